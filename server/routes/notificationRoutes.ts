// Messages of the signed-in user, newest first.
import type { Notification } from "../../src/domain";
import { textOf } from "../../src/domain";
import type { Db } from "../db/connect";
import type { NotificationsTable } from "../db/schema";
import { own, type ServerHandlers } from "../http/route";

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

export function listNotifications(db: Db, userId: string) {
  return db
    .selectFrom("notifications")
    .selectAll()
    .where("user_id", "=", userId)
    .orderBy("created_at", "desc")
    .orderBy("seq", "desc")
    .execute();
}

export const notificationHandlers = {
  "GET /notifications": own(async ({ db, user }) =>
    (await listNotifications(db, user.id)).map(notificationOf),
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
