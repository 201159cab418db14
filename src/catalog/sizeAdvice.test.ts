/*
 * Checks both ways of suggesting a size against the real charts: a typed foot length, and a saved
 * profile read measurement by measurement. The expected advice includes the full reason text, so
 * rewording a message or editing a chart breaks these rows.
 */
import { describe, expect, it } from "vitest";
import { adviseSize, suggestShoeSize } from "./sizeAdvice";
import { SIZE_CHARTS } from "./sizeCharts";

describe("suggestShoeSize", () => {
  // 25.25 is equally far from 25 and 25.5, and the earlier size wins. Nominal distances of 0.3
  // land outside the tolerance: 25.3 - 25 is 0.3000000000000007 in floating point, so 25.3 goes on
  // to 41 and 24.7 finds nothing. Rounding the difference would change these rows.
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

describe("adviseSize from a saved profile", () => {
  const LETTERS = ["S", "M", "L", "XL"];
  // Leaves out 44, which the chart has, so that a 27 cm foot can reach the "notSold" answer.
  const SHOES = ["40", "41", "42", "43"];

  // The margin below the smallest size is the gap between the first two. Apparel chest has 94 - 90
  // = 4, so 88 is still S; shirt waist also has 4, so 70 is under 78 - 4 = 74 and falls outside.
  // When two measurements give the same size, as chest 96 and waist 80 both give M, the first one
  // read supplies the reason.
  it.each([
    [
      "between two sizes: the larger",
      "shirts",
      { chest: 98 },
      LETTERS,
      { kind: "size", size: "L", reason: "胸围 98 cm，介于 M 与 L，按两码之间选大一码：L" },
    ],
    [
      "on a size",
      "shirts",
      { chest: 96, waist: 80 },
      LETTERS,
      { kind: "size", size: "M", reason: "胸围 96 cm，对应 M 码：M" },
    ],
    [
      "the largest measurement decides",
      "shirts",
      { chest: 93, shoulder: 47 },
      LETTERS,
      { kind: "size", size: "XL", reason: "肩宽 47 cm，介于 L 与 XL，按两码之间选大一码：XL" },
    ],
    [
      "a little under the smallest",
      "apparel",
      { chest: 88 },
      LETTERS,
      { kind: "size", size: "S", reason: "胸围 88 cm，略小于 S，选最小码：S" },
    ],
    [
      "above the chart",
      "apparel",
      { chest: 96, hip: 112 },
      LETTERS,
      { kind: "outside", reason: "臀围 112 cm，超出尺码表最大码 XL（110 cm），建议量体定制" },
    ],
    [
      "far under the chart",
      "shirts",
      { waist: 70 },
      LETTERS,
      { kind: "outside", reason: "腰围 70 cm，小于尺码表最小码 S（78 cm），建议量体定制" },
    ],
    [
      "a size the piece is not sold in",
      "shirts",
      { chest: 104 },
      ["S", "M", "L"],
      {
        kind: "notSold",
        size: "XL",
        reason: "胸围 104 cm，介于 L 与 XL，按两码之间选大一码：XL；本款暂无 XL，可选择量体定制",
      },
    ],
    [
      "nothing the chart reads",
      "shirts",
      { footLength: 26, length: 74 },
      LETTERS,
      { kind: "missing", reason: "档案里还没有胸围、腰围、肩宽、袖长，补全后可推荐尺码" },
    ],
    [
      "shoes by the foot-length rule",
      "shoes",
      { footLength: 26 },
      SHOES,
      { kind: "size", size: "42", reason: "足长 26 cm，对照表内足长 26：EU 42" },
    ],
    [
      "shoes in the chart but not sold",
      "shoes",
      { footLength: 27 },
      SHOES,
      {
        kind: "notSold",
        size: "44",
        reason: "足长 27 cm，对照表内足长 27：EU 44；本款暂无 EU 44，可选择量体定制",
      },
    ],
    [
      "shoes outside the chart",
      "shoes",
      { footLength: 28.1 },
      SHOES,
      { kind: "outside", reason: "足长 28.1 cm，不在尺码表足长范围（25–27 cm）内，建议量体定制" },
    ],
    [
      "shoes without a foot length",
      "shoes",
      { chest: 96 },
      SHOES,
      { kind: "missing", reason: "档案里还没有足长，补全后可推荐尺码" },
    ],
  ] as const)("%s", (_case, chart, values, sold, advice) => {
    expect(adviseSize(SIZE_CHARTS[chart], values, sold)).toEqual(advice);
  });

  // A numeric string is not converted and zero does not count as measured, so neither gives a
  // reading; a null profile is treated as an empty one.
  it("skips values that are not positive numbers", () => {
    expect(adviseSize(SIZE_CHARTS.shirts, { chest: "98" as unknown as number, waist: 0 }, LETTERS).kind).toBe(
      "missing",
    );
    expect(adviseSize(SIZE_CHARTS.shirts, null, LETTERS).kind).toBe("missing");
  });
});
