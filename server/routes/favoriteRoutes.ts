// Favourite styles and products of the signed-in user; one entry per target.
import { type Favorite, favoriteToggleSchema } from "../../src/domain";
import { withinCap } from "../db/caps";
import type { Db } from "../db/connect";
import type { FavoritesTable } from "../db/schema";
import { own, type ServerHandlers } from "../http/route";
import { parseBody } from "../http/validate";
import { newId, nextSeq } from "../ids";

/**
 * Turns the signed-in user's favourites rows into replies and flips a single target on or off. The
 * toggle deletes first and inserts only when the delete found nothing, so it needs no read
 * beforehand and the delete count alone decides the answer. Listing follows seq, the number the
 * insert takes from nextSeq, so the order does not depend on the ids.
 */
export function favoriteOf(row: FavoritesTable): Favorite {
  return { id: row.id, targetType: row.target_type, targetId: row.target_id };
}

export function listFavorites(db: Db, userId: string) {
  return db.selectFrom("favorites").selectAll().where("user_id", "=", userId).orderBy("seq").execute();
}

export const favoriteHandlers = {
  "GET /favorites": own(async ({ db, user }) => (await listFavorites(db, user.id)).map(favoriteOf)),
  "POST /favorites/toggle": own(async ({ db, user, body }) => {
    const { targetType, targetId } = parseBody(favoriteToggleSchema, body);
    const removed = await db
      .deleteFrom("favorites")
      .where("user_id", "=", user.id)
      .where("target_type", "=", targetType)
      .where("target_id", "=", targetId)
      .executeTakeFirst();
    if (Number(removed.numDeletedRows) > 0) return { favorited: false };
    // Reached only when nothing was deleted. Should another toggle have added the same target
    // meanwhile, doNothing drops this insert without an error and the reply is still favorited:
    // true.
    await withinCap("favorites", () =>
      db
        .insertInto("favorites")
        .values({
          id: newId("fav"),
          user_id: user.id,
          seq: nextSeq(),
          target_type: targetType,
          target_id: targetId,
        })
        .onConflict((oc) => oc.doNothing())
        .execute(),
    );
    return { favorited: true };
  }),
} satisfies Partial<ServerHandlers>;
