import { addressSnapshot, orderItemOf, PAYMENT_METHODS, roundToCents } from "../../../domain";
import { fieldOf, isSet, textOf } from "../../body";
import { ApiError, type LocalRoute } from "../../localRoute";
import { makeId } from "../../store";
import type { CartItem, LocalDb, Order } from "../../types";
import { storableAmount } from "./lineAmounts";
import { orderActionRoutes } from "./orderActionRoutes";

/** The lines named by "cartItemIds" in cart order, or the whole cart when it names none. */
function linesToOrder(db: LocalDb, body: unknown): CartItem[] {
  const ids = fieldOf(body, "cartItemIds");
  if (!Array.isArray(ids) || ids.length === 0) return db.cart;
  const wanted = new Set<unknown>(ids);
  return db.cart.filter((line) => wanted.has(line.id));
}

function placeOrder(db: LocalDb, body: unknown): Order {
  const lines = linesToOrder(db, body);
  if (lines.length === 0) throw new ApiError("购物车为空");
  const total = lines.reduce((sum, line) => sum + line.lineTotal, 0);
  const order: Order = {
    id: makeId("ord"),
    status: "PENDING",
    totalAmount: storableAmount(roundToCents(total)),
    createdAt: new Date().toISOString(),
    items: lines.map(orderItemOf),
  };
  if (isSet(body, "addressId")) {
    order.addressId = textOf(body, "addressId");
    const address = db.addresses.find((entry) => entry.id === order.addressId);
    if (address) order.shippingAddress = addressSnapshot(address);
  }
  const method = textOf(body, "paymentMethod");
  if ((PAYMENT_METHODS as readonly string[]).includes(method)) order.paymentMethod = method;
  const ordered = new Set(lines);
  db.orders.unshift(order);
  db.cart = db.cart.filter((line) => !ordered.has(line));
  return order;
}

export const orderRoutes: LocalRoute[] = [
  ...orderActionRoutes,
  { method: "GET", path: "/orders", needsUser: false, saves: false, handler: (db) => db.orders },
  {
    method: "POST",
    path: "/orders",
    needsUser: true,
    saves: true,
    handler: (db, req) => placeOrder(db, req.body),
  },
];
