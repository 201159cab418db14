import type { ComponentChildren } from "preact";
import css from "./TileGrid.module.css";

/**
 * Cards a phone shows before scrolling, and a row more: a page file draws only their pictures, the rest once
 * the page is live (`later` on the pictures).
 */
export const TILES_BEFORE_SCROLL = 6;

/** The list of cards on the catalog and the shop: two across on a phone, more as the screen widens. */
export function TileGrid({ children }: { children: ComponentChildren }) {
  return <ul class={css.grid}>{children}</ul>;
}
