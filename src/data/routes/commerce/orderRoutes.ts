import { fieldOf, linesToOrder, orderFromLines, setTextOf } from "../../../domain";
import { ApiError, type LocalRoute } from "../../localRoute";
import { makeId } from "../../store";
import type { LocalDb, Order } from "../../types";

function placeOrder(db: LocalDb, body: unknown): Order {
  const lines = linesToOrder(db.cart, fieldOf(body, "cartItemIds"));
  if (lines.length === 0) throw new ApiError("购物车为空");
  const order = orderFromLines(lines, {
    id: makeId("ord"),
    createdAt: new Date().toISOString(),
    addressId: setTextOf(body, "addressId", undefined),
  });
  const ordered = new Set(lines);
  db.orders.unshift(order);
  db.cart = db.cart.filter((line) => !ordered.has(line));
  return order;
}

export const orderRoutes: LocalRoute[] = [
  { method: "GET", path: "/orders", needsUser: false, saves: false, handler: (db) => db.orders },
  {
    method: "POST",
    path: "/orders",
    needsUser: true,
    saves: true,
    handler: (db, req) => placeOrder(db, req.body),
  },
];
