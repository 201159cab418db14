/*
 * Serves the cart. Reads and removals work on the stored list directly, while additions and
 * quantity changes go to the lazily loaded writes, which throw when the product, line or draft is
 * unknown.
 */
import type { LocalRoute } from "../../localRoute";
import { writes } from "./lazyWrites";

export const cartRoutes: LocalRoute[] = [
  { method: "GET", path: "/cart", needsUser: false, saves: false, handler: (db) => db.cart },
  {
    method: "POST",
    path: "/cart",
    needsUser: false,
    saves: true,
    handler: (db, req) => writes.get().addLine(db, req.body),
  },
  {
    method: "PATCH",
    path: "/cart/",
    prefix: true,
    needsUser: false,
    saves: true,
    handler: (db, req) => writes.get().changeQuantity(db, req.id, req.body),
  },
  {
    method: "DELETE",
    path: "/cart/",
    prefix: true,
    needsUser: false,
    saves: true,
    handler: (db, req) => {
      // Filtering accepts an id that is not there, and the reply is the same.
      db.cart = db.cart.filter((entry) => entry.id !== req.id);
      return { ok: true };
    },
  },
  {
    method: "POST",
    path: "/cart/add-design",
    needsUser: false,
    saves: true,
    handler: (db, req) => writes.get().addDesign(db, req.body),
  },
];
