// Service requests and swatch mailings of the signed-in user. A return claim is judged by the shared claim
// rules on what the server knows (the order's items and age), and the verdict is stored with the request.
import { findSwatch } from "../../src/catalog";
import type { ServiceRequest } from "../../src/domain";
import {
  CLAIM_NOT_SHIPPED,
  CLAIMABLE_ORDER_STATUSES,
  CLOSED_CLAIM_STATUSES,
  type ClaimScope,
  DAILY_CAPS,
  daysSince,
  deliveredAt,
  evaluateClaim,
  failure,
  inferScopeFromItem,
  PAGE_SIZES,
  PAYLOAD_SCHEMAS,
  type StatusTimes,
  serviceRequestSchema,
} from "../../src/domain";
import { withinCap } from "../db/caps";
import type { Db } from "../db/connect";
import type { OrdersTable, ServiceRequestsTable } from "../db/schema";
import { badRequest, conflict } from "../http/errors";
import { fromJson, toJson } from "../http/json";
import { type PageRequest, pageRequest, seqBelowCursor } from "../http/paging";
import { own, type ServerHandlers } from "../http/route";
import { parseBody } from "../http/validate";
import { newId, nextSeq, now } from "../ids";
import { findOwnOrder, storedItems } from "./orderRoutes";

/** The order's claim still in progress, if any. */
export function findOpenClaim(db: Db, userId: string, orderId: string) {
  // An RMA request counts as open until its status is one of the closed ones. Callers need only
  // its existence, so just the id is read, and undefined means none. Both a second claim and the
  // cancelling of an order are refused on this answer.
  return db
    .selectFrom("service_requests")
    .select("id")
    .where("user_id", "=", userId)
    .where("order_id", "=", orderId)
    .where("type", "=", "RMA")
    .where("status", "not in", CLOSED_CLAIM_STATUSES)
    .executeTakeFirst();
}

/** Runs in the owner's serial transaction, so two claims sent at once cannot both pass. */
async function refuseSecondClaim(db: Db, userId: string, orderId: string): Promise<void> {
  if (await findOpenClaim(db, userId, orderId)) throw conflict("该订单已有处理中的售后申请，请等待处理结果");
}

export function serviceRequestOf(row: ServiceRequestsTable): ServiceRequest & { orderId?: string } {
  const record: ServiceRequest & { orderId?: string } = {
    id: row.id,
    type: row.type,
    status: row.status,
    createdAt: row.created_at,
    payload: row.payload,
  };
  // Null columns are left out of the reply, so a client sees a missing field and not a null one.
  // The payload stays the JSON text it is stored as.
  if (row.order_id !== null) record.orderId = row.order_id;
  if (row.reply !== null) record.reply = row.reply;
  return record;
}

/** One page of the user's requests, newest first; the whole list (capped) when no page is asked for. */
export async function listServiceRequests(db: Db, userId: string, page?: PageRequest) {
  let query = db.selectFrom("service_requests").selectAll().where("user_id", "=", userId);
  // Strictly below the cursor's seq, so the last row of the previous page is not repeated.
  if (page?.cursor !== undefined)
    query = query.where("seq", "<", await seqBelowCursor(db, "service_requests", userId, page.cursor));
  query = query.orderBy("seq", "desc");
  return (page ? query.limit(page.size) : query).execute();
}

const DAY_MS = 86_400_000;

/** Swatch mailings cost postage: a few a day per account. */
async function refuseOverDailySwatches(db: Db, userId: string): Promise<void> {
  // A rolling 24 hours, not a calendar day. ISO timestamps sort as text in time order, which lets
  // the query compare them directly.
  const since = new Date(Date.now() - DAY_MS).toISOString();
  const today = await db
    .selectFrom("service_requests")
    .select((eb) => eb.fn.countAll().as("n"))
    .where("user_id", "=", userId)
    .where("type", "=", "SWATCH")
    .where("created_at", ">", since)
    .executeTakeFirstOrThrow();
  // Counted before the new row goes in, hence >=: with a cap of 3, counts of 0, 1 and 2 pass and 3
  // is refused. The count is converted because database drivers may hand it back as a string or
  // bigint.
  if (Number(today.n) >= DAILY_CAPS.swatch_orders.cap)
    throw failure("limit", DAILY_CAPS.swatch_orders.message);
}

/**
 * Someone else's order and a missing one both come back empty and get the same 400, as a fault in
 * the orderId field of the request.
 */
async function ownOrder(db: Db, userId: string, orderId: string): Promise<OrdersTable> {
  const order = await findOwnOrder(db, userId, orderId);
  if (!order) throw badRequest("订单：不存在", ["orderId"]);
  return order;
}

/** The claim's scope: the one chosen when the order holds such goods, else that of its first item. */
function claimScope(order: OrdersTable, chosen: ClaimScope): ClaimScope {
  // For items scoped RTW and ACCESSORY, a chosen ACCESSORY is kept, while CUSTOM becomes RTW, the
  // first. An order with no stored items leaves the chosen scope as it is.
  const scopes = storedItems(order).map((item) => inferScopeFromItem(item));
  return scopes.includes(chosen) ? chosen : (scopes[0] ?? chosen);
}

