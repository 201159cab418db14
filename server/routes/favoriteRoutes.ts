// Favourite styles and products of the signed-in user; one entry per target.
import { z } from "zod";
import type { Favorite } from "../../src/domain";
import type { Db } from "../db/connect";
import type { FavoritesTable } from "../db/schema";
import { ownRoute } from "../http/route";
import { parseBody } from "../http/validate";
import { newId, nextSeq } from "../ids";

/**
 * Lists a user's favourites in the order they were added and flips one on or off. The toggle keeps
 * no flag: it tries to delete the matching row, and only when there was none does it insert a new
 * one. A favourite that is removed and added again therefore gets a new id and moves to the end of
 * the list.
 */
export function favoriteOf(row: FavoritesTable): Favorite {
  return { id: row.id, targetType: row.target_type, targetId: row.target_id };
}

export function listFavorites(db: Db, userId: string) {
  return db.selectFrom("favorites").selectAll().where("user_id", "=", userId).orderBy("seq").execute();
}

export const toggleSchema = z.object({
  targetType: z.enum(["STYLE", "PRODUCT"], { error: "须为 STYLE 或 PRODUCT" }),
  targetId: z.string({ error: "必填" }).min(1, { error: "不能为空" }).max(120, { error: "最多 120 个字符" }),
});

export const favoriteRoutes = [
  ownRoute("GET", "/favorites", async ({ db, user }) => (await listFavorites(db, user.id)).map(favoriteOf)),
  ownRoute("POST", "/favorites/toggle", async ({ db, user, body }) => {
    const { targetType, targetId } = parseBody(toggleSchema, body);
    // The delete doubles as the test for existence, so no separate read is needed beforehand.
    const removed = await db
      .deleteFrom("favorites")
      .where("user_id", "=", user.id)
      .where("target_type", "=", targetType)
      .where("target_id", "=", targetId)
      .executeTakeFirst();
    if (Number(removed.numDeletedRows) > 0) return { favorited: false };
    // An insert that conflicts with an existing row is skipped without an error, and the answer is
    // still that the target is a favourite.
    await db
      .insertInto("favorites")
      .values({
        id: newId("fav"),
        user_id: user.id,
        seq: nextSeq(),
        target_type: targetType,
        target_id: targetId,
      })
      .onConflict((oc) => oc.doNothing())
      .execute();
    return { favorited: true };
  }),
];
