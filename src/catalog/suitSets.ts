// Pieces sold as a suit: a jacket and its trousers cut from the same cloth, bought together.
import { findSwatch, rowsForCategory } from "./fabricRows";
import { findStyle } from "./styles";
import type { GarmentStyle } from "./types";

/** Jacket slug → the slug of the trousers it is sold with ("可配西裤成套"). */
const SUIT_PARTNERS: Record<string, string> = { "single-breasted-jacket": "classic-trousers" };

/** The trousers a jacket makes a suit with, when the chosen cloth is one the trousers are cut from too. */
export function suitPartnerOf(styleSlug: string, swatchId: string): GarmentStyle | undefined {
  if (!Object.hasOwn(SUIT_PARTNERS, styleSlug)) return undefined;
  const partner = findStyle(SUIT_PARTNERS[styleSlug]);
  const swatch = findSwatch(swatchId);
  if (!partner || !swatch) return undefined;
  const served = rowsForCategory(partner.category.slug).some((fabric) => fabric.id === swatch.fabric.id);
  return served ? partner : undefined;
}