function judgeClaim(
  order: OrdersTable,
  payload: { reasonCode: string; scope: ClaimScope; sealedUnused: boolean },
) {
  // An order that is not yet claimable is refused before any age or scope is worked out; such an
  // order may still be cancelled instead.
  if (!CLAIMABLE_ORDER_STATUSES.has(order.status)) throw badRequest(CLAIM_NOT_SHIPPED, ["orderId"]);
  const times = fromJson<StatusTimes>(order.status_times_json, {});
  // The age comes from the order's own stamps, never from the payload. When no age can be worked
  // out it counts as 0 days.
  const orderAgeDays =
    daysSince(deliveredAt({ statusTimes: times, updatedAt: order.updated_at }), Date.now()) ?? 0;
  const scope = claimScope(order, payload.scope);
  const verdict = evaluateClaim({
    scope,
    reason: payload.reasonCode,
    orderAgeDays,
    sealedUnused: payload.sealedUnused,
  });
  // Scope and age are stored beside the verdict because they may differ from what the shopper
  // sent, and the verdict makes sense only with the values it was based on.
  return { ...verdict, scope, orderAgeDays };
}

/**
 * Shared by both POST routes. The caller supplies type, order and payload; id, seq, times and the
 * PENDING status are set here, so a request cannot choose its own.
 */
async function insertRequest(
  db: Db,
  userId: string,
  fields: Pick<ServiceRequestsTable, "type" | "order_id" | "payload">,
): Promise<ServiceRequest> {
  const at = now();
  const row: ServiceRequestsTable = {
    id: newId("svc"),
    user_id: userId,
    seq: nextSeq(),
    status: "PENDING",
    reply: null,
    created_at: at,
    updated_at: at,
    ...fields,
  };
  await withinCap("service_requests", () => db.insertInto("service_requests").values(row).execute());
  // Built from the row just written, without reading it back, so the reply has the same shape as
  // an entry of the list.
  return serviceRequestOf(row);
}

export const serviceHandlers = {
  "GET /service-requests": own(async ({ db, user, query }) =>
    (await listServiceRequests(db, user.id, pageRequest(query, PAGE_SIZES.serviceRequests))).map(
      serviceRequestOf,
    ),
  ),
  "POST /service-requests": own(async ({ db, user, body }) => {
    const input = parseBody(serviceRequestSchema, body);
    // Parsed in two steps: the outer request gives the type, and the type picks the schema for its
    // payload.
    const payload: Record<string, unknown> = parseBody(PAYLOAD_SCHEMAS[input.type], input.payload);
    // An order named on any type of request must belong to the user, though only a return requires
    // one.
    const order = input.orderId ? await ownOrder(db, user.id, input.orderId) : undefined;
    if (input.type === "RMA") {
      if (!order) throw badRequest("订单：退换须选择订单", ["orderId"]);
      await refuseSecondClaim(db, user.id, order.id);
      // The second parse gives judgeClaim typed fields and runs before the assignment, so it does
      // not see the evaluation. Assigning here replaces any evaluation already in the payload, so
      // the stored verdict is the server's.
      payload.evaluation = judgeClaim(order, PAYLOAD_SCHEMAS.RMA.parse(payload));
    }
    return insertRequest(db, user.id, {
      type: input.type,
      order_id: order?.id ?? null,
      payload: toJson(payload),
    });
  }),
  "POST /swatch-orders": own(async ({ db, user, body }) => {
    const input = body;
    // The set drops repeats and keeps first appearance: navy, wine, navy becomes navy, wine.
    const swatches = [...new Set(input.swatchIds)].map((id) => ({ id, swatch: findSwatch(id) }));
    const unknown = swatches.filter((entry) => !entry.swatch).map((entry) => entry.id);
    // Names all the unknown ids at once, and stops here so that the names below are built from
    // known swatches only.
    if (unknown.length > 0) throw badRequest(`色号：不存在 ${unknown.join("、")}`, ["swatchIds"]);
    const address = await db
      .selectFrom("addresses")
      .select("id")
      .where("id", "=", input.addressId)
      .where("user_id", "=", user.id)
      .executeTakeFirst();
    if (!address) throw badRequest("地址：不存在", ["addressId"]);
    await refuseOverDailySwatches(db, user.id);
    const names = swatches.map(({ swatch }) => `${swatch?.fabric.name}/${swatch?.name}`);
    const payload = {
      swatchIds: swatches.map((entry) => entry.id),
      addressId: address.id,
      note: names.join("、"),
    };
    // Stored as a service request, so mailings appear in the same list and the daily swatch count
    // finds them by this type.
    return insertRequest(db, user.id, { type: "SWATCH", order_id: null, payload: toJson(payload) });
  }),
} satisfies Partial<ServerHandlers>;
