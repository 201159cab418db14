import type { ComponentChildren } from "preact";

/** Kept as the page file painted it: hydration leaves an element with this inner markup untouched. */
const KEPT = { __html: "" };

interface Props {
  class?: string;
  /** The piece, once its code is here; undefined before. */
  children?: ComponentChildren;
  /** Its code is here: the piece is drawn (and live) in place of the painting. */
  ready: boolean;
}

/**
 * A piece the page file paints whose code comes only once the page is live: until then hydration keeps the
 * painting as it is, so the page shows it from its first paint without carrying its code. A move within the app
 * fetches the code before it shows the page, so only a page file's first paint is ever kept.
 */
export function LateIsland({ class: className, children, ready }: Props) {
  return ready ? (
    <div class={className}>{children}</div>
  ) : (
    <div class={className} dangerouslySetInnerHTML={KEPT} />
  );
}
