// A jacket bought with its trousers in the same cloth: the trousers' design and the price of the pair, from the
// trousers' own sheet, which the jacket's page carries beside its own.
import { type GarmentStyle, quoteLinesIn, suitPartnerSlugOf, sumOfLines } from "../../catalog";
import { sheetOf } from "./styleSheets";
import { type Choices, defaultSelections } from "./workbenchChoices";

export interface SuitSet {
  trousers: GarmentStyle;
  /** The trousers' design: the jacket's cloth and size, the trousers' own first options. */
  design: Choices;
  trousersPrice: number;
}

/**
 * The suit the jacket makes with these choices, or undefined where the style makes none or the chosen cloth is
 * not one the trousers are cut from too.
 */
export function suitSetOf(style: GarmentStyle, choices: Choices): SuitSet | undefined {
  const partner = sheetOf(suitPartnerSlugOf(style.slug) ?? "");
  if (!partner?.tables.findSwatch(choices.swatchId)) return undefined;
  const design: Choices = {
    ...choices,
    selections: defaultSelections(partner.style),
    monogram: "",
    suit: false,
  };
  const lines = quoteLinesIn(partner.tables, {
    styleId: partner.style.id,
    fabricSwatchId: design.swatchId,
    selections: design.selections,
    sizeMode: design.sizeMode,
  });
  return { trousers: partner.style, design, trousersPrice: sumOfLines(lines) };
}
