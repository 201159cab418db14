// What the pinned picture does once the page is live: none of it is needed to paint the page, and a choice
// made before it arrives shows the whole garment.
import { isNativeMode } from "../../shell";

export { regionOfChoice, zoomTransform } from "../../artwork/partRegions";

/** The bar the pinned picture stays below: the app header in a browser, the page's own header in the shell. */
const headerSelector = () => (isNativeMode() ? ".cw-page-header" : ".cw-header");

/**
 * Keeps the pinned picture just below the header as tall as it really is (it grows with the text size), and
 * tells the page where the covered top ends, so a control scrolled to (by focus, or by the page) stops below
 * the picture instead of under it. The stylesheet's estimates hold until then. Returns the way to stop.
 */
export function pinBelowHeader(box: HTMLElement): () => void {
  const header = document.querySelector<HTMLElement>(headerSelector());
  const page = box.closest<HTMLElement>(".page");
  if (!header || !page || typeof ResizeObserver !== "function") return () => undefined;
  const place = () => {
    page.style.setProperty("--wb-pin-top", `${header.offsetHeight}px`);
    page.style.setProperty("--wb-covered-top", `${header.offsetHeight + box.offsetHeight}px`);
  };
  const observer = new ResizeObserver(place);
  observer.observe(header);
  observer.observe(box);
  place();
  return () => observer.disconnect();
}

/** How much wider the frame is than the drawing it holds (phones: the frame spans the width). */
export function frameRatio(frame: HTMLElement | null): number {
  const stage = frame?.firstElementChild as HTMLElement | null;
  return frame && stage?.offsetWidth ? frame.clientWidth / stage.offsetWidth : 1;
}
