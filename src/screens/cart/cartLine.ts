import type { CartItem } from "../../data";
import { designSummaryLine, formatAmount, roundToCents } from "../../domain";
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

/** What the line's picture is drawn from: the product, or the design's style, cloth and options. */
export function lineThumb(line: CartItem): ProductThumbProps {
  if (line.kind === "PRODUCT" && line.product)
    return { productSlug: line.product.slug, productId: line.product.id, name: line.product.name };
  const design = line.designDraft;
  return {
    styleSlug: design?.style?.slug,
    name: design?.style?.name,
    fabricSwatch: design?.fabricSwatch,
    selections: design?.selections,
  };
}

/**
 * A line's amount as recorded ("¥268", "¥99.50"). Free lines are stored unrounded,
 * so cents are settled here rather than showing float noise such as 59.970000000000006.
 */
export function lineAmount(line: CartItem): string {
  return formatAmount(line.lineTotal);
}

/** Sum of the lines' totals, settled to cents: the amount the order will record. */
export function subtotalOf(lines: readonly CartItem[]): number {
  return roundToCents(lines.reduce((sum, line) => sum + line.lineTotal, 0));
}

/** Where "修改" opens a garment line: its design in the workbench, saved back in place of the line's. */
export function editRoute(line: CartItem): string | null {
  const slug = line.designDraft?.style.slug;
  const draftId = line.designDraft?.draftId;
  if (line.kind !== "GARMENT" || !slug || !draftId) return null;
  const query = new URLSearchParams({ draft: draftId, line: line.id });
  return `/customize/${encodeURIComponent(slug)}/?${query}`;
}
