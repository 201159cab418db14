/*
 * Serves the cart from the local database. Reading and deleting work on the rows directly; the
 * routes that build or reprice a line pass the body to writes, which changes db.cart and returns
 * the affected line.
 */
import type { LocalHandlers } from "../../localRoute";
import { writes } from "./lazyWrites";

export const cartHandlers: LocalHandlers<
  | "GET /cart"
  | "POST /cart"
  | "POST /cart/add-design"
  | "PATCH /cart/{id}"
  | "PATCH /cart/{id}/design"
  | "DELETE /cart/{id}"
> = {
  "GET /cart": (db) => db.cart,
  "POST /cart": (db, req) => writes.get().addLine(db, req.body),
  "POST /cart/add-design": (db, req) => writes.get().addDesign(db, req.body),
  "PATCH /cart/{id}": (db, req) => writes.get().changeQuantity(db, req.id, req.body),
  // The line's design is replaced (owner only); its quantity stays.
  "PATCH /cart/{id}/design": (db, req) => writes.get().redesignLine(db, req.id, req.body),
  "DELETE /cart/{id}": (db, req) => {
    // Lines with another id stay, so an unknown id changes nothing.
    db.cart = db.cart.filter((entry) => entry.id !== req.id);
    return { ok: true };
  },
};
