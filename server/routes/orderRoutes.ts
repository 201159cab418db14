// Orders of the signed-in user. Placing one takes its lines out of the cart in the same transaction,
// so two checkouts of the same lines never both succeed.
import { checkoutTerms } from "../../src/catalog";
import {
  type AddressSnapshot,
  addressSnapshot,
  type CartDesignRef,
  createOrderSchema,
  DAILY_CAPS,
  failure,
  type Order,
  orderFromLines,
  PAGE_SIZES,
  type Shipment,
  type StatusTimes,
} from "../../src/domain";
import { withinCap } from "../db/caps";
import type { Db } from "../db/connect";
import { inTransaction } from "../db/ownerTransaction";
import type { OrdersTable } from "../db/schema";
import { badRequest, notFound } from "../http/errors";
import { fromJson, toJson } from "../http/json";
import { type PageRequest, pageRequest, seqBelowCursor } from "../http/paging";
import { own, type ServerHandlers } from "../http/route";
import { parseBody } from "../http/validate";
import { newId, nextSeq, now } from "../ids";
import { cartItemOf, type LineMeta } from "./cartRoutes";
import { withFitFeedback } from "./fitFeedbackLines";
import { withReviewedLines } from "./reviewedLines";

/** An order item as stored: what the reply shows, plus what after-sales needs to judge a claim. */
export interface StoredOrderItem {
  styleName: string;
  quantity: number;
  itemKind: "PRODUCT" | "GARMENT";
  productId?: string;
  designSnapshot?: { kind: string };
  /** The line as bought; orders placed before lines were kept lack it. */
  line?: Pick<Order["items"][number], "kind" | "lineTotal" | "product" | "designDraft">;
  /** Rows written before whole lines were kept hold only the design, here. */
  designDraft?: CartDesignRef;
}

/**
 * Takes the one column it needs, so callers may select items_json alone, as the review check does.
 */
export function storedItems(row: Pick<OrdersTable, "items_json">): StoredOrderItem[] {
  return fromJson<StoredOrderItem[]>(row.items_json, []);
}

export function orderOf(row: OrdersTable): Order {
  const order: Order = {
    id: row.id,
    status: row.status,
    totalAmount: row.total_amount,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    items: storedItems(row).map(({ styleName, quantity, designDraft, line }) => ({
      styleName,
      quantity,
      ...(designDraft ? { designDraft } : {}),
      ...line,
    })),
  };
  if (row.address_id !== null) order.addressId = row.address_id;
  const shippingAddress = fromJson<AddressSnapshot | null>(row.address_json, null);
  if (shippingAddress) order.shippingAddress = shippingAddress;
  if (row.payment_method !== null) order.paymentMethod = row.payment_method;
  if (row.status_times_json !== null) order.statusTimes = fromJson<StatusTimes>(row.status_times_json, {});
  if (row.terms_json !== null) Object.assign(order, fromJson<StoredTerms>(row.terms_json, {}));
  const shipment = fromJson<Shipment | null>(row.shipment_json, null);
  if (shipment) order.shipment = shipment;
  return order;
}

/** What the order was placed on beyond its lines, kept as one document. */
type StoredTerms = Pick<Order, "coupon" | "shippingFee" | "delivery">;

function orderTermsOf({ coupon, shippingFee, delivery }: Order): StoredTerms {
  return { coupon, shippingFee, delivery };
}

/** One page of the user's orders, newest first. */
export async function listOrders(db: Db, userId: string, page: PageRequest) {
  let query = db.selectFrom("orders").selectAll().where("user_id", "=", userId);
  if (page.cursor !== undefined)
    query = query.where("seq", "<", await seqBelowCursor(db, "orders", userId, page.cursor));
  return query.orderBy("seq", "desc").limit(page.size).execute();
}

/** Every order of the user, a page at a time, for the export. */
export async function* eachOrder(db: Db, userId: string): AsyncGenerator<Order> {
  let cursor: string | undefined;
  for (;;) {
    const rows = await listOrders(db, userId, { cursor, size: PAGE_SIZES.orders });
    yield* await withFitFeedback(db, userId, rows.map(orderOf));
    if (rows.length < PAGE_SIZES.orders) return;
    cursor = rows[rows.length - 1].id;
  }
}

