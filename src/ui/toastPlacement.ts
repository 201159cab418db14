/** Bars that rest on the bottom edge: the tab bar and every screen's bottom bar. */
const BOTTOM_BARS = ".cw-tabbar, .bottom-bar";
const GAP = 24;

/**
 * How far above the screen's bottom edge the toast stands: 24 px above the highest bar resting on that edge,
 * so it never covers the bar's buttons; 24 px above the edge when no bar is shown.
 */
export function toastBottom(doc: Document = document): number {
  const viewport = doc.defaultView?.innerHeight ?? 0;
  let top = viewport;
  for (const bar of doc.querySelectorAll<HTMLElement>(BOTTOM_BARS)) {
    const rect = bar.getBoundingClientRect();
    // Hidden bars measure 0; a sticky bar still in the page's flow is not at the edge yet.
    if (rect.height === 0 || rect.bottom < viewport - 1 || rect.top >= viewport) continue;
    top = Math.min(top, rect.top);
  }
  return Math.round(viewport - top) + GAP;
}
