import type { Order, OrderItem } from "../../data";
import { formatAmount } from "../../domain";
import { itemTitle } from "./orderLineFacts";

const RIGHT_TO_LEFT = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufeff]/;

/** A right-to-left name is isolated, so the quantity after it is not pulled to its far side. */
const isolated = (name: string) => (RIGHT_TO_LEFT.test(name) ? `\u2068${name}\u2069` : name);

/** "衬衫×1，西装×2": a remote server may name items "name" instead of "styleName". */
export function orderItemsLine(items: readonly OrderItem[]): string {
  return items
    .map((item) => `${isolated(item.styleName || item.name || "商品")}×${item.quantity}`)
    .join("，");
}

/** What a shopper calls an order: its first line, and how many lines more; the id stays on the detail. */
export function orderTitle(order: Pick<Order, "items">): string {
  const items = order.items ?? [];
  if (items.length === 0) return "订单";
  const first = itemTitle(items[0]);
  return items.length > 1 ? `${first} 等 ${items.length} 件` : first;
}

export function orderAmount(order: Order): string {
  return formatAmount(order.totalAmount);
}

let timeFormat: Intl.DateTimeFormat | undefined;

/** Local date and time in the device's own form; a text that is no date is shown as it came. */
export function orderTime(createdAt: string): string {
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return createdAt;
  timeFormat ??= new Intl.DateTimeFormat(undefined, { dateStyle: "medium", timeStyle: "short" });
  return timeFormat.format(date);
}

export function orderDetailRoute(id: string): string {
  return `/orders/detail/?id=${encodeURIComponent(id)}`;
}

const two = (value: number) => String(value).padStart(2, "0");

/** Month/day over hours:minutes in local time, narrow enough for a step of the timeline. */
export function stepTime(at: string): [string, string] | null {
  const date = new Date(at);
  if (Number.isNaN(date.getTime())) return null;
  return [`${date.getMonth() + 1}/${date.getDate()}`, `${two(date.getHours())}:${two(date.getMinutes())}`];
}
