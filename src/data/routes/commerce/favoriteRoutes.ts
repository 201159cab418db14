import type { LocalHandlers } from "../../localRoute";
import { writes } from "./lazyWrites";

export const favoriteHandlers: LocalHandlers<"GET /favorites" | "POST /favorites/toggle"> = {
  "GET /favorites": (db) => db.favorites,
  "POST /favorites/toggle": (db, req) => writes.get().toggleFavorite(db, req.body),
};
