// The shop list's choices: filtering, sorting, the address they are mirrored in, and the overlay's search.
import type { SearchHit } from "../../ui";
import { detailRoute, displayName, type ShopProduct, searchTextOf, shopCategoryOf, soldCount } from "./rules";

export interface ShopChoice {
  category: string;
  query: string;
  sort: string;
}

type Compare = (a: ShopProduct, b: ShopProduct) => number;

export const SHOP_SORTS: { id: string; label: string; compare: Compare | null }[] = [
  { id: "default", label: "综合", compare: null },
  { id: "sales", label: "销量", compare: (a, b) => soldCount(b) - soldCount(a) },
  { id: "price_asc", label: "价格 ↑", compare: (a, b) => a.price - b.price },
  { id: "price_desc", label: "价格 ↓", compare: (a, b) => b.price - a.price },
];

export function choiceOf(query: Record<string, string>): ShopChoice {
  return { category: query.cat || "all", query: query.q ?? "", sort: query.sort || "default" };
}

/** "/shop/" with only the choices that differ from the defaults, in the order cat, q, sort. */
export function shopRoute({ category, query, sort }: ShopChoice): string {
  const params = new URLSearchParams();
  if (category !== "all") params.set("cat", category);
  const q = query.trim();
  if (q) params.set("q", q);
  if (sort !== "default") params.set("sort", sort);
  const search = params.toString();
  return search ? `/shop/?${search}` : "/shop/";
}

export function shownProducts(products: ShopProduct[], { category, query, sort }: ShopChoice): ShopProduct[] {
  const needle = query.trim().toLowerCase();
  const shown = products.filter(
    (p) => (category === "all" || shopCategoryOf(p) === category) && searchTextOf(p).includes(needle),
  );
  const compare = SHOP_SORTS.find((entry) => entry.id === sort)?.compare;
  // Array#sort is stable, so equal products keep their catalog order.
  return compare ? shown.sort(compare) : shown;
}

const SEARCH_LIMIT = 24;

/** The overlay's entries look through every product, whatever chip is chosen. `group` names them in a search across kinds. */
export function searchShop(products: readonly ShopProduct[], text: string, group?: string): SearchHit[] {
  const needle = text.trim().toLowerCase();
  if (!needle) return [];
  return products
    .filter((p) => searchTextOf(p).includes(needle))
    .slice(0, SEARCH_LIMIT)
    .map((p) => ({
      id: p.id,
      title: displayName(p.name),
      sub: `商品 · ¥${p.price} · 已售 ${soldCount(p)}`,
      route: detailRoute(p.slug),
      ...(group ? { group } : {}),
      picture: { productSlug: p.slug },
    }));
}
