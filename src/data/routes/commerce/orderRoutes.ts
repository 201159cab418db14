import {
  addressSnapshot,
  fieldOf,
  linesToOrder,
  orderFromLines,
  PAYMENT_METHODS,
  setTextOf,
  textOf,
} from "../../../domain";
import { ApiError, type LocalRoute } from "../../localRoute";
import { makeId } from "../../store";
import type { LocalDb, Order } from "../../types";
import { orderActionRoutes } from "./orderActionRoutes";

function placeOrder(db: LocalDb, body: unknown): Order {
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
