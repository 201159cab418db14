import type { ComponentChildren } from "preact";
import css from "./TileGrid.module.css";

/** The list of cards on the catalog and the shop: two across on a phone, more as the screen widens. */
export function TileGrid({ children }: { children: ComponentChildren }) {
  return <ul class={css.grid}>{children}</ul>;
}
