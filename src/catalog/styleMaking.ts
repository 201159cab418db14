// How a built-in style is written down: each style has a file of its own (styles/<slug>.ts), so that a
// workbench page carries its own style and not the whole table.
import { categoryBySlug } from "./categories";
import { monogramOfferOf } from "./monogramOffers";
import type { Category, GarmentStyle, StyleOption, StyleOptionGroup } from "./types";

function categoryOf(slug: string): Category {
  const category = categoryBySlug(slug);
  // A typo in a style's file must fail loudly at load, not ship a style without its category.
  if (!category) throw new Error(`unknown category slug: ${slug}`);
  return category;
}

export function group(key: string, name: string, options: [string, string, number][]): StyleOptionGroup {
  return {
    key,
    name,
    options: options.map(
      ([optionKey, optionName, priceDelta]): StyleOption => ({
        key: optionKey,
        name: optionName,
        priceDelta,
      }),
    ),
  };
}

export function style(
  id: string,
  name: string,
  slug: string,
  description: string,
  basePrice: number,
  categorySlug: string,
  optionGroups: StyleOptionGroup[],
): GarmentStyle {
  const made: GarmentStyle = {
    id,
    name,
    slug,
    description,
    basePrice,
    category: categoryOf(categorySlug),
    optionGroups,
  };
  const monogram = monogramOfferOf(slug);
  if (monogram) made.monogram = monogram;
  return made;
}

/** The style whose id or slug is `key`, among `styles` in their order. */
export function findStyleIn(styles: readonly GarmentStyle[], key: string): GarmentStyle | undefined {
  return styles.find((entry) => entry.id === key || entry.slug === key);
}
