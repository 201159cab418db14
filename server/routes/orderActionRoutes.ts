// The shopper's own moves on a placed order. The demo payment has no provider: paying only records it.
import {
  applyOrderAction,
  CANCEL_WITH_OPEN_CLAIM,
  type OrderAction,
  orderActionRefusal,
  type StatusTimes,
} from "../../src/domain";
import type { Db } from "../db/connect";
import { inTransaction } from "../db/ownerTransaction";
import { conflict, notFound } from "../http/errors";
import { fromJson, toJson } from "../http/json";
import { own, type ServerHandlers } from "../http/route";
import { now } from "../ids";
import { noticeOrderMoved } from "./orderNotices";
import { findOwnOrder, orderOf } from "./orderRoutes";
import { findOpenClaim } from "./serviceRoutes";

async function actOnOrder(db: Db, userId: string, orderId: string, action: OrderAction) {
  return inTransaction(db, async (trx) => {
    const row = await findOwnOrder(trx, userId, orderId);
    // Someone else's order is answered as no order at all.
    if (!row) throw notFound("订单不存在");
    // A claim in progress may end in a refund: cancelling too would pay the same money back twice.
    if (action === "cancel" && (await findOpenClaim(trx, userId, row.id))) {
      throw conflict(CANCEL_WITH_OPEN_CLAIM);
    }
    const result = applyOrderAction(
      { status: row.status, statusTimes: fromJson<StatusTimes>(row.status_times_json, {}) },
      action,
      now(),
    );
    if (!result.ok) throw conflict(result.message);
    const changes = {
      status: result.changes.status,
      updated_at: result.changes.updatedAt,
      status_times_json: toJson(result.changes.statusTimes),
    };
    // Only from the status just read: of two moves racing on one order, the second is refused.
    const moved = await trx
      .updateTable("orders")
      .set(changes)
      .where("id", "=", row.id)
      .where("status", "=", row.status)
      .executeTakeFirst();
    if (Number(moved.numUpdatedRows) === 0) throw conflict(orderActionRefusal(action));
    const order = orderOf({ ...row, ...changes });
    await noticeOrderMoved(trx, userId, order, changes.updated_at);
    return order;
  });
}

const move = (action: OrderAction) =>
  own(({ db, user, params }) => actOnOrder(db, user.id, params.id, action));

export const orderActionHandlers = {
  "POST /orders/{id}/pay": move("pay"),
  "POST /orders/{id}/cancel": move("cancel"),
  "POST /orders/{id}/confirm": move("confirm"),
} satisfies Partial<ServerHandlers>;
