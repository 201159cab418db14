// A shopper's favourites, read and flipped the same way by every screen that shows a heart.
import type { Favorite } from "../data";
import { apiFetch } from "../data";

export type FavouriteTarget = "STYLE" | "PRODUCT";

/** The favourite ids of one kind; a failed read (signed out, offline) means none. */
export async function loadFavouriteIds(targetType: FavouriteTarget): Promise<Set<string>> {
  try {
    const list = await apiFetch<Favorite[]>("/favorites");
    return new Set(
      (Array.isArray(list) ? list : []).filter((f) => f?.targetType === targetType).map((f) => f.targetId),
    );
  } catch {
    return new Set();
  }
}

/** The server's word on whether the target is now a favourite. */
export async function toggleFavouriteOf(targetType: FavouriteTarget, targetId: string): Promise<boolean> {
  const reply = await apiFetch<{ favorited?: boolean }>("/favorites/toggle", {
    method: "POST",
    json: { targetType, targetId },
  });
  return reply?.favorited === true;
}
