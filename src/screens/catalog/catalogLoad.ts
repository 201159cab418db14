import type { Category, StyleSummary } from "../../catalog";
import { STYLES, startingPrice } from "../../catalog";
import { apiFetch, type Favorite } from "../../data";

export const ALL = "all";

/** The built-in styles, reduced to what the list reply carries, for the first paint. */
export function builtInSummaries(): StyleSummary[] {
  return STYLES.map((style) => ({
    id: style.id,
    name: style.name,
    slug: style.slug,
    description: style.description,
    basePrice: style.basePrice,
    fromPrice: startingPrice(style),
    coverImage: style.coverImage,
    category: { id: style.category.id, name: style.category.name, slug: style.category.slug },
  }));
}

const RECOMMENDED = 4;

/** What a search that found nothing offers instead: the first styles of the built-in table, one per category. */
export function recommendedStyles(): StyleSummary[] {
  const seen = new Set<string>();
  return builtInSummaries()
    .filter((style) => {
      const category = style.category?.slug ?? "";
      if (seen.has(category)) return false;
      seen.add(category);
      return true;
    })
    .slice(0, RECOMMENDED);
}

/** "/catalog/styles", with "category" first and then the trimmed "q", form-encoded. */
export function stylesPath(category: string, query: string): string {
  const params = new URLSearchParams();
  if (category !== ALL) params.set("category", category);
  const q = query.trim();
  if (q) params.set("q", q);
  const search = params.toString();
  return search ? `/catalog/styles?${search}` : "/catalog/styles";
}

export interface CatalogLists {
  categories: Category[];
  styles: StyleSummary[];
}

/** Both lists or a failure: one without the other is never shown. */
export async function loadCatalog(category: string, query: string): Promise<CatalogLists> {
  const [categories, styles] = await Promise.all([
    apiFetch<Category[]>("/catalog/categories"),
    apiFetch<StyleSummary[]>(stylesPath(category, query)),
  ]);
  return { categories, styles };
}

/** The styles among the shopper's favourites; a failed read (signed out, offline) means none. */
export async function loadFavouriteStyleIds(): Promise<Set<string>> {
  try {
    const list = await apiFetch<Favorite[]>("/favorites");
    return new Set(
      (Array.isArray(list) ? list : []).filter((f) => f?.targetType === "STYLE").map((f) => f.targetId),
    );
  } catch {
    return new Set();
  }
}

/** The server's word on whether the style is now a favourite. */
export async function toggleFavouriteStyle(styleId: string): Promise<boolean> {
  const reply = await apiFetch<{ favorited?: boolean }>("/favorites/toggle", {
    method: "POST",
    json: { targetType: "STYLE", targetId: styleId },
  });
  return reply?.favorited === true;
}
