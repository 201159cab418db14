/*
 * Turns orders into sheet options whose value is the full order id; the label shows a shortened id
 * and the formatted total.
 */
import type { Order } from "../../data";
import { formatAmount } from "../../domain";
import type { SheetOption } from "../../ui";

/**
 * The ellipsis is added whatever the length: "ord_1" becomes "ord_1…".
 */
const shortId = (order: Order) => `${order.id.slice(0, 8)}…`;

/** An alteration may stand alone, so "不关联" (no order) comes first. */
export function alterationOrderOptions(orders: readonly Order[]): SheetOption[] {
  return [
    { value: "", label: "不关联" },
    ...orders.map((order) => ({
      value: order.id,
      label: `${shortId(order)} ${formatAmount(order.totalAmount)}`,
    })),
  ];
}

export function claimOrderOptions(orders: readonly Order[]): SheetOption[] {
  return orders.map((order) => ({
    value: order.id,
    label: `${shortId(order)} · ${formatAmount(order.totalAmount)}`,
  }));
}
