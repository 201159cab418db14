// The shopper's moves on a placed order (pay, cancel) and the demo's stand-in for the workshop (advance).
import { applyOrderAction, isOrderAction } from "../../../domain";
import { ApiError, type LocalRoute } from "../../localRoute";
import type { LocalDb, Order } from "../../types";

/** "<order id>/<action>": ids made here never hold "/", so the last segment is the action. */
function actOnOrder(db: LocalDb, rest: string): Order {
  const cut = rest.lastIndexOf("/");
  const id = rest.slice(0, cut);
  const action = rest.slice(cut + 1);
  if (cut < 1 || !isOrderAction(action)) throw new ApiError(`本地 API 未实现：POST /orders/${rest}`);
  const order = db.orders.find((entry) => entry.id === id);
  if (!order) throw new ApiError("订单不存在");
  const result = applyOrderAction(order, action, new Date().toISOString());
  if (!result.ok) throw new ApiError(result.message);
  Object.assign(order, result.changes);
  return order;
}

export const orderActionRoutes: LocalRoute[] = [
  {
    method: "POST",
    path: "/orders/",
    prefix: true,
    needsUser: true,
    saves: true,
    handler: (db, req) => actOnOrder(db, req.id),
  },
];
