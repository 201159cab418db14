/*
 * Lists the garment categories and looks one up by slug. The slug is what other tables refer to:
 * fabrics list the slugs they serve, and styles.ts resolves each style's category through the
 * lookup, so renaming a slug here makes that module throw while loading.
 */
import type { Category } from "./types";

export const CATEGORIES: Category[] = [
  { id: "cat_shirts", name: "衬衫", slug: "shirts", description: "正装与休闲衬衫" },
  { id: "cat_suits", name: "西装", slug: "suits", description: "西装外套" },
  { id: "cat_trousers", name: "西裤", slug: "trousers" },
  { id: "cat_tees", name: "T恤", slug: "tees" },
  { id: "cat_hoodies", name: "卫衣", slug: "hoodies" },
  { id: "cat_tang", name: "唐装", slug: "tang" },
  { id: "cat_dresses", name: "连衣裙", slug: "dresses" },
  { id: "cat_coats", name: "大衣", slug: "coats" },
  { id: "cat_knits", name: "针织", slug: "knits" },
  { id: "cat_qipao", name: "旗袍", slug: "qipao" },
  { id: "cat_shoes", name: "皮鞋", slug: "shoes" },
  { id: "cat_bags", name: "包/皮具", slug: "bags" },
  { id: "cat_jewelry", name: "首饰", slug: "jewelry" },
];

/**
 * Exact, case-sensitive match; an unknown slug gives undefined.
 */
export function categoryBySlug(slug: string): Category | undefined {
  return CATEGORIES.find((category) => category.slug === slug);
}
