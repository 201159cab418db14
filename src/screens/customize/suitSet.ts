// A jacket bought with its trousers in the same cloth: the trousers' design and the price of the pair.
import { type GarmentStyle, quoteDesign, suitPartnerOf } from "../../catalog";
import { type Choices, defaultSelections } from "./workbenchChoices";

export interface SuitSet {
  trousers: GarmentStyle;
  /** The trousers' design: the jacket's cloth and size, the trousers' own first options. */
  design: Choices;
  trousersPrice: number;
}

/** The suit the jacket makes with these choices, or undefined where the style or the cloth makes none. */
export function suitSetOf(style: GarmentStyle, choices: Choices): SuitSet | undefined {
  const trousers = suitPartnerOf(style.slug, choices.swatchId);
  if (!trousers) return undefined;
  const design: Choices = { ...choices, selections: defaultSelections(trousers), monogram: "", suit: false };
  const trousersPrice = quoteDesign({
    styleId: trousers.id,
    fabricSwatchId: design.swatchId,
    selections: design.selections,
    sizeMode: design.sizeMode,
  }).unitPrice;
  return { trousers, design, trousersPrice };
}
