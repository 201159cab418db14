// Which actions an order offers, by its status. Pure data, shared by the list's cards and the detail.

export type OrderActionKey = "pay" | "cancel" | "confirm" | "afterSales" | "reorder" | "contact";

// After-sales is for goods in hand; until they are made, cancelling is the remedy.
const ACTIONS_BY_STATUS: Readonly<Record<string, readonly OrderActionKey[]>> = {
  PENDING: ["contact", "cancel", "pay"],
  PAID: ["contact", "reorder", "cancel"],
  PRODUCING: ["contact", "reorder"],
  SHIPPED: ["contact", "afterSales", "confirm"],
  DONE: ["contact", "afterSales", "reorder"],
  CANCELLED: ["contact", "reorder"],
};

export const ACTION_LABELS: Readonly<Record<OrderActionKey, string>> = {
  pay: "去支付",
  cancel: "取消订单",
  confirm: "确认收货",
  afterSales: "申请售后",
  reorder: "再来一单",
  contact: "联系客服",
};

/** In display order, the main one last; a status the app does not know offers only help. */
export function orderActionsFor(status: string): readonly OrderActionKey[] {
  return Object.hasOwn(ACTIONS_BY_STATUS, status) ? ACTIONS_BY_STATUS[status] : ["contact"];
}

/** The returns tab of the services screen with this order chosen. */
export function afterSalesRoute(orderId: string): string {
  return `/services/?tab=rma&orderId=${encodeURIComponent(orderId)}`;
}

export const CONTACT_ROUTE = "/services/?tab=consult";

/** Steps the demo control may take the order on; payment stays the shopper's own. */
export const DEMO_ADVANCE_STATUSES: ReadonlySet<string> = new Set(["PAID", "PRODUCING", "SHIPPED"]);
