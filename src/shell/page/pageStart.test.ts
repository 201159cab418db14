/*
 * Checks when the start script adds its modulepreload links and module entry to the head, in what
 * order, and when it links the manifest. The cases that run it first set the page's visibility
 * and, where it matters, the paint-timing support, because these decide what the start waits for.
 * They then fire a paint entry or move fake timers on, and read the head through `started`. The
 * last group hands over a table of drawings and checks what is in place before any paint. Head,
 * timers, globals and spies are shared between cases, so `afterEach` resets them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { pageStartSource, startAfterFirstPaint } from "./pageStart";
import { SETTLED_EVENT } from "./settled";
import { GATED_OUT_MARK } from "./signInGate";

/**
 * The nodes come back in document order, so comparing this list also checks that the preloads
 * stand before the entry. It does not match the manifest link, which is read separately.
 */
const started = () => [...document.head.querySelectorAll("script[type=module], link[rel=modulepreload]")];

type PaintCallback = (list: { getEntriesByName(name: string): unknown[] }) => void;

/** A paint-timing observer the test can fire, or none at all. */
function paintTiming(supported: boolean) {
  const observers: PaintCallback[] = [];
  class Observer {
    /**
     * An empty list means the observer class exists but does not report paints, which is not the
     * same as having no class at all.
     */
    static supportedEntryTypes = supported ? ["paint"] : [];
    constructor(callback: PaintCallback) {
      observers.push(callback);
    }
    /**
     * Both do nothing, so a callback stays in `observers` after a disconnect and a further fired
     * paint would still reach it.
     */
    observe() {}
    disconnect() {}
  }
  vi.stubGlobal("PerformanceObserver", Observer);
  return (name: string) => {
    // The list holds one entry for the fired name and none for another: after "first-paint",
    // asking for "first-contentful-paint" gives an empty array.
    for (const callback of observers) callback({ getEntriesByName: (asked) => (asked === name ? [{}] : []) });
  };
}

function visibility(state: DocumentVisibilityState) {
  vi.spyOn(document, "visibilityState", "get").mockReturnValue(state);
}

