import type { CartItem } from "../../data";
import { designSummaryLine, roundToCents } from "../../domain";
import type { ProductThumbProps } from "../../ui";

/** What a cart line is called: the product's stored name, or the design's style. */
export function lineTitle(line: CartItem): string {
  if (line.kind === "PRODUCT" && line.product) return line.product.name;
  return line.designDraft?.style?.name || "商品";
}

/** The variant for a product, the whole design on one line for a design; empty when there is nothing to say. */
export function lineDetails(line: CartItem): string {
  if (line.kind === "PRODUCT" && line.product) return line.product.variantName ?? "";
  return designSummaryLine(line.designDraft);
}

/** What the line's picture is drawn from: the product, or the design's style, swatch and options. */
export function lineThumb(line: CartItem): ProductThumbProps {
  if (line.kind === "PRODUCT" && line.product)
    return { productSlug: line.product.slug, name: line.product.name };
  const design = line.designDraft;
  return {
    styleSlug: design?.style?.slug,
    name: design?.style?.name,
    swatchName: design?.fabricSwatch?.name,
    selections: design?.selections,
  };
}

/**
 * A line's amount as a plain decimal ("¥268", "¥99.5"). Free lines are stored unrounded,
 * so cents are settled here rather than showing float noise such as 59.970000000000006.
 */
export function lineAmount(line: CartItem): string {
  return `¥${roundToCents(line.lineTotal)}`;
}

/** Sum of the lines' totals, settled to cents so that whole-yuan rounding sees the true half. */
export function subtotalOf(lines: readonly CartItem[]): number {
  return roundToCents(lines.reduce((sum, line) => sum + line.lineTotal, 0));
}
