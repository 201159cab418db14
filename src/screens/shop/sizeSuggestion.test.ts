/*
 * Walks the edges between neighbouring shoe sizes, then covers unusable input and charts without
 * foot lengths.
 */
import { describe, expect, it } from "vitest";
import { SIZE_CHARTS } from "../../catalog";
import { suggestShoeSize } from "./sizeSuggestion";

describe("suggestShoeSize", () => {
  // Size 42 stands at 26 cm. 26.2 is within the tolerance, but 26.3 - 26 comes out slightly above
  // 0.3 in floating point, so 26.3 goes to 43.
  it.each([
    ["24.7", null],
    ["24.8", "40"],
    ["25.2", "40"],
    ["25.25", "40"],
    ["25.3", "41"],
    ["25.7", "41"],
    ["25.8", "42"],
    ["26.0", "42"],
    ["26.2", "42"],
    ["26.3", "43"],
    ["26.7", "43"],
    ["26.8", "44"],
    ["27.2", "44"],
    ["27.3", null],
    ["", null],
    ["abc", null],
  ])("foot length %j suggests %s", (input, size) => {
    expect(suggestShoeSize(SIZE_CHARTS.shoes, input)?.size ?? null).toBe(size);
  });

  it("names the chart's foot length and ignores sizes without one", () => {
    expect(suggestShoeSize(SIZE_CHARTS.shoes, "26")).toEqual({ size: "42", footLength: 26 });
    expect(suggestShoeSize(SIZE_CHARTS.shirts, "26")).toBeNull();
    expect(suggestShoeSize({}, "26")).toBeNull();
  });
});
