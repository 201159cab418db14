// What a signed-in shopper adds to the shop: member tier and product favourites. Both fail quietly.
import type { Favorite, PublicUser, Review } from "../../data";
import { apiFetch } from "../../data";

export const STANDARD_TIER = "standard";

export async function loadTier(): Promise<string> {
  try {
    const me = await apiFetch<Partial<PublicUser>>("/auth/me");
    return me?.membershipTier || STANDARD_TIER;
  } catch {
    return STANDARD_TIER;
  }
}

export async function loadFavouriteProductIds(): Promise<Set<string>> {
  try {
    const list = await apiFetch<Favorite[]>("/favorites");
    return new Set(
      (Array.isArray(list) ? list : []).filter((f) => f.targetType === "PRODUCT").map((f) => f.targetId),
    );
  } catch {
    return new Set();
  }
}

/** The server's word on whether the product is now a favourite. */
export async function toggleFavourite(productId: string): Promise<boolean> {
  const reply = await apiFetch<{ favorited?: boolean }>("/favorites/toggle", {
    method: "POST",
    json: { targetType: "PRODUCT", targetId: productId },
  });
  return reply?.favorited === true;
}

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
