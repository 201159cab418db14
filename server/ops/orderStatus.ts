// Operations on orders: the demo payment has no provider behind it, so staff move orders along by hand.
import { moveOrderTo, type Shipment, type StatusTimes } from "../../src/domain";
import type { Db } from "../db/connect";
import { fromJson, toJson } from "../http/json";
import { now } from "../ids";
import { noticeOrderMoved } from "../routes/orderNotices";
import { orderOf } from "../routes/orderRoutes";

const STAFF_TARGETS = ["PAID", "PRODUCING", "SHIPPED", "DONE", "CANCELLED"];
/** Long enough for any carrier's name and number; a tracking number is letters, digits and dashes. */
const CARRIER_MAX = 40;
const TRACKING_NO = /^[A-Za-z0-9-]{4,40}$/;

export class OpsError extends Error {}

/** The carrier and number given with a ship move, checked; undefined when neither was given. */
function shipmentOf(target: string, shipment: Shipment): Shipment | undefined {
  const carrier = shipment.carrier?.trim() || undefined;
  const trackingNo = shipment.trackingNo?.trim() || undefined;
  if (!carrier && !trackingNo) return undefined;
  if (target !== "SHIPPED") throw new OpsError("A carrier and tracking number go only with SHIPPED");
  if (carrier && carrier.length > CARRIER_MAX) throw new OpsError(`Carrier longer than ${CARRIER_MAX}`);
  if (trackingNo && !TRACKING_NO.test(trackingNo)) {
    throw new OpsError("A tracking number is 4 to 40 letters, digits or dashes");
  }
  return { ...(carrier ? { carrier } : {}), ...(trackingNo ? { trackingNo } : {}) };
}

/** Moves the order (a ship move may record how it was sent) and tells its owner in the message centre. */
export async function moveOrder(db: Db, orderId: string, status: string, shipment: Shipment = {}) {
  const target = status.toUpperCase();
  if (!STAFF_TARGETS.includes(target)) {
    throw new OpsError(`Unknown status ${status}; use one of ${STAFF_TARGETS.join(", ")}`);
  }
  const sent = shipmentOf(target, shipment);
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
    const changes = {
      status: target,
      updated_at: at,
      status_times_json: toJson(move.changes.statusTimes),
      ...(sent ? { shipment_json: toJson(sent) } : {}),
    };
    await trx.updateTable("orders").set(changes).where("id", "=", order.id).execute();
    const moved = { ...order, ...changes };
    await noticeOrderMoved(trx, order.user_id, orderOf(moved), at);
    return moved;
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
