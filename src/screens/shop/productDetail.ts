// What the detail screen derives from a product and the chosen variant.
import type { Review } from "../../data";
import { isSoldOut, type ShopProduct, type ShopVariant } from "./rules";

const RELATED_LIMIT = 4;
const ALTERNATIVE_LIMIT = 4;

const hasStock = (v: ShopVariant) => typeof v.stock !== "number" || v.stock > 0;
const variantsOf = (p: ShopProduct) => p.variants ?? [];

/** The first variant in stock, else the first one, else none. */
export function initialVariantKey(product: ShopProduct): string {
  const variants = variantsOf(product);
  return (variants.find(hasStock) ?? variants[0])?.key ?? "";
}

export function variantOf(product: ShopProduct, key: string): ShopVariant | undefined {
  return variantsOf(product).find((v) => v.key === key);
}

export function unitPriceOf(product: ShopProduct, variant: ShopVariant | undefined): number {
  return product.price + (variant?.priceDelta ?? 0);
}

export function isSized(product: ShopProduct): boolean {
  return product.kind === "apparel" || product.kind === "shoes";
}

export function variantSoldOut(product: ShopProduct, variant: ShopVariant | undefined): boolean {
  return isSoldOut(product) || (typeof variant?.stock === "number" && variant.stock < 1);
}

export function alternativesTo(product: ShopProduct, key: string): ShopVariant[] {
  return variantsOf(product)
    .filter((v) => v.key !== key && hasStock(v))
    .slice(0, ALTERNATIVE_LIMIT);
}

export function stockText(product: ShopProduct, variant: ShopVariant | undefined): string {
  if (typeof variant?.stock === "number") return variant.stock < 1 ? "本码断货" : `本码库存 ${variant.stock}`;
  return `库存 ${typeof product.stock === "number" ? product.stock : "—"}`;
}

export function averageRating(reviews: Review[]): number {
  if (reviews.length === 0) return 0;
  return reviews.reduce((sum, r) => sum + r.rating, 0) / reviews.length;
}

/** Other products of the same kind, in catalog order; every product qualifies when this one has no kind. */
export function relatedProducts(product: ShopProduct, all: ShopProduct[]): ShopProduct[] {
  return all
    .filter((p) => p.id !== product.id && (!product.kind || p.kind === product.kind))
    .slice(0, RELATED_LIMIT);
}

/** The cart line asked for: the chosen variant, or the product's first, or none. */
export function cartBody(product: ShopProduct, key: string) {
  return { productId: product.id, variantKey: key || variantsOf(product)[0]?.key || "", quantity: 1 };
}
