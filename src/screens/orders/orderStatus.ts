// Order stages as the shopper sees them. Pure data: the account hub counts orders with the same rules.

export const ORDER_STATUS_LABELS: Readonly<Record<string, string>> = {
  PENDING: "待支付",
  PAID: "已支付",
  PRODUCING: "制作中",
  SHIPPED: "已发货",
  DONE: "已完成",
  CANCELLED: "已取消",
};

/** A status outside the table (a newer server) shows as it came. */
export function orderStatusLabel(status: string): string {
  return Object.hasOwn(ORDER_STATUS_LABELS, status) ? ORDER_STATUS_LABELS[status] : status;
}

export type OrderFilterId = "all" | "unpaid" | "receive" | "review";

export interface OrderFilter {
  id: OrderFilterId;
  label: string;
  /** The statuses this tab lists; null lists every order. */
  statuses: readonly string[] | null;
}

export const ORDER_FILTERS: readonly OrderFilter[] = [
  { id: "all", label: "全部", statuses: null },
  { id: "unpaid", label: "待付款", statuses: ["PENDING"] },
  { id: "receive", label: "待收货", statuses: ["PAID", "PRODUCING", "SHIPPED"] },
  { id: "review", label: "待评价", statuses: ["DONE"] },
];

/** The tab named by a filter id; undefined for anything else (which then lists every order). */
export function findOrderFilter(id: string | null | undefined): OrderFilter | undefined {
  return ORDER_FILTERS.find((filter) => filter.id === id);
}

export function matchesOrderFilter(status: string, filter: OrderFilter | undefined): boolean {
  return !filter?.statuses || filter.statuses.includes(status);
}

/** How many orders each tab lists. */
export function countOrdersByFilter(orders: readonly { status: string }[]): Record<OrderFilterId, number> {
  const counts = { all: 0, unpaid: 0, receive: 0, review: 0 };
  for (const filter of ORDER_FILTERS) {
    counts[filter.id] = orders.filter((order) => matchesOrderFilter(order.status, filter)).length;
  }
  return counts;
}
