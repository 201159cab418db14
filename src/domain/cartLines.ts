// How a cart line is built and re-priced, for both backends; each passes the ids it makes and what it
// looked up in the catalog.

import { ApiError } from "./apiError";
import { isSet, numberOf, setTextOf, textOf } from "./bodyFields";
import { type ChosenOption, type SwatchNames, swatchSnapshot } from "./designSnapshot";
import { roundToCents } from "./money";
import type { CartItem, DesignDraft } from "./records";

/** What a line needs of a catalog product. */
export interface LineProduct {
  id: string;
  name: string;
  slug: string;
  price: number;
  /** The product kind, kept on the line for after-sales. */
  kind?: string;
  variants: { key: string; name: string; priceDelta: number }[];
}

/**
 * What a garment line needs of the catalog: the draft's style, and for a draft saved before drafts kept
 * the names of their choices, the names the catalog gives them today.
 */
export interface LineDesignRefs {
  style?: { name: string; slug: string };
  swatch?: SwatchNames;
  options?: ChosenOption[];
  sizeLabel?: string | null;
}

const FREE_LINE_PRICE = 199;

/** Quantity of a cart line: numeric value of "quantity", 1 when missing, not a number or below 1. */
export function quantityOf(body: unknown): number {
  const quantity = numberOf(body, "quantity");
  return quantity === undefined || quantity < 1 ? 1 : quantity;
}

/**
 * JSON has no Infinity: an overflowing amount would be stored as null and break the line for good,
 * so it is refused before anything changes.
 */
export function storableAmount(amount: number): number {
  if (!Number.isFinite(amount)) throw new ApiError("金额过大");
  return amount;
}

/**
 * The server's stricter check before a product line: another size than the one asked for would be a wrong
 * order, not a convenience, where the lenient rule falls back to the first variant.
 */
export function requireVariant(product: LineProduct, variantKey: string): void {
  const key = variantKey || (product.variants[0]?.key ?? "");
  if (product.variants.length > 0 && !product.variants.some((entry) => entry.key === key)) {
    throw new ApiError("规格：该商品没有这个规格", ["variantKey"]);
  }
}

/** A product line; `variantKey` empty means the product's first variant, an unknown one falls back to it. */
export function productLine(
  id: string,
  product: LineProduct,
  variantKey: string,
  quantity: number,
): CartItem {
  const key = variantKey || (product.variants[0]?.key ?? "");
  const variant = product.variants.find((entry) => entry.key === key) ?? product.variants[0];
  const unitPrice = product.price + (variant?.priceDelta ?? 0);
  return {
    id,
    kind: "PRODUCT",
    quantity,
    lineTotal: storableAmount(roundToCents(unitPrice * quantity)),
    product: {
      id: product.id,
      name: product.name,
      slug: product.slug,
      variantName: variant?.name || key || "默认",
      variantKey: variant?.key ?? key,
      ...(product.kind ? { kind: product.kind } : {}),
    },
  };
}

/** A line priced by the client, which only the local backend takes. */
export function freeLine(id: string, productId: string, body: unknown): CartItem {
  const quantity = quantityOf(body);
  const unitPrice = numberOf(body, "price") || FREE_LINE_PRICE;
  return {
    id,
    kind: "PRODUCT",
    quantity,
    // Free lines keep the unrounded product, as a server would before pricing them.
    lineTotal: storableAmount(unitPrice * quantity),
    product: {
      id: productId,
      name: setTextOf(body, "name", "商品"),
      variantName: setTextOf(body, "variantName", "默认"),
    },
  };
}

/** The product line's variant key as the lenient reader takes it: empty when not set. */
export function variantKeyOf(body: unknown): string {
  return isSet(body, "variantKey") ? textOf(body, "variantKey") : "";
}

/** A design line copies the draft's snapshot, the measurements of a made-to-measure design included. */
export function garmentLine(id: string, draft: DesignDraft, refs: LineDesignRefs): CartItem {
  return {
    id,
    kind: "GARMENT",
    quantity: 1,
    lineTotal: draft.unitPrice,
    designDraft: {
      style: { name: refs.style?.name ?? "定制", slug: refs.style?.slug ?? "" },
      // The draft's own copy, as it was saved; the catalog's swatch fills in what an older draft did not keep.
      fabricSwatch: swatchSnapshot(draft.fabricSwatch, refs.swatch),
      selections: draft.selections,
      sizeMode: draft.sizeMode,
      draftId: draft.id,
      standardSize: draft.standardSize,
      options: draft.options ?? refs.options ?? [],
      sizeLabel: draft.sizeLabel !== undefined ? draft.sizeLabel : (refs.sizeLabel ?? null),
      measurementProfile: draft.measurementProfile ?? null,
      ...(draft.monogram ? { monogram: draft.monogram, monogramName: draft.monogramName } : {}),
    },
  };
}

/** The line's new quantity and total, at the unit price its current total implies. */
export function requantified(line: Pick<CartItem, "quantity" | "lineTotal">, quantity: number) {
  const unitPrice = line.quantity === 0 ? line.lineTotal : line.lineTotal / line.quantity;
  return { quantity, lineTotal: storableAmount(roundToCents(unitPrice * quantity)) };
}

/**
 * A garment line given another design: the line keeps its place and quantity and takes the draft's choices and
 * price. Only a garment line has a design to change.
 */
export function redesignedLine(
  line: Pick<CartItem, "id" | "kind" | "quantity">,
  draft: DesignDraft,
  refs: LineDesignRefs,
): CartItem {
  if (line.kind !== "GARMENT") throw new ApiError("只有定制款可以修改设计");
  const fresh = garmentLine(line.id, draft, refs);
  return { ...fresh, ...requantified(fresh, line.quantity) };
}
