// Background work (holding drawing files, the offline worker, the web-app manifest) waits until the page has come
// alive and painted what its first data shows, so that none of it stands in the way of those paints.

/** Sent on window once the page is live and its first data has painted. */
export const SETTLED_EVENT = "cw:settled";

let settled = false;

/** Once only: a moment after hydration, or at the shopper's first tap or key if that comes sooner. */
export function markSettled(): void {
  if (settled) return;
  settled = true;
  dispatchEvent(new Event(SETTLED_EVENT));
}

/** Runs `work` once the page has settled and the browser is next idle. */
export function whenSettled(work: () => void): void {
  const idle = () => {
    if (typeof requestIdleCallback === "function") requestIdleCallback(work, { timeout: 2000 });
    else setTimeout(work, 200);
  };
  if (settled) idle();
  else addEventListener(SETTLED_EVENT, idle, { once: true });
}
