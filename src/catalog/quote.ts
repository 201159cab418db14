import { ApiError } from "../domain";
import { findSwatch } from "./fabrics";
import { fieldOf, textOf } from "./lenient";
import { findStyle } from "./styles";

export interface Quote {
  unitPrice: number;
  currency: "CNY";
}

/** Surcharge in yuan for made-to-measure sizing. */
const CUSTOM_SIZE_SURCHARGE = 80;
const CUSTOM_SIZE_MODES = new Set(["CUSTOM", "custom"]);

/**
 * Unit price of a design: base price, swatch fabric, chosen options, made-to-measure.
 * Unknown swatches, groups and options add nothing; only an unknown style fails.
 */
export function quoteDesign(input: unknown): Quote {
  const style = findStyle(textOf(input, "styleId"));
  if (!style) throw new ApiError("款式无效", ["styleId"]);
  let price = style.basePrice;
  const swatch = findSwatch(textOf(input, "fabricSwatchId"));
  if (swatch) price += swatch.fabric.priceDelta;
  const selections = fieldOf(input, "selections");
  for (const group of style.optionGroups) {
    const chosen = fieldOf(selections, group.key);
    const option = group.options.find((entry) => entry.key === chosen);
    if (option) price += option.priceDelta;
  }
  if (CUSTOM_SIZE_MODES.has(textOf(input, "sizeMode"))) price += CUSTOM_SIZE_SURCHARGE;
  return { unitPrice: price, currency: "CNY" };
}
