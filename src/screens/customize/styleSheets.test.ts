/*
 * Holds each style's separately fetched sheet against the whole catalog: same record, same fabrics
 * and same quote lines. A sheet can be read only after its load is awaited, since loading is what
 * fills the module's map. That map is shared by the cases, so a sheet brought in by one is still
 * there for the next.
 */
import { describe, expect, it } from "vitest";
import { findStyle, quoteLines, rowsForCategory, STYLE_SLUGS, startingPrice } from "../../catalog";
import { loadSheet, sheetOf, sheetSlugs } from "./styleSheets";
import { defaultChoices, quoteOf } from "./workbenchChoices";

describe("a style's own sheet", () => {
  it.each(STYLE_SLUGS)(
    "%s: its style and its category's cloths, priced as the whole catalog prices",
    async (slug) => {
      // May be undefined when an earlier case already loaded the sheet, as the jacket does for the
      // trousers; awaiting that simply continues.
      await loadSheet(slug);
      const style = findStyle(slug)!;
      const sheet = sheetOf(slug)!;
      expect(sheet.style).toEqual(style);
      expect(sheet.fabrics).toEqual(rowsForCategory(style.category.slug));
      // Every swatch with the last option of every group and letters: the sheet's quote is the catalog's.
      const selections = Object.fromEntries(
        style.optionGroups.map((group) => [group.key, group.options.at(-1)!.key]),
      );
      for (const swatch of sheet.fabrics.flatMap((fabric) => fabric.swatches)) {
        const design = {
          ...defaultChoices(style, sheet.fabrics),
          swatchId: swatch.id,
          selections,
          monogram: "ZW",
        };
        const shown = quoteOf(style, { ...design, sizeMode: "CUSTOM" });
        expect(shown.lines).toEqual(
          quoteLines({
            styleId: style.id,
            fabricSwatchId: swatch.id,
            selections,
            sizeMode: "CUSTOM",
            monogram: "ZW",
          }),
        );
      }
      // The workbench opens at the style's "from" price.
      expect(quoteOf(style, defaultChoices(style, sheet.fabrics)).price).toBe(
        sheet.fabrics.length ? startingPrice(style) : style.basePrice,
      );
    },
  );

  it("brings the trousers with the jacket, which are sold with it as a suit; nothing for a slug no style has", async () => {
    expect(sheetSlugs("single-breasted-jacket")).toEqual(["single-breasted-jacket", "classic-trousers"]);
    await loadSheet("single-breasted-jacket");
    expect(sheetOf("classic-trousers")?.style).toEqual(findStyle("classic-trousers"));
    // Undefined rather than a rejected promise: an unknown slug starts no fetch.
    expect(loadSheet("no-such-style")).toBeUndefined();
    // A name every plain object inherits; the lookup must not mistake it for a style.
    expect(sheetOf("constructor")).toBeUndefined();
  });
});