afterEach(() => {
  document.head.innerHTML = "";
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("the page's scripts start after the first contentful paint", () => {
  it("waits for the content's paint, not for a first blank one, then adds the preloads and the entry", () => {
    vi.useFakeTimers();
    visibility("visible");
    const paint = paintTiming(true);
    const manifest = () => document.head.querySelector('link[rel="manifest"]')?.getAttribute("href");
    startAfterFirstPaint(
      "/assets/main.js",
      ["/assets/a.js", "/assets/b.js"],
      "/manifest.webmanifest",
      SETTLED_EVENT,
    );
    paint("first-paint");
    // Gives a start queued with no delay time to run, so the empty head below shows that none was
    // queued.
    vi.advanceTimersByTime(10);
    expect(started()).toEqual([]);
    expect(manifest()).toBeUndefined();
    paint("first-contentful-paint");
    // Runs only what is already due: the start may be put off by a zero-delay timer, but no
    // longer.
    vi.advanceTimersByTime(0);
    expect(started().map((node) => node.getAttribute("href") ?? node.getAttribute("src"))).toEqual([
      "/assets/a.js",
      "/assets/b.js",
      "/assets/main.js",
    ]);
    // The manifest waits for the app to settle, and is linked once.
    expect(manifest()).toBeUndefined();
    dispatchEvent(new Event(SETTLED_EVENT));
    expect(manifest()).toBe("/manifest.webmanifest");
    // Once only, also when the fallback timers come due later.
    vi.advanceTimersByTime(5000);
    // Two preloads and one entry; a second start would make it six.
    expect(started()).toHaveLength(3);
    expect(document.head.querySelectorAll('link[rel="manifest"]')).toHaveLength(1);
  });

  it.each([
    ["a page that never reports its paint", true, 3000],
    ["a browser without paint timing (a frame later)", false, 20],
  ])("%s still comes alive", (_, supported, after) => {
    vi.useFakeTimers();
    visibility("visible");
    paintTiming(supported);
    startAfterFirstPaint("/assets/main.js", []);
    expect(started()).toEqual([]);
    // 3000 ms reaches the fallback for a paint that is never reported; 20 ms covers one frame at
    // 60 a second (about 16.7 ms) and a zero-delay timer after it.
    vi.advanceTimersByTime(after);
    expect(started()).toHaveLength(1);
  });

  it("a hidden page starts at once: it paints nothing to wait for", () => {
    visibility("hidden");
    paintTiming(true);
    startAfterFirstPaint("/assets/main.js", []);
    // No paint was fired and the timers are real, so the entry has to be there by the time the
    // call returns.
    expect(started()).toHaveLength(1);
  });

  it("inlines as a call with the page's own chunk names", () => {
    const source = pageStartSource("/assets/main-x.js", ["/assets/ui-y.js"], "/app.webmanifest");
    expect(source).toContain(
      `("/assets/main-x.js",["/assets/ui-y.js"],"/app.webmanifest","${SETTLED_EVENT}",null,null);`,
    );
    // Only the function's text reaches the page, so it cannot use this module's imports; whatever
    // it needs must come in through the arguments checked above.
    expect(source.startsWith("(function startAfterFirstPaint(")).toBe(true);
  });

  it.each([
    ["a signed-in shopper preloads the page's own files", false, "/assets/orders.js"],
    ["a signed-out visitor, shown the sign-in page, preloads its files instead", true, "/assets/login.js"],
  ])("a sign-in-only page: %s", (_, gatedOut, preload) => {
    visibility("hidden");
    document.documentElement.classList.toggle(GATED_OUT_MARK, gatedOut);
    startAfterFirstPaint("/assets/main.js", ["/assets/orders.js"], "", "", {
      mark: GATED_OUT_MARK,
      preloads: ["/assets/login.js"],
    });
    // Taken off before the check, so that a failing expectation cannot leave the mark on <html>
    // for later cases; `afterEach` does not clear it.
    document.documentElement.classList.remove(GATED_OUT_MARK);
    expect(started().map((node) => node.getAttribute("href") ?? node.getAttribute("src"))).toEqual([
      preload,
      "/assets/main.js",
    ]);
  });
});

describe("the piece the address names", () => {
  // Each file is a name without its ending and a flag for the mode: "shirt/body" becomes
  // "/assets/art-1/shirt/body.svg", with crossorigin "anonymous" when the flag is true and no such
  // attribute when it is false. The same file is listed in both modes because a browser reuses a
  // preload only for a request made in the same mode.
  const drawings = {
    param: "slug",
    base: "/assets/art-1/",
    files: {
      shirt: [
        ["shirt/body", false],
        ["shirt/body", true],
      ] as [string, boolean][],
      tee: [],
    },
    target: "early",
    token: "{art}",
    views: { shirt: '<h2>牛津纺衬衫</h2><img src="{art}shirt/body.svg" alt="">' },
  };
  const early = () =>
    [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map(
      (link) => `${link.getAttribute("href")} ${link.getAttribute("crossorigin") ?? "-"}`,
    );

  // `__proto__` is asked for because a plain object answers it with its prototype, not undefined:
  // a lookup that does not check for own keys would take it for a known piece.
  it.each([
    [
      "its view and its files, before the first paint, each file in the mode it is drawn",
      "?slug=shirt",
      ["/assets/art-1/shirt/body.svg -", "/assets/art-1/shirt/body.svg anonymous"],
    ],
    ["nothing for a piece the table does not know", "?slug=__proto__", []],
    ["nothing without the parameter", "", []],
  ])("%s", (_, search, expected) => {
    visibility("visible");
    paintTiming(true);
    window.history.replaceState(null, "", `/shop/detail/${search}`);
    document.body.innerHTML = '<div id="early"><p class="loading">加载中…</p></div>';
    startAfterFirstPaint("/assets/main.js", [], "", "", null, drawings);
    expect(early()).toEqual(expected);
    // No paint has been fired, so the scripts still wait while the drawings' links are already in
    // the head.
    expect(started()).toEqual([]);
    const place = document.getElementById("early");
    if (expected.length) {
      expect(place?.innerHTML).toBe('<h2>牛津纺衬衫</h2><img src="/assets/art-1/shirt/body.svg" alt="">');
      expect(place?.dataset.early).toBe("shirt");
    } else {
      expect(place?.textContent).toBe("加载中…");
    }
    // `afterEach` empties only the head, so the body is cleared here.
    document.body.innerHTML = "";
  });
});
