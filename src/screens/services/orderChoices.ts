import type { Order } from "../../data";
import { formatAmount } from "../../domain";
import type { SheetOption } from "../../ui";
import { orderTitle } from "../orders";

/** An order as the shopper knows it: what was bought, what it cost and when. */
function orderLabel(order: Order): string {
  const placed = new Date(order.createdAt);
  const day = Number.isNaN(placed.getTime()) ? "" : ` · ${placed.getMonth() + 1}月${placed.getDate()}日`;
  return `${orderTitle(order)} · ${formatAmount(order.totalAmount)}${day}`;
}

/** An alteration may stand alone, so "不关联" (no order) comes first. */
export function alterationOrderOptions(orders: readonly Order[]): SheetOption[] {
  return [{ value: "", label: "不关联" }, ...claimOrderOptions(orders)];
}

export function claimOrderOptions(orders: readonly Order[]): SheetOption[] {
  return orders.map((order) => ({ value: order.id, label: orderLabel(order) }));
}
