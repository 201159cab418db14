// Runs inline in every page file, like the boot script: self-contained, because its source is what gets inlined.

import { SETTLED_EVENT } from "./settled";
import { GATED_OUT_MARK } from "./signInGate";

/**
 * Starts the page's module scripts only once the pre-rendered page has painted its content, so that fetching
 * and running them never holds back the first paint. It runs after the page's markup. What the shopper does
 * meanwhile is kept (earlyInput.ts). The web-app manifest is linked once the app has settled: the browser fetches
 * it and its icon as soon as it sees the link, which could otherwise land before the page's first paints.
 * `gate`: a sign-in-only page file that shows the sign-in page instead (marked on <html>) preloads its files.
 */
export function startAfterFirstPaint(
  entry: string,
  preloads: readonly string[],
  manifest = "",
  settledEvent = "",
  gate: { mark: string; preloads: readonly string[] } | null = null,
): void {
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
    const gatedOut = gate && document.documentElement.classList.contains(gate.mark);
    for (const href of gatedOut ? gate.preloads : preloads) {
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

/** The inline script text that starts the page's scripts; it goes after the page's markup. */
export function pageStartSource(
  entry: string,
  preloads: readonly string[],
  manifest = "",
  gatePreloads: readonly string[] | null = null,
): string {
  const gate = gatePreloads && { mark: GATED_OUT_MARK, preloads: gatePreloads };
  const args = [entry, preloads, manifest, SETTLED_EVENT, gate]
    .map((value) => JSON.stringify(value))
    .join(",");
  return `(${startAfterFirstPaint.toString()})(${args});`;
}
