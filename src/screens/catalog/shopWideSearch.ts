// The search across the whole shop, fetched once a search is under way, so the catalog's first load stays
// the styles' own. It reads the products it is given on its own terms: sharing the shop's list code would
// split that code out of the shop page's first load and push it past its budget.
import type { Product, StyleSummary } from "../../catalog";
import { formatAmount } from "../../domain";
import type { SearchHit } from "../../ui";
import { searchServices } from "../services";
import { searchStyles } from "./styleSearch";

export { OtherResults } from "./OtherResults";

const PRODUCT_HIT_LIMIT = 8;

/** Products from stock whose name or description holds the text, each opening its detail. */
export function searchProducts(products: readonly Product[], text: string): SearchHit[] {
  const needle = text.trim().toLowerCase();
  if (!needle) return [];
  return products
    .filter((product) => `${product.name} ${product.description ?? ""}`.toLowerCase().includes(needle))
    .slice(0, PRODUCT_HIT_LIMIT)
    .map((product) => ({
      id: product.id,
      title: product.name.replaceAll("（现货）", ""),
      sub: `现货 · ${formatAmount(product.price)}`,
      route: `/shop/detail/?slug=${encodeURIComponent(product.slug)}`,
      group: "商城现货",
      picture: { productSlug: product.slug },
    }));
}

/** The styles listed, the products from stock and the services, in that order, each under its kind. */
export function searchEverything(
  styles: StyleSummary[],
  products: readonly Product[],
  text: string,
): SearchHit[] {
  return [
    ...searchStyles(styles, text, "定制款式"),
    ...searchProducts(products, text),
    ...searchServices(text),
  ];
}
