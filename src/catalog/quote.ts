import { findSwatch } from "./fabricRows";
import { type QuoteLine, quoteLinesIn, sumOfLines } from "./quoteRule";
import { findStyle } from "./styles";

export type { QuoteLine, QuoteTables } from "./quoteRule";

export interface Quote {
  unitPrice: number;
  currency: "CNY";
}

const BUILT_IN = { findStyle, findSwatch };

/** The parts of a design's unit price over the built-in catalog (see `quoteLinesIn`). */
export function quoteLines(input: unknown): QuoteLine[] {
  return quoteLinesIn(BUILT_IN, input);
}

/** Unit price of a design: the sum of its parts. */
export function quoteDesign(input: unknown): Quote {
  return { unitPrice: sumOfLines(quoteLines(input)), currency: "CNY" };
}
