import { ApiError, type OrderAction, PAGE_SIZES, pageAfter, UNKNOWN_CURSOR } from "../../../domain";
import { lazyCode } from "../../codeMissing";
import type { LocalHandler, LocalHandlers } from "../../localRoute";
import { makeId } from "../../store";

const handlers = lazyCode(() => import("./orderHandlers"), "订单组件尚未加载");

/** The shopper's moves on a placed order (pay, cancel, confirm) and the demo's stand-in for the workshop (advance). */
const move =
  (action: OrderAction): LocalHandler =>
  (db, req) =>
    handlers.get().actOnOrder(db, req.id, action, makeId);

export const orderHandlers: LocalHandlers<
  | "GET /orders"
  | "POST /orders"
  | "POST /orders/{id}/pay"
  | "POST /orders/{id}/cancel"
  | "POST /orders/{id}/confirm"
  | "POST /orders/{id}/advance"
> = {
  "GET /orders": (db, req) => {
    const page = pageAfter(db.orders, req.query.cursor, PAGE_SIZES.orders);
    if (!page) throw new ApiError(UNKNOWN_CURSOR);
    return page;
  },
  "POST /orders": (db, req) => handlers.get().placeOrder(db, req.body, makeId),
  "POST /orders/{id}/pay": move("pay"),
  "POST /orders/{id}/cancel": move("cancel"),
  "POST /orders/{id}/confirm": move("confirm"),
  "POST /orders/{id}/advance": move("advance"),
};
