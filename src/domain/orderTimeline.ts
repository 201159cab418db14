// The steps of an order as the shopper follows them, with the time of each step that is known.
import { ORDER_FLOW, type StatusTimes } from "./orderFlow";

export interface TimelineStep {
  label: string;
  state: "done" | "current" | "todo";
  /** ISO time the order reached this step, when known. */
  at?: string;
}

const STEP_LABELS: Readonly<Record<(typeof ORDER_FLOW)[number], string>> = {
  PENDING: "下单",
  PAID: "支付",
  PRODUCING: "制作",
  SHIPPED: "发货",
  DONE: "完成",
};

interface TimelineOrder {
  status: string;
  createdAt: string;
  updatedAt?: string;
  statusTimes?: StatusTimes;
}

/** 下单 → 支付 → 制作 → 发货 → 完成; a cancelled order ends in 已取消 after the steps it had reached. */
export function orderTimeline(order: TimelineOrder): TimelineStep[] {
  const times: StatusTimes = { ...order.statusTimes, PENDING: order.createdAt };
  // Orders moved before step times were kept still know when their current step began.
  if (order.status !== "PENDING" && !times[order.status] && order.updatedAt)
    times[order.status] = order.updatedAt;
  const timeOf = (status: string) => times[status] || undefined;

  if (order.status === "CANCELLED") {
    const reached = ORDER_FLOW.filter((status) => status === "PENDING" || timeOf(status));
    return [
      ...reached.map(
        (status): TimelineStep => ({ label: STEP_LABELS[status], state: "done", at: timeOf(status) }),
      ),
      { label: "已取消", state: "current", at: timeOf("CANCELLED") },
    ];
  }
  const index = Math.max(0, ORDER_FLOW.indexOf(order.status as (typeof ORDER_FLOW)[number]));
  return ORDER_FLOW.map((status, position) => ({
    label: STEP_LABELS[status],
    state: position < index ? "done" : position === index ? "current" : "todo",
    at: position <= index ? timeOf(status) : undefined,
  }));
}
