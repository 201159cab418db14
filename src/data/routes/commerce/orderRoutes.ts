import { roundToCents } from "../../../domain";
import { fieldOf, isSet, textOf } from "../../body";
import { ApiError, type LocalRoute } from "../../localRoute";
import { makeId } from "../../store";
import type { CartItem, LocalDb, Order, OrderItem } from "../../types";
import { storableAmount } from "./lineAmounts";

/** An order item keeps the line's name and, for a made-to-order line, the whole design with its measurements. */
function orderItemOf(line: CartItem): OrderItem {
  const item: OrderItem = {
    styleName: line.product?.name || line.designDraft?.style?.name || "商品",
    quantity: line.quantity,
  };
  if (line.kind !== "PRODUCT" && line.designDraft) item.designDraft = line.designDraft;
  return item;
}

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
  if (isSet(body, "addressId")) order.addressId = textOf(body, "addressId");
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
