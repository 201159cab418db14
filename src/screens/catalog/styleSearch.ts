import { fromPriceOf, type StyleSummary } from "../../catalog";
import { formatYuan } from "../../domain";
import type { SearchHit } from "../../ui";

const HIT_LIMIT = 24;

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
    });
    if (hits.length === HIT_LIMIT) break;
  }
  return hits;
}
