/*
 * Answers the favourites list and flips one entry in it. An entry is known by its type and id
 * together, so a toggle either removes that pair or appends it under a new id.
 */
import { textOf } from "../../../domain";
import type { LocalHandlers } from "../../localRoute";
import { makeId } from "../../store";
import type { LocalDb } from "../../types";

function toggleFavorite(db: LocalDb, body: unknown): { favorited: boolean } {
  const targetType = textOf(body, "targetType");
  const targetId = textOf(body, "targetId");
  const matches = (entry: { targetType: string; targetId: string }) =>
    entry.targetType === targetType && entry.targetId === targetId;
  if (db.favorites.some(matches)) {
    // Filters out all matches, not just the first, so one toggle also clears a pair stored twice.
    db.favorites = db.favorites.filter((entry) => !matches(entry));
    return { favorited: false };
  }
  db.favorites.push({ id: makeId("fav"), targetType, targetId });
  return { favorited: true };
}

export const favoriteHandlers: LocalHandlers<"GET /favorites" | "POST /favorites/toggle"> = {
  "GET /favorites": (db) => db.favorites,
  "POST /favorites/toggle": (db, req) => toggleFavorite(db, req.body),
};
