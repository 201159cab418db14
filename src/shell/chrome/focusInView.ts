// Nothing focused hides under a bar that stays on screen (the sticky header, a screen's own back header, the
// tab bar, a bottom action bar): the bars' real heights become the scroller's scroll padding, and a focused
// or refused field is brought into the band between them, together with its label and its message.

/** What stays pinned over scrolling content, at the top and at the bottom ("cw-pinned": a screen's own piece,
 * such as the workbench's picture). */
const TOP_BARS = ".cw-header, .cw-page-header, .cw-pinned";
const BOTTOM_BARS = ".cw-tabbar, .bottom-bar";
const ALL_BARS = `${TOP_BARS}, ${BOTTOM_BARS}`;
/** A field's label, control and message move together. */
const FIELD = ".field, fieldset, label";
/** Room between a focused control and a bar, so its focus ring shows too. */
const GAP = 8;

const pinned = (bar: Element) => {
  const { position, display, visibility } = getComputedStyle(bar);
  return (position === "sticky" || position === "fixed") && display !== "none" && visibility !== "hidden";
};

/** The element that scrolls `element` up and down: a screen's own scroll box, or the document. */
function scrollerOf(element: Element): HTMLElement {
  for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    // A row of chips scrolls sideways (its overflow-y computes to auto too) but has no height to scroll.
    if ((overflowY === "auto" || overflowY === "scroll") && node.scrollHeight > node.clientHeight + 2)
      return node;
  }
  return document.scrollingElement as HTMLElement;
}

interface Band {
  top: number;
  bottom: number;
}

/** The part of the scroller's box that no bar covers, in viewport coordinates. */
export function openBand(scroller: HTMLElement): Band {
  const page = scroller === document.scrollingElement;
  const port = page ? { top: 0, bottom: innerHeight } : scroller.getBoundingClientRect();
  const band = { top: port.top, bottom: page ? port.bottom : Math.min(port.bottom, innerHeight) };
  for (const bar of document.querySelectorAll(ALL_BARS)) {
    if (!pinned(bar)) continue;
    const box = bar.getBoundingClientRect();
    if (box.height === 0) continue;
    // A bar counts where it rests on the box's edge: a sticky bar still in the flow covers nothing.
    if (bar.matches(TOP_BARS) && box.top <= band.top + 1 && box.bottom > band.top) band.top = box.bottom;
    else if (bar.matches(BOTTOM_BARS) && box.bottom >= band.bottom - 1 && box.top < band.bottom)
      band.bottom = box.top;
  }
  return band;
}

/** The box that should be seen whole: the control with its field, or the control alone where the field is tall. */
function boxToShow(element: HTMLElement, room: number): { top: number; bottom: number } {
  const own = element.getBoundingClientRect();
  // A visually hidden control (a chip's radio) is seen through what wraps it.
  const seen =
    own.width <= 2 || own.height <= 2 ? (element.parentElement?.getBoundingClientRect() ?? own) : own;
  let top = seen.top;
  let bottom = seen.bottom;
  const field = element.closest(FIELD);
  const parts = [
    field,
    ...(element.getAttribute("aria-describedby")?.split(/\s+/) ?? []).map((id) =>
      document.getElementById(id),
    ),
  ];
  for (const part of parts) {
    if (!part || part.closest(ALL_BARS)) continue;
    const box = part.getBoundingClientRect();
    if (box.height === 0 || Math.max(bottom, box.bottom) - Math.min(top, box.top) > room) continue;
    top = Math.min(top, box.top);
    bottom = Math.max(bottom, box.bottom);
  }
  return { top, bottom };
}

/** Scrolls just enough for `element` (and its field) to stand clear of the bars. */
export function keepInView(element: HTMLElement): void {
  if (!element.isConnected || element.closest(`${ALL_BARS}, [role="dialog"]`)) return;
  const scroller = scrollerOf(element);
  const band = openBand(scroller);
  const room = band.bottom - band.top - 2 * GAP;
  if (room <= 0) return;
  const box = boxToShow(element, room);
  let delta = 0;
  if (box.top < band.top + GAP) delta = box.top - band.top - GAP;
  else if (box.bottom > band.bottom - GAP)
    delta = Math.min(box.bottom - band.bottom + GAP, box.top - band.top - GAP);
  if (Math.abs(delta) >= 1) scroller.scrollBy({ top: delta, behavior: "instant" });
}

/** Writes the bars' heights as the scroll padding of the scroller that holds `element`. */
function padScroller(element: Element): void {
  const scroller = scrollerOf(element);
  const page = scroller === document.scrollingElement;
  const band = openBand(scroller);
  const port = page ? { top: 0, bottom: innerHeight } : scroller.getBoundingClientRect();
  scroller.style.setProperty("--cw-bar-top", `${Math.max(0, band.top - port.top)}px`);
  scroller.style.setProperty(
    "--cw-bar-bottom",
    `${Math.max(0, Math.min(port.bottom, innerHeight) - band.bottom)}px`,
  );
}

/** Watches focus and refused fields for the whole page; returns the way to stop. */
export function watchFocusInView(): () => void {
  let frame = 0;
  const later = (element: HTMLElement) => {
    cancelAnimationFrame(frame);
    // After the browser's own scroll and the render that shows a field's message.
    frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => keepInView(element));
    });
  };
  const onFocus = (event: FocusEvent) => {
    const target = event.target;
    if (!(target instanceof HTMLElement)) return;
    padScroller(target);
    // A tap puts the focus where the finger is already: only focus the shopper follows by eye (the keyboard's,
    // a field's) is brought clear of the bars, so a tap on a chip never moves the page.
    if (target.matches(":focus-visible")) later(target);
  };
  const onInvalid = (event: Event) => {
    if (event.target instanceof HTMLElement && event.target === document.activeElement) later(event.target);
  };
  document.addEventListener("focusin", onFocus);
  document.addEventListener("invalid", onInvalid, true);
  // The watch starts once the page is live: a control focused before then is brought out now.
  if (document.activeElement instanceof HTMLElement && document.activeElement !== document.body)
    later(document.activeElement);
  return () => {
    cancelAnimationFrame(frame);
    document.removeEventListener("focusin", onFocus);
    document.removeEventListener("invalid", onInvalid, true);
  };
}