/** Orders placed within the last day: a shop-sized number a day, far below the cap in all. */
async function refuseOverDailyCap(db: Db, userId: string): Promise<void> {
  const since = new Date(Date.now() - 86_400_000).toISOString();
  const today = await db
    .selectFrom("orders")
    .select((eb) => eb.fn.countAll().as("n"))
    .where("user_id", "=", userId)
    .where("created_at", ">", since)
    .executeTakeFirstOrThrow();
  if (Number(today.n) >= DAILY_CAPS.orders.cap) throw failure("limit", DAILY_CAPS.orders.message);
}

/**
 * Returns undefined both for an unknown order and for another user's. It also accepts a
 * transaction in place of the database, so a caller can read and update in one unit.
 */
export function findOwnOrder(db: Db, userId: string, orderId: string) {
  return db
    .selectFrom("orders")
    .selectAll()
    .where("id", "=", orderId)
    .where("user_id", "=", userId)
    .executeTakeFirst();
}

async function placeOrder(db: Db, userId: string, body: unknown): Promise<Order> {
  const input = parseBody(createOrderSchema, body);
  return inTransaction(db, async (trx) => {
    // Within the owner's own transaction: two checkouts at once cannot both pass the count.
    await refuseOverDailyCap(trx, userId);
    let shippingAddress: AddressSnapshot | undefined;
    if (input.addressId) {
      const address = await trx
        .selectFrom("addresses")
        .selectAll()
        .where("id", "=", input.addressId)
        .where("user_id", "=", userId)
        .executeTakeFirst();
      if (!address) throw badRequest("地址：不存在", ["addressId"]);
      shippingAddress = addressSnapshot(address);
    }
    let removal = trx.deleteFrom("cart_items").where("user_id", "=", userId);
    if (input.cartItemIds) removal = removal.where("id", "in", input.cartItemIds);
    const lines = (await removal.returningAll().execute()).sort((a, b) => a.seq - b.seq);
    if (lines.length === 0) throw notFound("购物车为空");
    const at = now();
    const cartLines = lines.map(cartItemOf);
    // Refused before anything is written: the transaction puts the lines back.
    const terms = checkoutTerms(cartLines, input.couponCode ?? "", at);
    if (!terms.ok) throw badRequest(terms.message, ["couponCode"]);
    const order = orderFromLines(cartLines, {
      id: newId("ord"),
      createdAt: at,
      addressId: input.addressId,
      shippingAddress,
      paymentMethod: input.paymentMethod,
      ...terms.terms,
    });
    const items = lines.map((row, index): StoredOrderItem => {
      const meta = fromJson<LineMeta>(row.meta_json, {});
      const { styleName, quantity, ...line } = order.items[index];
      return {
        styleName,
        quantity,
        line,
        itemKind: row.kind as StoredOrderItem["itemKind"],
        ...(meta.productId
          ? { productId: meta.productId, designSnapshot: { kind: meta.productKind ?? "" } }
          : {}),
      };
    });
    const row: OrdersTable = {
      id: order.id,
      user_id: userId,
      seq: nextSeq(),
      status: order.status,
      total_amount: order.totalAmount,
      created_at: at,
      updated_at: at,
      items_json: toJson(items),
      address_id: order.addressId ?? null,
      payment_method: input.paymentMethod ?? null,
      address_json: shippingAddress ? toJson(shippingAddress) : null,
      status_times_json: null,
      terms_json: toJson(orderTermsOf(order)),
      shipment_json: null,
    };
    await withinCap("orders", () => trx.insertInto("orders").values(row).execute());
    const drafts = lines.flatMap((line) => (line.draft_id ? [line.draft_id] : []));
    if (drafts.length > 0) {
      await trx
        .updateTable("drafts")
        .set({ ordered: 1 })
        .where("user_id", "=", userId)
        .where("id", "in", drafts)
        .execute();
    }
    return orderOf(row);
  });
}

export const orderHandlers = {
  "GET /orders": own(async ({ db, user, query }) => {
    const page = (await listOrders(db, user.id, pageRequest(query, PAGE_SIZES.orders))).map(orderOf);
    return withFitFeedback(db, user.id, await withReviewedLines(db, user.id, page));
  }),
  "POST /orders": own(({ db, user, body }) => placeOrder(db, user.id, body)),
} satisfies Partial<ServerHandlers>;
