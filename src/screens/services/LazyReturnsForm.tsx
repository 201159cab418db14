import { lazyPiece } from "../../ui";
import type { ServiceFormProps } from "./serviceFormProps";

/** The returns form with its claim policies arrives when its tab is opened; the other tabs never carry it. */
export const LazyReturnsForm = lazyPiece<ServiceFormProps>(() =>
  import("./ReturnsForm").then((module) => module.ReturnsForm),
);
