import type { MonogramOffer } from "./types";

/** Letters a style offers: where they go, how many characters, the price. */
const letters = (name: string, maxLength: number, priceDelta: number): MonogramOffer => ({
  name,
  maxLength,
  priceDelta,
});

/**
 * The styles that embroider or engrave, by slug: each letter of the range where it would be seen. Apart from the
 * styles, so that drawing letters needs no style table.
 */
export const MONOGRAM_OFFERS: Record<string, MonogramOffer> = {
  "classic-dress-shirt": letters("袖口绣字", 4, 30),
  "single-breasted-jacket": letters("里衬绣字", 4, 60),
  "pullover-hoodie": letters("胸前绣字", 6, 40),
  "classic-tote-bag": letters("烫印字母", 4, 80),
  "signet-ring": letters("印面刻字", 3, 120),
};

/** The letters a built-in style offers; none for a style without (or one this app does not know). */
export function monogramOfferOf(slug: string | undefined): MonogramOffer | undefined {
  return slug && Object.hasOwn(MONOGRAM_OFFERS, slug) ? MONOGRAM_OFFERS[slug] : undefined;
}
