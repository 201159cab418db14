// Runs inline in every page file after its markup (compiled by the build); what differs from page to page,
// it reads from the page file's start data.

import type { PageStart } from "../pageFile";

/**
 * Starts the page's module scripts only once the pre-rendered page has painted its content, so that fetching
 * and running them never holds back the first paint. What the shopper does meanwhile is kept (earlyInput.ts).
 * The web-app manifest is linked once the app has settled (`settledEvent`): the browser fetches it and its icon
 * as soon as it sees the link, which could otherwise land before the page's first paints. A sign-in-only page
 * file that shows the sign-in page instead (`gatedOut` on <html>) preloads the sign-in page's files.
 * `drawings`: for the piece the address names (by `param`), its view painted in place of the page's placeholder
 * (the screen keeps it until it draws its own) and its drawing files fetched at once, beside the scripts, so
 * that its picture is there for both; `cors` for the files drawn as masks.
 */
export function startAfterFirstPaint(
  { entry, preloads, manifest = "", gatePreloads = null, drawings = null }: PageStart,
  settledEvent = "",
  gatedOut = "",
): void {
  try {
    const named = drawings && new URLSearchParams(location.search).get(drawings.param);
    const files = drawings && named && Object.hasOwn(drawings.files, named) ? drawings.files[named] : [];
    const view = drawings && named && Object.hasOwn(drawings.views, named) ? drawings.views[named] : "";
    const place = view ? document.getElementById(drawings?.target ?? "") : null;
    if (place) {
      place.innerHTML = view.split(drawings?.token ?? "").join(drawings?.base ?? "");
      place.setAttribute("data-early", named ?? "");
    }
    for (const [name, cors] of files) {
      const link = document.createElement("link");
      link.rel = "preload";
      link.setAttribute("as", "image");
      link.href = `${drawings?.base}${name}.svg`;
      if (cors) link.setAttribute("crossorigin", "anonymous");
      document.head.appendChild(link);
    }
  } catch {
    // The picture then fetches its files itself, as it always could.
  }
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    const head = document.head;
    if (manifest) {
      // Once the app has settled (main.tsx), or after a while without it: nothing of it is needed sooner.
      const linkManifest = () => {
        if (head.querySelector('link[rel="manifest"]')) return;
        const link = document.createElement("link");
        link.rel = "manifest";
        link.href = manifest;
        head.appendChild(link);
      };
      if (settledEvent) addEventListener(settledEvent, linkManifest, { once: true });
      setTimeout(linkManifest, 5000);
    }
    const signIn = gatePreloads && document.documentElement.classList.contains(gatedOut);
    for (const href of signIn ? gatePreloads : preloads) {
      const link = document.createElement("link");
      link.rel = "modulepreload";
      link.href = href;
      head.appendChild(link);
    }
    const script = document.createElement("script");
    script.type = "module";
    script.src = entry;
    head.appendChild(script);
  };
  const afterPaint = () => setTimeout(start, 0);
  try {
    // A hidden page paints nothing: it starts at once.
    if (document.visibilityState === "hidden") {
      start();
      return;
    }
    const observable =
      typeof PerformanceObserver === "function" ? PerformanceObserver.supportedEntryTypes : [];
    if (!observable || observable.indexOf("paint") < 0) {
      // No paint timing: the frame callback runs just before the next paint, the timer set there after it.
      requestAnimationFrame(afterPaint);
      return;
    }
    // The first frame may still be blank (text waits for its font); the scripts wait for the first content.
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName("first-contentful-paint").length === 0) return;
      observer.disconnect();
      afterPaint();
    });
    observer.observe({ type: "paint", buffered: true });
    // A page that never reports its paint still comes alive.
    setTimeout(start, 3000);
  } catch {
    start();
  }
}

/** The page file's start data, in the element `dataId` (JSON). */
export function startPage(dataId: string, settledEvent: string, gatedOut: string): void {
  startAfterFirstPaint(
    JSON.parse(document.getElementById(dataId)?.textContent ?? "null") as PageStart,
    settledEvent,
    gatedOut,
  );
}
