import { ApiError, PAGE_SIZES, pageAfter, UNKNOWN_CURSOR } from "../../../domain";
import { lazyCode } from "../../codeMissing";
import type { LocalRoute } from "../../localRoute";
import { makeId } from "../../store";

const handlers = lazyCode(() => import("./orderHandlers"), "订单组件尚未加载");

export const orderRoutes: LocalRoute[] = [
  {
    method: "GET",
    path: "/orders",
    needsUser: false,
    saves: false,
    handler: (db, req) => {
      const page = pageAfter(db.orders, req.query.cursor, PAGE_SIZES.orders);
      if (!page) throw new ApiError(UNKNOWN_CURSOR);
      return page;
    },
  },
  {
    method: "POST",
    path: "/orders",
    needsUser: true,
    saves: true,
    handler: (db, req) => handlers.get().placeOrder(db, req.body, makeId),
  },
  // The shopper's moves on a placed order (pay, cancel, confirm) and the demo's stand-in for the workshop (advance).
  {
    method: "POST",
    path: "/orders/",
    prefix: true,
    needsUser: true,
    saves: true,
    handler: (db, req) => handlers.get().actOnOrder(db, req.id, makeId),
  },
];
