// Messages of the signed-in user, newest first.
import type { Notification } from "../../src/domain";
import { PAGE_SIZES, textOf } from "../../src/domain";
import type { Db } from "../db/connect";
import type { NotificationsTable } from "../db/schema";
import { type PageRequest, pageRequest, unknownCursor } from "../http/paging";
import { own, type ServerHandlers } from "../http/route";

/**
 * Serves a user's messages page by page and marks them read, one at a time or all at once. The
 * list is ordered by created_at and then seq, and the cursor condition compares the same two
 * columns, so the two must change together or pages would skip or repeat messages.
 */
export function notificationOf(row: NotificationsTable): Notification {
  return {
    id: row.id,
    title: row.title,
    body: row.body,
    read: row.read === 1,
    createdAt: row.created_at,
    href: row.href,
  };
}

/** One page of the user's messages, newest first; the whole list when no page is asked for (the export). */
export async function listNotifications(db: Db, userId: string, page?: PageRequest) {
  let query = db.selectFrom("notifications").selectAll().where("user_id", "=", userId);
  if (page?.cursor !== undefined) {
    // The cursor is a message id, looked up among the user's own rows only; an id that is not
    // there is refused instead of starting again from the top.
    const after = await db
      .selectFrom("notifications")
      .select(["created_at", "seq"])
      .where("user_id", "=", userId)
      .where("id", "=", page.cursor)
      .executeTakeFirst();
    if (!after) throw unknownCursor();
    // With a cursor at time T and seq 12, a message at T with seq 11 follows, as does anything
    // before T; seq 13 at T was on an earlier page.
    query = query.where((eb) =>
      eb.or([
        eb("created_at", "<", after.created_at),
        eb.and([eb("created_at", "=", after.created_at), eb("seq", "<", after.seq)]),
      ]),
    );
  }
  query = query.orderBy("created_at", "desc").orderBy("seq", "desc");
  return (page ? query.limit(page.size) : query).execute();
}

export const notificationHandlers = {
  "GET /notifications": own(async ({ db, user, query }) =>
    (await listNotifications(db, user.id, pageRequest(query, PAGE_SIZES.notifications))).map(notificationOf),
  ),
  "POST /notifications/read-all": own(async ({ db, user }) => {
    await db.updateTable("notifications").set({ read: 1 }).where("user_id", "=", user.id).execute();
    return { ok: true };
  }),
  "POST /notifications/read": own(async ({ db, user, body }) => {
    await db
      .updateTable("notifications")
      .set({ read: 1 })
      .where("user_id", "=", user.id)
      .where("id", "=", textOf(body, "id"))
      .execute();
    return { ok: true };
  }),
} satisfies Partial<ServerHandlers>;
