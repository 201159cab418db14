import { CATEGORIES } from "./categories";
import { FABRICS, fabricsForCategory } from "./fabrics";
import { copyOf, paramOf } from "./lenient";
import { PRODUCTS } from "./products";
import { startingPrice } from "./startingPrice";
import { STYLES } from "./styles";
import type { Category, Fabric, GarmentStyle, Product, StyleSummary } from "./types";

type Query = Record<string, string>;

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

/** The fields are searched as one text joined by blanks; the search text is lower-cased, not trimmed. */
function containsText(haystack: string[], q: string): boolean {
  return haystack.join(" ").toLowerCase().includes(q.toLowerCase());
}

export function listCategories(): Category[] {
  return copyOf(CATEGORIES);
}

export function listStyles(query: Query): StyleSummary[] {
  const category = paramOf(query, "category");
  const q = paramOf(query, "q");
  return STYLES.filter(
    (style) =>
      (category === undefined || style.category.slug === category) &&
      (q === undefined || containsText([style.name, style.description, style.slug], q)),
  ).map(summaryOf);
}

export function listFabrics(query: Query): Fabric[] {
  const category = paramOf(query, "category");
  const fabrics = category === undefined ? FABRICS : fabricsForCategory(category);
  return fabrics.map((fabric) => ({
    ...fabric,
    categorySlugs: [...fabric.categorySlugs],
    swatches: fabric.swatches.map((swatch) => ({ ...swatch, priceDelta: 0, fabricId: fabric.id })),
  }));
}

export function listProducts(query: Query): Product[] {
  const kind = paramOf(query, "kind");
  const q = paramOf(query, "q");
  return copyOf(
    PRODUCTS.filter(
      (product) =>
        (kind === undefined || product.kind === kind) &&
        (q === undefined || containsText([product.name, product.description], q)),
    ),
  );
}
