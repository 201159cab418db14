// What a signed-in shopper adds to the shop: member tier and product favourites. Both fail quietly.
import type { PublicUser, Review } from "../../data";
import { apiFetch } from "../../data";
import { loadFavouriteIds, toggleFavouriteOf } from "../../ui";

export const STANDARD_TIER = "standard";

export async function loadTier(): Promise<string> {
  try {
    const me = await apiFetch<Partial<PublicUser>>("/auth/me");
    return me?.membershipTier || STANDARD_TIER;
  } catch {
    return STANDARD_TIER;
  }
}

export const loadFavouriteProductIds = () => loadFavouriteIds("PRODUCT");

export const toggleFavourite = (productId: string) => toggleFavouriteOf("PRODUCT", productId);

const isReview = (r: unknown): r is Review => {
  const rating = (r as Review | null)?.rating;
  return typeof rating === "number" && Number.isInteger(rating) && rating >= 1 && rating <= 5;
};

/** Only a remote server has reviews; anything else, the local "not implemented" included, means none. */
export async function loadReviews(productId: string): Promise<Review[]> {
  try {
    const list = await apiFetch<unknown>(`/reviews?productId=${encodeURIComponent(productId)}`);
    return Array.isArray(list) ? list.filter(isReview) : [];
  } catch {
    return [];
  }
}
