/*
 * Checks toastBottom against fake bars: each case puts its bars in the body and compares the
 * offset, and the body is emptied afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { toastBottom } from "./toastPlacement";

type Box = { top: number; bottom: number };

function bars(boxes: Record<string, Box>) {
  for (const [className, box] of Object.entries(boxes)) {
    const bar = document.createElement("div");
    bar.className = className;
    // Height is derived from the box because toastBottom skips a bar whose height is 0.
    bar.getBoundingClientRect = () => ({ ...box, height: box.bottom - box.top }) as DOMRect;
    document.body.append(bar);
  }
}

afterEach(() => {
  // A leftover bar resting on the edge would raise the toast in later cases.
  document.body.replaceChildren();
});

describe("toast placement", () => {
  // Boxes hang on the same height toastBottom reads, so a top at edge - 64 gives 64 + 24 = 88.
  const edge = window.innerHeight;
  it.each<[string, Record<string, Box>, number]>([
    ["no bar: above the edge", {}, 24],
    ["above the tab bar", { "cw-tabbar": { top: edge - 64, bottom: edge } }, 88],
    ["a hidden bar does not count", { "cw-tabbar": { top: 0, bottom: 0 } }, 24],
    ["a bar still in the page's flow does not count", { "bottom-bar": { top: 300, bottom: 360 } }, 24],
    [
      "above a screen's bottom bar resting on the edge",
      { "bottom-bar": { top: edge - 76, bottom: edge } },
      100,
    ],
  ])("%s", (_name, boxes, bottom) => {
    bars(boxes);
    expect(toastBottom()).toBe(bottom);
  });
});
