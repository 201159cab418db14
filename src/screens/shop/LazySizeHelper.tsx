import type { ComponentProps } from "preact";
import { lazyPiece } from "../../ui";
import type { SizeHelper } from "./SizeHelper";

/** The size helper's dialog arrives on its first opening; the product page does not carry it from the start. */
export const LazySizeHelper = lazyPiece<ComponentProps<typeof SizeHelper>>(
  () => import("./SizeHelper").then((module) => module.SizeHelper),
  null,
);
