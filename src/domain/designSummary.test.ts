/*
 * Pins the wording of a design summary, for complete records as well as older ones that lack
 * parts. The table drives one assertion over fabric, size and figures; the later cases cover the
 * embroidered letters, the order of the options and the choice of figures. The fixtures are shared
 * between cases and only read, so a row that needs other values spreads a copy.
 */
import { describe, expect, it } from "vitest";
import { designSummary, profileFigures } from "./designSummary";

const swatch = { name: "天蓝", fabric: { name: "精梳棉" } };
const spring = { id: "meas_1", name: "春季", values: { chest: 98, waist: 84.5 } };

describe("designSummary", () => {
  it.each([
    [
      "a standard size by its label",
      { fabricSwatch: swatch, sizeMode: "STANDARD", sizeLabel: "EU 42", standardSize: "42" },
      "精梳棉 / 天蓝",
      "通码 EU 42",
      "",
    ],
    [
      "an older line by its bare size",
      { fabricSwatch: swatch, sizeMode: "STANDARD", standardSize: "M" },
      "精梳棉 / 天蓝",
      "通码 M",
      "",
    ],
    [
      "a one-size piece with no size",
      { fabricSwatch: swatch, sizeMode: "STANDARD", sizeLabel: null },
      "精梳棉 / 天蓝",
      "",
      "",
    ],
    [
      "made to measure with its profile and figures",
      { fabricSwatch: swatch, sizeMode: "CUSTOM", measurementProfile: spring },
      "精梳棉 / 天蓝",
      "量体定制 · 春季",
      "胸围 98 · 腰围 84.5\u00a0cm",
    ],
    ["the lower-case mode the quote also charges", { sizeMode: "custom" }, "", "量体定制", ""],
    [
      "a profile key from another client as it is",
      { sizeMode: "CUSTOM", measurementProfile: { ...spring, values: { calf: 36 } } },
      "",
      "量体定制 · 春季",
      "calf 36\u00a0cm",
    ],
    ["nothing for no design", null, "", "", ""],
  ])("reads %s", (_case, design, fabric, size, figures) => {
    // Matches a subset, so the options go unchecked here; no row sets any, and the summary returns
    // an empty list for each.
    expect(designSummary(design)).toMatchObject({ fabric, size, figures });
  });

  it("names the letters after the options, where the style put them", () => {
    const design = { fabricSwatch: swatch, options: [], monogram: "王", monogramName: "袖口绣字" };
    expect(designSummary(design).options).toEqual(["袖口绣字「王」"]);
  });

  it("names each chosen option in the style's order", () => {
    const options = [
      { groupKey: "collar", groupName: "领型", optionKey: "spread", optionName: "宽角领" },
      { groupKey: "cuff", groupName: "袖口", optionKey: "french", optionName: "法式袖口" },
    ];
    expect(designSummary({ options }).options).toEqual(["宽角领", "法式袖口"]);
  });

  it("lists only the figures of the measurements the garment is cut to, when it names them", () => {
    const values = { chest: 98, footLength: 26, waist: 82 };
    expect(profileFigures(values, ["chest", "waist"])).toBe("胸围 98 · 腰围 82\u00a0cm");
    // An empty list differs from an omitted one: [] is truthy, so the filter runs and drops each
    // figure, and with no parts left the unit is dropped too. Without the argument all three
    // figures pass.
    expect(profileFigures(values, [])).toBe("");
    expect(profileFigures(values)).toBe("胸围 98 · 足长 26 · 腰围 82\u00a0cm");
  });
});
