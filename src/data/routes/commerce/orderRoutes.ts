/*
 * Sends the six order endpoints to code that is loaded on demand: the list to the page code,
 * placing and moving an order to the order code. Each handler asks for its module only when a
 * request runs, so importing this table loads neither.
 */
import type { OrderAction } from "../../../domain";
import { lazyCode } from "../../codeMissing";
import type { LocalHandler, LocalHandlers } from "../../localRoute";
import { makeId } from "../../store";
import { pages } from "./lazyWrites";

/**
 * The handlers use get() without awaiting it, so the import must have finished before one of them
 * runs.
 */
export const orderCode = lazyCode(() => import("./orderHandlers"), "订单组件尚未加载");

/** The shopper's moves on a placed order (pay, cancel, confirm) and the demo's stand-in for the workshop (advance). */
const move =
  (action: OrderAction): LocalHandler =>
  (db, req) =>
    orderCode.get().actOnOrder(db, req.id, action, makeId);

export const orderHandlers: LocalHandlers<
  | "GET /orders"
  | "POST /orders"
  | "POST /orders/{id}/pay"
  | "POST /orders/{id}/cancel"
  | "POST /orders/{id}/confirm"
  | "POST /orders/{id}/advance"
> = {
  "GET /orders": (db, req) => pages.get().orderPage(db, req.query.cursor),
  "POST /orders": (db, req) => orderCode.get().placeOrder(db, req.body, makeId),
  "POST /orders/{id}/pay": move("pay"),
  "POST /orders/{id}/cancel": move("cancel"),
  "POST /orders/{id}/confirm": move("confirm"),
  "POST /orders/{id}/advance": move("advance"),
};
