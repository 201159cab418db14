// Pieces sold as a suit: a jacket and its trousers cut from the same cloth, bought together.

/** Jacket slug → the slug of the trousers it is sold with ("可配西裤成套"). */
const SUIT_PARTNERS: Record<string, string> = { "single-breasted-jacket": "classic-trousers" };

/** The slug of the trousers a jacket makes a suit with; none for a style sold alone. */
export function suitPartnerSlugOf(styleSlug: string): string | undefined {
  return Object.hasOwn(SUIT_PARTNERS, styleSlug) ? SUIT_PARTNERS[styleSlug] : undefined;
}
