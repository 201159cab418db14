import type { StyleSummary } from "../../catalog";
import { formatYuan } from "../../domain";
import type { SearchHit } from "../../ui";
import { searchServices } from "../services";
import { type ShopProduct, searchShop } from "../shop";

const HIT_LIMIT = 24;
const PRODUCT_HIT_LIMIT = 8;

/** "<category> · ¥<base price> 起", the line under a style's name on tiles and in suggestions. */
export function styleSubLine(style: StyleSummary, fallbackCategory = ""): string {
  return `${style.category?.name || fallbackCategory} · ${formatYuan(style.basePrice)} 起`;
}

/** Suggestions among the styles already listed (so a chosen tab narrows them too). `group` names them in a search across kinds. */
export function searchStyles(styles: StyleSummary[], text: string, group?: string): SearchHit[] {
  const needle = text.trim().toLowerCase();
  if (!needle) return [];
  const hits: SearchHit[] = [];
  for (const style of styles) {
    const haystack = `${style.name} ${style.description ?? ""} ${style.category?.name ?? ""}`.toLowerCase();
    if (!haystack.includes(needle)) continue;
    hits.push({
      id: style.id,
      title: style.name,
      sub: styleSubLine(style, "定制"),
      route: `/customize/${style.slug}/`,
      ...(group ? { group } : {}),
    });
    if (hits.length === HIT_LIMIT) break;
  }
  return hits;
}

/** The whole shop in one search: the styles listed, the products from stock and the services, in that order. */
export function searchEverything(
  styles: StyleSummary[],
  products: readonly ShopProduct[],
  text: string,
): SearchHit[] {
  return [
    ...searchStyles(styles, text, "定制款式"),
    ...searchShop(products, text, "商城现货").slice(0, PRODUCT_HIT_LIMIT),
    ...searchServices(text),
  ];
}
