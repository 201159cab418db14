/*
 * Pins the unit prices of quoteDesign over the real built-in catalog, so a price change in a style
 * or fabric table can fail these cases without any change to the rule. The first table covers
 * inputs that yield a price, including malformed parts that add nothing; the second covers inputs
 * without a usable style, which must throw. The last case checks how ids are turned into text.
 */
import { describe, expect, it } from "vitest";
import { ApiError } from "../domain";
import { quoteDesign } from "./index";

/**
 * With the shirt's base of 398 and 80 for measuring, the expected 538 leaves 60 for these options
 * and the cotton together.
 */
const shirtSelections = { collar: "spread", cuff: "french", fit: "slim" };

describe("quoteDesign", () => {
  // Most expectations can be read as differences from a bare style: the ring costs 560 and its
  // engraving 120, giving 680, while blank or overlong letters leave it at 560. The tee starts at
  // 168, so the long sleeve accounts for 30 of 198.
  it.each([
    [
      "shirt, cotton, every paid option, made-to-measure",
      { styleId: "sty_shirt", fabricSwatchId: "sw_navy", selections: shirtSelections, sizeMode: "CUSTOM" },
      538,
    ],
    [
      "jacket by slug, wool, peak lapel, side vent, standard size",
      {
        styleId: "single-breasted-jacket",
        fabricSwatchId: "sw_charcoal",
        selections: { lapel: "peak", vent: "side" },
        sizeMode: "STANDARD",
      },
      1920,
    ],
    [
      "tee with a leather swatch: the fabric's categories are not consulted",
      { styleId: "sty_tee", fabricSwatchId: "sw_black" },
      368,
    ],
    [
      "coat with quilted lining and no swatch",
      { styleId: "sty_coat", selections: { lining: "quilted" } },
      2100,
    ],
    ["style alone: no default option is assumed", { styleId: "sty_shirt" }, 398],
    ["lower-case custom also pays for measuring", { styleId: "sty_shirt", sizeMode: "custom" }, 478],
    ["other spellings of custom do not", { styleId: "sty_shirt", sizeMode: "Custom" }, 398],
    ["an unknown swatch adds nothing", { styleId: "sty_shirt", fabricSwatchId: "sw_nope" }, 398],
    [
      "a group the style lacks is ignored",
      { styleId: "sty_tee", selections: { collar: "spread", sleeve: "long" } },
      198,
    ],
    [
      "an option the group lacks adds nothing",
      { styleId: "sty_shirt", selections: { collar: "mandarin" } },
      398,
    ],
    [
      "a selection must name the option key itself",
      { styleId: "sty_shirt", selections: { collar: ["spread"] } },
      398,
    ],
    [
      "selections that are not an object add nothing",
      { styleId: "sty_shirt", selections: ["spread", "french"] },
      398,
    ],
    ["selections null", { styleId: "sty_shirt", selections: null }, 398],
    ["the ring's engraving is priced by the ring", { styleId: "sty_ring", monogram: "王" }, 680],
    ["blank letters cost nothing", { styleId: "sty_ring", monogram: "  " }, 560],
    ["letters past the ring's three add nothing", { styleId: "sty_ring", monogram: "ABCD" }, 560],
    ["letters on a style that offers none add nothing", { styleId: "sty_tee", monogram: "A" }, 168],
  ])("%s", (_name, input, unitPrice) => {
    expect(quoteDesign(input)).toEqual({ unitPrice, currency: "CNY" });
  });

  // Each of these fails at the style lookup, before any price line is built.
  it.each([
    ["no body", undefined],
    ["null", null],
    ["a number", 42],
    ["a text naming a style", "sty_shirt"],
    ["a list", [{ styleId: "sty_shirt" }]],
    ["no styleId", { fabricSwatchId: "sw_navy" }],
    ["an unknown styleId", { styleId: "sty_cape" }],
    ["a styleId that cannot become text", { styleId: { toString: 1 } }],
    ["a huge styleId", { styleId: "x".repeat(200_000) }],
  ])("fails with 款式无效 for %s", (_name, input) => {
    // The call is wrapped in a function so that the matcher, not the test, receives the throw.
    expect(() => quoteDesign(input)).toThrowError(new ApiError("款式无效", ["styleId"]));
  });

  it("takes ids as text, as the saved draft stores them", () => {
    // A one-element list reads as its element, so this is the tee's 168 plus 80. Selections are
    // compared strictly instead, which is why ["spread"] adds nothing above.
    expect(quoteDesign({ styleId: ["sty_tee"], sizeMode: ["CUSTOM"] }).unitPrice).toBe(248);
  });
});
