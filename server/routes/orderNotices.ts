// Tells the owner of an order that it moved, in the same transaction as the move.
import { type Order, orderNotice } from "../../src/domain";
import type { Db } from "../db/connect";
import { newId, nextSeq } from "../ids";

export async function noticeOrderMoved(db: Db, userId: string, order: Order, at: string): Promise<void> {
  const notice = orderNotice(order, newId("n"), at);
  if (!notice) return;
  const { id, title, body, createdAt, href } = notice;
  await db
    .insertInto("notifications")
    .values({ id, user_id: userId, seq: nextSeq(), title, body, read: 0, created_at: createdAt, href })
    .execute();
}
