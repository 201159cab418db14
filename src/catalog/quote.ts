import { ApiError, checkMonogram } from "../domain";
import { findSwatch, rowsForCategory } from "./fabricRows";
import { fieldOf, textOf } from "./lenient";
import { findStyle } from "./styles";
import type { FabricRow, GarmentStyle } from "./types";

export interface Quote {
  unitPrice: number;
  currency: "CNY";
}

/** One part of a design's price, as the workbench lists it under the price. */
export interface QuoteLine {
  label: string;
  amount: number;
}

/** Surcharge in yuan for made-to-measure sizing. */
const CUSTOM_SIZE_SURCHARGE = 80;
const CUSTOM_SIZE_MODES = new Set(["CUSTOM", "custom"]);

/**
 * The parts of a design's unit price: base price, swatch fabric, each chosen option that costs extra, letters,
 * made-to-measure. Unknown swatches, groups and options, and letters the style refuses, add nothing; only an
 * unknown style fails.
 */
export function quoteLines(input: unknown): QuoteLine[] {
  const style = findStyle(textOf(input, "styleId"));
  if (!style) throw new ApiError("款式无效", ["styleId"]);
  const lines: QuoteLine[] = [{ label: "基础价", amount: style.basePrice }];
  const swatch = findSwatch(textOf(input, "fabricSwatchId"));
  if (swatch) lines.push({ label: `面料 ${swatch.fabric.name}`, amount: swatch.fabric.priceDelta });
  const selections = fieldOf(input, "selections");
  for (const group of style.optionGroups) {
    const chosen = fieldOf(selections, group.key);
    const option = group.options.find((entry) => entry.key === chosen);
    if (option?.priceDelta) lines.push({ label: `${group.name} ${option.name}`, amount: option.priceDelta });
  }
  const letters = checkMonogram(style.monogram, fieldOf(input, "monogram"));
  if (letters.ok && letters.monogram && style.monogram)
    lines.push({ label: style.monogram.name, amount: style.monogram.priceDelta });
  if (CUSTOM_SIZE_MODES.has(textOf(input, "sizeMode")))
    lines.push({ label: "量体定制", amount: CUSTOM_SIZE_SURCHARGE });
  return lines;
}

/** Unit price of a design: the sum of its parts, so a breakdown shown beside it always adds up. */
export function quoteDesign(input: unknown): Quote {
  const unitPrice = quoteLines(input).reduce((sum, line) => sum + line.amount, 0);
  return { unitPrice, currency: "CNY" };
}

/**
 * The lowest price the style's workbench can reach, its "from" price: the base, the cheapest fabric that
 * serves its category and the cheapest option of every group. Null when no fabric serves it, since no design
 * of it can then be made.
 */
export function startingPrice(
  style: Pick<GarmentStyle, "basePrice" | "category"> & { optionGroups?: GarmentStyle["optionGroups"] },
  fabrics: Pick<FabricRow, "priceDelta">[] = rowsForCategory(style.category?.slug ?? ""),
): number | null {
  if (fabrics.length === 0) return null;
  const cheapest = (amounts: number[]) => (amounts.length ? Math.min(...amounts) : 0);
  const fabric = cheapest(fabrics.map((entry) => entry.priceDelta));
  const options = (style.optionGroups ?? []).reduce(
    (sum, group) => sum + cheapest(group.options.map((option) => option.priceDelta)),
    0,
  );
  return style.basePrice + fabric + options;
}
