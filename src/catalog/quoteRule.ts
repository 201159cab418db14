import { ApiError, checkMonogram } from "../domain";
import { fieldOf, textOf } from "./lenient";
import type { GarmentStyle, SwatchWithFabric } from "./types";

/** One part of a design's price, as the workbench lists it under the price. */
export interface QuoteLine {
  label: string;
  amount: number;
}

/** What a quote looks its style and swatch up in: the whole built-in catalog, or the part a page carries. */
export interface QuoteTables {
  findStyle: (key: string) => GarmentStyle | undefined;
  findSwatch: (id: string) => SwatchWithFabric | undefined;
}

/** Surcharge in yuan for made-to-measure sizing. */
const CUSTOM_SIZE_SURCHARGE = 80;
const CUSTOM_SIZE_MODES = new Set(["CUSTOM", "custom"]);

/**
 * The parts of a design's unit price: base price, swatch fabric, each chosen option that costs extra, letters,
 * made-to-measure. Unknown swatches, groups and options, and letters the style refuses, add nothing; only an
 * unknown style fails.
 */
export function quoteLinesIn(tables: QuoteTables, input: unknown): QuoteLine[] {
  const style = tables.findStyle(textOf(input, "styleId"));
  if (!style) throw new ApiError("款式无效", ["styleId"]);
  const lines: QuoteLine[] = [{ label: "基础价", amount: style.basePrice }];
  const swatch = tables.findSwatch(textOf(input, "fabricSwatchId"));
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

/** A price is the sum of its parts, so a breakdown shown beside it always adds up. */
export const sumOfLines = (lines: readonly QuoteLine[]): number =>
  lines.reduce((sum, line) => sum + line.amount, 0);
