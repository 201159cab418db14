// Operations on orders: the demo payment has no provider behind it, so staff move orders along by hand.
import { moveOrderTo, type StatusTimes } from "../../src/domain";
import type { Db } from "../db/connect";
import { fromJson, toJson } from "../http/json";
import { newId, nextSeq, now } from "../ids";

const STATUS_WORDS: Record<string, string> = {
  PAID: "已支付",
  PRODUCING: "制作中",
  SHIPPED: "已发货",
  DONE: "已完成",
  CANCELLED: "已取消",
};

export class OpsError extends Error {}

/** Moves the order and tells its owner in the message centre. */
export async function moveOrder(db: Db, orderId: string, status: string) {
  const target = status.toUpperCase();
  if (!Object.hasOwn(STATUS_WORDS, target)) {
    throw new OpsError(`Unknown status ${status}; use one of ${Object.keys(STATUS_WORDS).join(", ")}`);
  }
  return db.transaction().execute(async (trx) => {
    const order = await trx.selectFrom("orders").selectAll().where("id", "=", orderId).executeTakeFirst();
    if (!order) throw new OpsError(`No order ${orderId}`);
    // Skipping ahead is allowed, going back never; the same table as the shopper's own moves.
    const move = moveOrderTo(
      { status: order.status, statusTimes: fromJson<StatusTimes>(order.status_times_json, {}) },
      target,
      now(),
    );
    if (!move.ok) throw new OpsError(`An order in ${order.status} cannot move to ${target}`);
    const at = move.changes.updatedAt;
    const changes = { status: target, updated_at: at, status_times_json: toJson(move.changes.statusTimes) };
    await trx.updateTable("orders").set(changes).where("id", "=", order.id).execute();
    await trx
      .insertInto("notifications")
      .values({
        id: newId("n"),
        user_id: order.user_id,
        seq: nextSeq(),
        title: "订单状态更新",
        body: `订单 ${order.id.slice(0, 12)}… ${STATUS_WORDS[target]}`,
        read: 0,
        created_at: at,
        href: `/orders/detail/?id=${encodeURIComponent(order.id)}`,
      })
      .execute();
    return { ...order, ...changes };
  });
}

const SERVICE_STATUSES = ["OPEN", "PENDING", "APPROVED", "REJECTED", "DONE", "SHIPPED"];

/** Sets a service record's status and, when given, customer service's reply. */
export async function answerServiceRequest(db: Db, requestId: string, status: string, reply?: string) {
  const target = status.toUpperCase();
  if (!SERVICE_STATUSES.includes(target)) {
    throw new OpsError(`Unknown status ${status}; use one of ${SERVICE_STATUSES.join(", ")}`);
  }
  const changes = { status: target, updated_at: now(), ...(reply ? { reply } : {}) };
  const result = await db
    .updateTable("service_requests")
    .set(changes)
    .where("id", "=", requestId)
    .executeTakeFirst();
  if (Number(result.numUpdatedRows) === 0) throw new OpsError(`No service request ${requestId}`);
}
