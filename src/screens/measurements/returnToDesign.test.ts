/*
 * Checks which "next" addresses designReturn accepts and how it sets the mode and profile on them.
 */
import { describe, expect, it } from "vitest";
import { designReturn } from "./returnToDesign";

describe("designReturn", () => {
  // "/customize/x/../../login/" passes a plain prefix test but resolves to "/login/", so it must
  // give null. A backslash is parsed as a slash, hence the double slash in that row's result.
  it.each([
    [
      "/customize/classic-dress-shirt/?swatch=sw_sky",
      "/customize/classic-dress-shirt/?swatch=sw_sky&mode=CUSTOM&profile=meas_1",
    ],
    [
      "/customize/classic-dress-shirt/?mode=STANDARD&profile=meas_old",
      "/customize/classic-dress-shirt/?mode=CUSTOM&profile=meas_1",
    ],
    ["/customize/x/../../login/", null],
    ["//evil.example/customize/", null],
    ["https://evil.example/customize/", null],
    ["/customize/\\evil", "/customize//evil?mode=CUSTOM&profile=meas_1"],
    ["/orders/", null],
    [undefined, null],
  ])("%j leads to %j", (next, target) => {
    expect(designReturn(next, "meas_1")).toBe(target);
  });
});
