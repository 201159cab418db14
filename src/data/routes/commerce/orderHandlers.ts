// What placing and moving an order needs, loaded with the first such request: most visits do neither.
import { checkoutTerms, SHIPPING } from "../../../catalog";
import {
  addressSnapshot,
  applyOrderAction,
  fieldOf,
  linesToOrder,
  type OrderAction,
  orderFromLines,
  orderNotice,
  PAYMENT_METHODS,
  setTextOf,
  textOf,
} from "../../../domain";
import { ApiError } from "../../localRoute";
import type { LocalDb, Order } from "../../types";

// Fit feedback comes after an order, and rarely: it rides with this code.
export { fitHandlers } from "./fitHandlers";

/** `makeId` comes from the caller, so this chunk needs none of the store's code. */
export function placeOrder(db: LocalDb, body: unknown, makeId: (prefix: string) => string): Order {
  const lines = linesToOrder(db.cart, fieldOf(body, "cartItemIds"));
  if (lines.length === 0) throw new ApiError("购物车为空");
  const addressId = setTextOf(body, "addressId", undefined);
  const address = addressId ? db.addresses.find((entry) => entry.id === addressId) : undefined;
  const method = textOf(body, "paymentMethod");
  const createdAt = new Date().toISOString();
  // A refused coupon stops the order: paying more than the checkout showed would be a surprise.
  const terms = checkoutTerms(lines, textOf(body, "couponCode"), createdAt);
  if (!terms.ok) throw new ApiError(terms.message);
  const order = orderFromLines(lines, {
    id: makeId("ord"),
    createdAt,
    addressId,
    shippingAddress: address && addressSnapshot(address),
    paymentMethod: (PAYMENT_METHODS as readonly string[]).includes(method) ? method : undefined,
    ...terms.terms,
  });
  const ordered = new Set(lines);
  db.orders.unshift(order);
  db.cart = db.cart.filter((line) => !ordered.has(line));
  return order;
}

/** The demo ships with a courier of its own: a number shaped like a real one, the carrier marked as a demo. */
function demoShipment() {
  const digits = `${Date.now()}`.slice(-8) + `${Math.floor(Math.random() * 10_000)}`.padStart(4, "0");
  return { carrier: `${SHIPPING.carrier}（演示）`, trackingNo: `SF${digits}` };
}

export function actOnOrder(
  db: LocalDb,
  id: string,
  action: OrderAction,
  makeId: (prefix: string) => string,
): Order {
  const order = db.orders.find((entry) => entry.id === id);
  if (!order) throw new ApiError("订单不存在", { kind: "notFound" });
  const result = applyOrderAction(order, action, new Date().toISOString());
  if (!result.ok) throw new ApiError(result.message, { kind: "conflict" });
  Object.assign(order, result.changes);
  if (order.status === "SHIPPED") order.shipment = demoShipment();
  const notice = orderNotice(order, makeId("n"), result.changes.updatedAt);
  // First, so that of two messages of the same millisecond the later one is listed first, as on a server.
  if (notice) db.notifications.unshift(notice);
  return order;
}
