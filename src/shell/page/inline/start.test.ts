/*
 * Runs the page starter in the test document and checks what it adds to the head, and when. The
 * paint observer is replaced by one the test fires by name, and fake timers or a hidden page
 * decide which of the starter's paths is taken: content paint, next frame, fallback timer or
 * immediate start. One case goes through the compiled script and the JSON start data instead of
 * calling the function directly. The last group covers the drawings and the early view, which are
 * put in place before the scripts start.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { compilePageScript } from "../../../../scripts/pageScripts.mjs";
import { START_DATA_ID } from "../pageFile";
import { PAGE_SCRIPTS } from "../pageScripts";
import { SETTLED_EVENT } from "../settled";
import { GATED_OUT_MARK } from "../signInGate";
import { startAfterFirstPaint } from "./start";

/**
 * Results come in document order, so the list also shows that preloads precede the entry. Image
 * preloads and the manifest link do not match the selector.
 */
const started = () => [...document.head.querySelectorAll("script[type=module], link[rel=modulepreload]")];

type PaintCallback = (list: { getEntriesByName(name: string): unknown[] }) => void;

/** A paint-timing observer the test can fire, or none at all. */
function paintTiming(supported: boolean) {
  const observers: PaintCallback[] = [];
  class Observer {
    /**
     * An empty list sends the starter to `requestAnimationFrame` instead of an observer.
     */
    static supportedEntryTypes = supported ? ["paint"] : [];
    constructor(callback: PaintCallback) {
      observers.push(callback);
    }
    /**
     * Delivers nothing by itself, even with `buffered` asked for: a paint is reported only when
     * the test fires it.
     */
    observe() {}
    disconnect() {}
  }
  vi.stubGlobal("PerformanceObserver", Observer);
  return (name: string) => {
    // The starter checks only the length of the answer, so one empty object is enough for a paint
    // that happened.
    for (const callback of observers) callback({ getEntriesByName: (asked) => (asked === name ? [{}] : []) });
  };
}

function visibility(state: DocumentVisibilityState) {
  vi.spyOn(document, "visibilityState", "get").mockReturnValue(state);
}

afterEach(() => {
  // The starter leaves its links and scripts in the head, and they would be counted in the next
  // test.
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
      {
        entry: "/assets/main.js",
        preloads: ["/assets/a.js", "/assets/b.js"],
        manifest: "/manifest.webmanifest",
      },
      SETTLED_EVENT,
    );
    paint("first-paint");
    // Far below the 3000 ms fallback, so a start here could only come from the blank paint.
    vi.advanceTimersByTime(10);
    expect(started()).toEqual([]);
    expect(manifest()).toBeUndefined();
    paint("first-contentful-paint");
    // The observer puts the start behind a zero-delay timer, which runs only once the fake clock
    // is advanced.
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
    // The clock stands at 5010 ms. The 3000 ms fallback found the start already done, and the
    // manifest timer, set at 10 ms, found its link present.
    expect(started()).toHaveLength(3);
    expect(document.head.querySelectorAll('link[rel="manifest"]')).toHaveLength(1);
  });

  // The last column is the wait in milliseconds: 3000 is the starter's own fallback, and 20 leaves
  // room for one frame of about 16 ms plus the zero-delay timer set in it.
  it.each([
    ["a page that never reports its paint", true, 3000],
    ["a browser without paint timing (a frame later)", false, 20],
  ])("%s still comes alive", (_, supported, after) => {
    vi.useFakeTimers();
    visibility("visible");
    paintTiming(supported);
    startAfterFirstPaint({ entry: "/assets/main.js", preloads: [] });
    expect(started()).toEqual([]);
    vi.advanceTimersByTime(after);
    expect(started()).toHaveLength(1);
  });

  it("a hidden page starts at once: it paints nothing to wait for", () => {
    visibility("hidden");
    paintTiming(true);
    startAfterFirstPaint({ entry: "/assets/main.js", preloads: [] });
    // No clock is advanced: the hidden branch starts synchronously, before an observer or a timer
    // is set up.
    expect(started()).toHaveLength(1);
  });

  it("compiled for the page file, reads what it starts from the page file's start data", async () => {
    visibility("hidden");
    // A script element of this type is not executed; the starter parses its text as JSON.
    document.body.innerHTML = `<script type="application/json" id="${START_DATA_ID}">${JSON.stringify({
      entry: "/assets/main-x.js",
      preloads: ["/assets/ui-y.js"],
    })}</script>`;
    new Function(await compilePageScript(PAGE_SCRIPTS.start))();
    expect(started().map((node) => node.getAttribute("href") ?? node.getAttribute("src"))).toEqual([
      "/assets/ui-y.js",
      "/assets/main-x.js",
    ]);
    // The shared cleanup empties only the head, so the body is cleared here.
    document.body.innerHTML = "";
  });

  it.each([
    ["a signed-in shopper preloads the page's own files", false, "/assets/orders.js"],
    ["a signed-out visitor, shown the sign-in page, preloads its files instead", true, "/assets/login.js"],
  ])("a sign-in-only page: %s", (_, gatedOut, preload) => {
    visibility("hidden");
    // Set before the call, because the starter reads the mark when it chooses between the two
    // preload lists.
    document.documentElement.classList.toggle(GATED_OUT_MARK, gatedOut);
    startAfterFirstPaint(
      { entry: "/assets/main.js", preloads: ["/assets/orders.js"], gatePreloads: ["/assets/login.js"] },
      "",
      GATED_OUT_MARK,
    );
    // Removed ahead of the expectation, so a failure does not leave the mark on the root for later
    // tests.
    document.documentElement.classList.remove(GATED_OUT_MARK);
    expect(started().map((node) => node.getAttribute("href") ?? node.getAttribute("src"))).toEqual([
      preload,
      "/assets/main.js",
    ]);
  });
});

describe("the piece the address names", () => {
  // The shirt lists one file twice because a preload is reused only by a request of the same mode:
  // plain for an image, anonymous CORS for a mask. In the view, "{art}shirt/body.svg" becomes
  // "/assets/art-1/shirt/body.svg".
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
  // Writes each link as its address and CORS mode, with "-" where the attribute is absent.
  const early = () =>
    [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map(
      (link) => `${link.getAttribute("href")} ${link.getAttribute("crossorigin") ?? "-"}`,
    );

  // "__proto__" can be read on a plain object without being its own key; the starter's own-key
  // check turns it away, so the placeholder stays.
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
    // The starter reads the real location here, so the address has to be set before the call.
    window.history.replaceState(null, "", `/shop/detail/${search}`);
    document.body.innerHTML = '<div id="early"><p class="loading">加载中…</p></div>';
    startAfterFirstPaint({ entry: "/assets/main.js", preloads: [], drawings });
    expect(early()).toEqual(expected);
    // The page is visible and no paint has been fired, so the scripts are still waiting while the
    // drawings are already requested.
    expect(started()).toEqual([]);
    const place = document.getElementById("early");
    if (expected.length) {
      expect(place?.innerHTML).toBe('<h2>牛津纺衬衫</h2><img src="/assets/art-1/shirt/body.svg" alt="">');
      expect(place?.dataset.early).toBe("shirt");
    } else {
      expect(place?.textContent).toBe("加载中…");
    }
    document.body.innerHTML = "";
  });
});
