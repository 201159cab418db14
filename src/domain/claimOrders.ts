// Which orders an after-sales claim may name, and how a claim and a cancellation keep out of each other's
// way: one payment gets one remedy.
import type { StatusTimes } from "./orderFlow";

/** A claim is about goods the shopper has: sent or received. */
export const CLAIMABLE_ORDER_STATUSES: ReadonlySet<string> = new Set(["SHIPPED", "DONE"]);

/** A claim stays open until customer service closes it either way. */
export const CLOSED_CLAIM_STATUSES: readonly string[] = ["REJECTED", "DONE"];

export const CLAIM_NOT_SHIPPED = "订单：尚未发货，暂不能申请售后；未发货的订单可直接取消";
export const CANCEL_WITH_OPEN_CLAIM = "该订单有处理中的售后申请，暂不能取消";

/** When the goods reached the shopper, as near as the order knows: received, else sent, else its last change. */
export function deliveredAt(order: { statusTimes?: StatusTimes; updatedAt?: string }): string | undefined {
  return order.statusTimes?.DONE || order.statusTimes?.SHIPPED || order.updatedAt || undefined;
}

const DAY_MS = 86_400_000;

/** Whole days since `at` (ISO time), never below 0; null for a time that cannot be read. */
export function daysSince(at: string | undefined, now: number): number | null {
  const then = at ? Date.parse(at) : Number.NaN;
  if (Number.isNaN(then)) return null;
  return Math.max(0, Math.floor((now - then) / DAY_MS));
}
