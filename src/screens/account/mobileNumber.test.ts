/*
 * Pins that blanks and hyphens are dropped before the check, while a plus sign, a letter or a
 * wrong digit count gives null.
 */
import { describe, expect, it } from "vitest";
import { mainlandMobile } from "./mobileNumber";

describe("mainland mobile number", () => {
  it.each([
    ["13800138000", "13800138000"],
    ["138 0013 8000", "13800138000"],
    ["138-0013-8000", "13800138000"],
    ["1380013800", null],
    ["138001380001", null],
    ["23800138000", null],
    ["+8613800138000", null],
    ["1380013800a", null],
    ["", null],
  ])("%j gives %j", (typed, digits) => {
    expect(mainlandMobile(typed)).toBe(digits);
  });
});
