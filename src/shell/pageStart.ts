// Runs inline in every page file, like the boot script: self-contained, because its source is what gets inlined.

/**
 * Starts the page's module scripts only once the pre-rendered page has been painted (it runs after the
 * page's markup, so the frame it waits for shows the content, not a blank page half parsed), so that fetching and
 * running them never holds back the first paint. What the shopper does meanwhile is kept (earlyInput.ts).
 */
export function startAfterFirstPaint(entry: string, preloads: readonly string[]): void {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    const head = document.head;
    for (const href of preloads) {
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
  try {
    // A hidden page paints nothing and runs no frame callbacks: it starts at once.
    if (document.visibilityState === "hidden") start();
    // The frame callback runs just before the first paint; the timer set there fires once it is done.
    else requestAnimationFrame(() => setTimeout(start, 0));
  } catch {
    start();
  }
}

/** The inline script text that starts the page's scripts; it goes after the page's markup. */
export function pageStartSource(entry: string, preloads: readonly string[]): string {
  return `(${startAfterFirstPaint.toString()})(${JSON.stringify(entry)},${JSON.stringify(preloads)});`;
}
