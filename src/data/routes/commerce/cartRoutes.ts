import { ApiError, type LocalRoute } from "../../localRoute";
import { writes } from "./lazyWrites";

/** "<line id>/design": the line's design is replaced (owner only); any other id is a line's quantity. */
const DESIGN_OF_LINE = /^(.+)\/design$/;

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
    handler: (db, req) => {
      const line = DESIGN_OF_LINE.exec(req.id)?.[1];
      if (line === undefined) return writes.get().changeQuantity(db, req.id, req.body);
      if (db.user === null) throw new ApiError("请先登录");
      return writes.get().redesignLine(db, line, req.body);
    },
  },
  {
    method: "DELETE",
    path: "/cart/",
    prefix: true,
    needsUser: false,
    saves: true,
    handler: (db, req) => {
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
