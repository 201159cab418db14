// Order stages as the shopper sees them. Pure data: the account hub counts orders with the same rules.
import { type Order, orderAwaitsReview } from "../../domain";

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

/** What a tab looks at: the status, and for reviews the lines. */
export type FilteredOrder = Pick<Order, "status"> & Partial<Pick<Order, "items">>;

export interface OrderFilter {
  id: OrderFilterId;
  label: string;
  /** The statuses this tab lists; null lists every order. */
  statuses: readonly string[] | null;
  /** A further test on the order, beyond its status. */
  also?: (order: FilteredOrder) => boolean;
}

export const ORDER_FILTERS: readonly OrderFilter[] = [
  { id: "all", label: "全部", statuses: null },
  { id: "unpaid", label: "待付款", statuses: ["PENDING"] },
  { id: "receive", label: "待收货", statuses: ["PAID", "PRODUCING", "SHIPPED"] },
  // A done order leaves the tab once every line it can review is reviewed.
  {
    id: "review",
    label: "待评价",
    statuses: ["DONE"],
    also: (order) => orderAwaitsReview({ status: order.status, items: order.items ?? [] }),
  },
];

/** The tab named by a filter id; undefined for anything else (which then lists every order). */
export function findOrderFilter(id: string | null | undefined): OrderFilter | undefined {
  return ORDER_FILTERS.find((filter) => filter.id === id);
}

export function matchesOrderFilter(order: FilteredOrder, filter: OrderFilter | undefined): boolean {
  if (!filter?.statuses) return true;
  return filter.statuses.includes(order.status) && (filter.also?.(order) ?? true);
}

/** How many orders each tab lists. */
export function countOrdersByFilter(orders: readonly FilteredOrder[]): Record<OrderFilterId, number> {
  const counts = { all: 0, unpaid: 0, receive: 0, review: 0 };
  for (const filter of ORDER_FILTERS) {
    counts[filter.id] = orders.filter((order) => matchesOrderFilter(order, filter)).length;
  }
  return counts;
}
