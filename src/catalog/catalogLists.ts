/*
 * Turns the constant tables into the catalog's list replies, narrowed by the query's optional
 * filters.
 */
import { CATEGORIES } from "./categories";
import { FABRICS, fabricsForCategory } from "./fabrics";
import { containsText, copyOf, paramOf } from "./lenient";
import { startingPrice } from "./startingPrice";
import { STYLES } from "./styles";
import type { Category, Fabric, GarmentStyle, StyleSummary } from "./types";

type Query = Record<string, string>;

/**
 * fromPrice is null when the category has no cloth to price, as for hoodies.
 */
function summaryOf(style: GarmentStyle): StyleSummary {
  const { id, name, slug, description, basePrice, category } = style;
  return {
    id,
    name,
    slug,
    description,
    basePrice,
    fromPrice: startingPrice(style),
    category: { id: category.id, name: category.name, slug: category.slug },
  };
}

export function listCategories(): Category[] {
  return copyOf(CATEGORIES);
}

export function listStyles(query: Query): StyleSummary[] {
  const category = paramOf(query, "category");
  const q = paramOf(query, "q");
  // A missing filter lets every style through; with both given, a style must pass both. The
  // category must match exactly.
  return STYLES.filter(
    (style) =>
      (category === undefined || style.category.slug === category) &&
      (q === undefined || containsText([style.name, style.description, style.slug], q)),
  ).map(summaryOf);
}

export function listFabrics(query: Query): Fabric[] {
  const category = paramOf(query, "category");
  const fabrics = category === undefined ? FABRICS : fabricsForCategory(category);
  // Swatches get priceDelta 0 because the surcharge sits on the fabric. The category list is
  // copied so that changing a reply's list leaves the table's own alone.
  return fabrics.map((fabric) => ({
    ...fabric,
    categorySlugs: [...fabric.categorySlugs],
    swatches: fabric.swatches.map((swatch) => ({ ...swatch, priceDelta: 0, fabricId: fabric.id })),
  }));
}
