// A page's bottom action bar stands on the viewport's bottom edge; the page keeps room for it below its last
// line (base.css reads the bar's height from the root). The height changes with the text size and the bar's
// own lines, so it is measured, not assumed.

const HEIGHT_VAR = "--cw-bottom-bar-h";

let observer: ResizeObserver | undefined;
let shown: HTMLElement | null = null;

function measure(): void {
  if (shown) document.documentElement.style.setProperty(HEIGHT_VAR, `${shown.offsetHeight}px`);
}

/** The ref of a page's bottom bar: while it is on the page, the page keeps room for it. */
export function reserveBar(bar: HTMLElement | null): void {
  if (bar === shown) return;
  observer?.disconnect();
  shown = bar;
  if (!bar) {
    document.documentElement.style.removeProperty(HEIGHT_VAR);
    return;
  }
  measure();
  if (typeof ResizeObserver !== "function") return;
  observer ??= new ResizeObserver(measure);
  observer.observe(bar);
}
