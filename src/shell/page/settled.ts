// Background work (holding drawing files, the offline worker, the web-app manifest) waits until the page has come
// alive and painted what its first data shows, so that none of it stands in the way of those paints.

/** Sent on window once the page has settled (the inline start script links the manifest then). */
export const SETTLED_EVENT = "cw:settled";

let settled = false;
const waiting: (() => void)[] = [];

function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 200);
}

/**
 * Once only: a moment after hydration, when the browser is next idle; or at once at the shopper's first tap or
 * key (`atOnce`), whose next choice may need what the work holds.
 */
export function markSettled(atOnce = false): void {
  if (settled) return;
  settled = true;
  dispatchEvent(new Event(SETTLED_EVENT));
  const run = () => {
    for (const work of waiting.splice(0)) work();
  };
  if (atOnce) run();
  else whenIdle(run);
}

/** Runs `work` once the page has settled; afterwards, when the browser is next idle. */
export function whenSettled(work: () => void): void {
  if (settled) whenIdle(work);
  else waiting.push(work);
}
