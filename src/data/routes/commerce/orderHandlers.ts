// What placing and moving an order needs, loaded with the first such request: most visits do neither.
import {
  addressSnapshot,
  applyOrderAction,
  fieldOf,
  linesToOrder,
  type OrderAction,
  orderFromLines,
  PAYMENT_METHODS,
  setTextOf,
  textOf,
} from "../../../domain";
import { ApiError } from "../../localRoute";
import type { LocalDb, Order } from "../../types";

/** `makeId` comes from the caller, so this chunk needs none of the store's code. */
export function placeOrder(db: LocalDb, body: unknown, makeId: (prefix: string) => string): Order {
  const lines = linesToOrder(db.cart, fieldOf(body, "cartItemIds"));
  if (lines.length === 0) throw new ApiError("购物车为空");
  const addressId = setTextOf(body, "addressId", undefined);
  const address = addressId ? db.addresses.find((entry) => entry.id === addressId) : undefined;
  const method = textOf(body, "paymentMethod");
  const order = orderFromLines(lines, {
    id: makeId("ord"),
    createdAt: new Date().toISOString(),
    addressId,
    shippingAddress: address && addressSnapshot(address),
    paymentMethod: (PAYMENT_METHODS as readonly string[]).includes(method) ? method : undefined,
  });
  const ordered = new Set(lines);
  db.orders.unshift(order);
  db.cart = db.cart.filter((line) => !ordered.has(line));
  return order;
}

export function actOnOrder(db: LocalDb, id: string, action: OrderAction): Order {
  const order = db.orders.find((entry) => entry.id === id);
  if (!order) throw new ApiError("订单不存在", { kind: "notFound" });
  const result = applyOrderAction(order, action, new Date().toISOString());
  if (!result.ok) throw new ApiError(result.message, { kind: "conflict" });
  Object.assign(order, result.changes);
  return order;
}
