import type { Locator, Page } from "@playwright/test";

/** What the keyboard focus is on, as seen: the control, or what draws it where the control is hidden. */
export interface FocusStop {
  /** A short description, for messages. */
  what: string;
  /** The body has the focus (the walk ran off the page's end). */
  lost: boolean;
  /** How much of the stop's box, 0…1, lies under a bar pinned to the top or bottom, or off the screen. */
  hidden: number;
  /** The document's own scroll offset. */
  pageScroll: number;
}

/**
 * How much of an element's box, 0…1, a bar pinned to the top or bottom (fixed or sticky, resting on the edge,
 * and not holding the element itself) or the screen's edge hides. Found from the layout alone, not from the
 * app's own list of bars. Self-contained: it runs in the page.
 */
export function hiddenShareOf(element: Element): number {
  const own = element.getBoundingClientRect();
  const box =
    own.width <= 2 || own.height <= 2 ? (element.parentElement?.getBoundingClientRect() ?? own) : own;
  if (element.closest('[role="dialog"]')) return 0;
  let top = 0;
  let bottom = innerHeight;
  for (const bar of document.querySelectorAll<HTMLElement>("body *")) {
    const style = getComputedStyle(bar);
    if (style.position !== "fixed" && style.position !== "sticky") continue;
    if (style.display === "none" || style.visibility === "hidden" || bar.contains(element)) continue;
    const edge = bar.getBoundingClientRect();
    if (edge.height === 0 || edge.height > innerHeight / 2 || edge.width < innerWidth / 2) continue;
    // Sticky bars count once they have come to rest on the edge of the screen.
    if (edge.top <= 1 && edge.bottom > top) top = edge.bottom;
    else if (edge.bottom >= innerHeight - 1 && edge.top < bottom) bottom = edge.top;
  }
  const seen = Math.max(0, Math.min(box.bottom, bottom) - Math.max(box.top, top));
  return 1 - Math.min(1, seen / Math.max(1, box.height));
}

/** The focused element's place: what it is, and how much of it a pinned bar or the screen's edge hides. */
export async function focusStop(page: Page): Promise<FocusStop> {
  const active = await page.evaluateHandle(() => document.activeElement ?? document.body);
  const { what, lost, pageScroll } = await active.evaluate((element) => {
    const label =
      element.getAttribute("aria-label") ?? element.textContent ?? element.getAttribute("name") ?? "";
    return {
      what: `${element.tagName.toLowerCase()} "${label.trim().replace(/\s+/g, " ").slice(0, 24)}"`,
      lost: element === document.body || element === document.documentElement,
      pageScroll: document.scrollingElement?.scrollTop ?? 0,
    };
  });
  const hidden = lost ? 0 : await active.evaluate(hiddenShareOf);
  await active.dispose();
  return { what, lost, hidden, pageScroll };
}

/** Presses Tab through the page and collects each stop, until the focus leaves the page or comes round again. */
export async function tabWalk(page: Page, limit = 150): Promise<FocusStop[]> {
  const stops: FocusStop[] = [];
  let first: string | null = null;
  for (let step = 0; step < limit; step++) {
    await page.keyboard.press("Tab");
    // The app brings a stop clear of the bars in the frames after the focus moved.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const stop = await focusStop(page);
    if (stop.lost) break;
    const id = await page.evaluate(() => {
      const active = document.activeElement as HTMLElement & { __walkId?: number };
      active.__walkId ??= Math.random();
      return String(active.__walkId);
    });
    if (id === first) break;
    first ??= id;
    stops.push(stop);
  }
  return stops;
}

const luminance = (r: number, g: number, b: number) => {
  const lin = (c: number) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
};

/** WCAG contrast ratio of two sRGB colours. */
export function contrast(a: readonly number[], b: readonly number[]): number {
  const [x, y] = [luminance(a[0], a[1], a[2]), luminance(b[0], b[1], b[2])];
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}

/**
 * The focus indicator as a shopper sees it: the element's surroundings shot without and with keyboard focus,
 * and the pixels that changed by at least 3:1. `ringPixels` is their count in CSS pixels, `perimeter` the
 * element's own outline length, so a ring one pixel thick all round has ringPixels ≈ perimeter.
 */
export async function focusRing(
  page: Page,
  target: Locator,
): Promise<{ ringPixels: number; perimeter: number; best: number }> {
  await target.scrollIntoViewIfNeeded();
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const box = await target.evaluate((element) => {
    const own = element.getBoundingClientRect();
    const shown = own.width <= 2 ? (element.parentElement?.getBoundingClientRect() ?? own) : own;
    return { x: shown.x, y: shown.y, width: shown.width, height: shown.height };
  });
  const margin = 6;
  const clip = {
    x: Math.max(0, box.x - margin),
    y: Math.max(0, box.y - margin),
    width: box.width + 2 * margin,
    height: box.height + 2 * margin,
  };
  const before = await page.screenshot({ clip, animations: "disabled", caret: "hide" });
  // Keyboard focus: focus the one before it, then Tab, so that the browser treats it as keyboard focus.
  await target.evaluate((element) => {
    element.setAttribute("data-ring-target", "");
    const marker = document.createElement("button");
    marker.id = "ring-marker";
    marker.style.cssText = "position:fixed;left:-100px;top:0;width:1px;height:1px";
    element.before(marker);
    marker.focus();
  });
  await page.keyboard.press("Tab");
  await page.evaluate(() => document.getElementById("ring-marker")?.remove());
  const after = await page.screenshot({ clip, animations: "disabled", caret: "hide" });
  const scale = await page.evaluate(() => devicePixelRatio);
  const changed = await page.evaluate(
    async ([one, two]) => {
      const pixels = async (data: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${data}`;
        await image.decode();
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext("2d") as OffscreenCanvasRenderingContext2D;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      const [a, b] = [await pixels(one), await pixels(two)];
      const out: number[][] = [];
      for (let i = 0; i < a.length; i += 4) {
        if (a[i] !== b[i] || a[i + 1] !== b[i + 1] || a[i + 2] !== b[i + 2])
          out.push([a[i], a[i + 1], a[i + 2], b[i], b[i + 1], b[i + 2]]);
      }
      return out;
    },
    [before.toString("base64"), after.toString("base64")],
  );
  let ring = 0;
  let best = 1;
  for (const [r1, g1, b1, r2, g2, b2] of changed) {
    const ratio = contrast([r1, g1, b1], [r2, g2, b2]);
    best = Math.max(best, ratio);
    if (ratio >= 3) ring++;
  }
  return { ringPixels: ring / (scale * scale), perimeter: 2 * (box.width + box.height), best };
}
