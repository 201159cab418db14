// A style's "from" price, which the catalog shows on every tile: read from a small table, so that a catalog page
// need not carry the fabric table.
import type { GarmentStyle } from "./types";

/**
 * Yuan the cheapest built-in cloth serving a category adds: the lowest `priceDelta` among the fabrics that serve
 * it (a test holds this table to the fabric table). A category missing here has no cloth.
 */
export const CHEAPEST_CLOTH: Readonly<Record<string, number>> = {
  shirts: 0,
  suits: 120,
  trousers: 120,
  tees: 0,
  tang: 0,
  dresses: 50,
  coats: 120,
  knits: 60,
  qipao: 0,
  shoes: 160,
  bags: 0,
  jewelry: 0,
};

/**
 * The lowest price the style's workbench can reach, its "from" price: the base, the cheapest fabric that
 * serves its category and the cheapest option of every group. Null when no fabric serves it, since no design
 * of it can then be made.
 */
export function startingPrice(
  style: Pick<GarmentStyle, "basePrice" | "category"> & { optionGroups?: GarmentStyle["optionGroups"] },
): number | null {
  const slug = style.category?.slug ?? "";
  if (!Object.hasOwn(CHEAPEST_CLOTH, slug)) return null;
  const cheapest = (amounts: number[]) => (amounts.length ? Math.min(...amounts) : 0);
  const options = (style.optionGroups ?? []).reduce(
    (sum, group) => sum + cheapest(group.options.map((option) => option.priceDelta)),
    0,
  );
  return style.basePrice + CHEAPEST_CLOTH[slug] + options;
}
