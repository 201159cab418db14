/*
 * Pins the whole result of checkMonogram, kept letters or exact refusal text, against an offer of
 * three characters and against no offer at all.
 */
import { describe, expect, it } from "vitest";
import { checkMonogram } from "./monogram";

const RING = { name: "印面刻字", maxLength: 3, priceDelta: 120 };

describe("checkMonogram", () => {
  // "𠀋" takes two UTF-16 units, so "𠀋王李" has length 4 but counts as 3; "J & K" also counts 3, its
  // spaces being free.
  it.each([
    [undefined, ""],
    [null, ""],
    ["   ", ""],
    ["  王 ", "王"],
    ["J  &  K", "J & K"],
    ["李A1", "李A1"],
    ["𠀋王李", "𠀋王李"],
  ])("accepts %j as %j", (value, monogram) => {
    expect(checkMonogram(RING, value)).toEqual({ ok: true, monogram });
  });

  it.each([
    ["four characters", "王李张赵", "印面刻字最多 3 个字"],
    ["an emoji", "王😀", "印面刻字仅限汉字、英文字母与数字"],
    ["markup", "<b>", "印面刻字仅限汉字、英文字母与数字"],
    ["a number", 12, "绣字须为文字"],
  ])("refuses %s", (_case, value, message) => {
    expect(checkMonogram(RING, value)).toEqual({ ok: false, message });
  });

  it("refuses letters for a style that offers none, and takes nothing given as no letters", () => {
    expect(checkMonogram(undefined, "王")).toEqual({ ok: false, message: "该款式不提供绣字或刻字" });
    expect(checkMonogram(undefined, "")).toEqual({ ok: true, monogram: "" });
  });
});
