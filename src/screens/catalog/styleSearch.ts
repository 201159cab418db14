import { type StyleSummary, startingPrice } from "../../catalog";
import { formatYuan } from "../../domain";
import type { SearchHit } from "../../ui";

const HIT_LIMIT = 24;

/**
 * The style's "from" price as a list shows it: the one its reply carries, or, from a server that sends none,
 * the lowest its workbench reaches with the built-in fabrics. Null: no fabric serves it, it cannot be made.
 */
export function fromPriceOf(summary: StyleSummary): number | null {
  if (summary.fromPrice === null || typeof summary.fromPrice === "number") return summary.fromPrice;
  return startingPrice(summary);
}

/**
 * "<category> · ¥<from price> 起", the line under a style's name on tiles and in suggestions; "暂不可定制" for
 * a style no fabric serves.
 */
export function styleSubLine(style: StyleSummary, fallbackCategory = ""): string {
  const from = fromPriceOf(style);
  return `${style.category?.name || fallbackCategory} · ${from === null ? "暂不可定制" : `${formatYuan(from)} 起`}`;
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
      picture: { styleSlug: style.slug },
    });
    if (hits.length === HIT_LIMIT) break;
  }
  return hits;
}
