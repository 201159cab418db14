// How an order moves. One table for the shopper's payment and cancellation, the local demo's advance
// and the staff moves on a server: forward along the flow (skipping allowed), never back; cancelling
// only until production starts.

export const ORDER_FLOW = ["PENDING", "PAID", "PRODUCING", "SHIPPED", "DONE"] as const;
export const CANCELLABLE_STATUSES: readonly string[] = ["PENDING", "PAID"];

/** Whether an order in `from` may move to `to`. */
export function canMoveOrder(from: string, to: string): boolean {
  if (to === "CANCELLED") return CANCELLABLE_STATUSES.includes(from);
  const start = ORDER_FLOW.indexOf(from as (typeof ORDER_FLOW)[number]);
  const end = ORDER_FLOW.indexOf(to as (typeof ORDER_FLOW)[number]);
  return start !== -1 && end > start;
}

export type OrderAction = "pay" | "cancel" | "confirm" | "advance";

interface ActionRule {
  /** Where the action takes an order in `from`; undefined when the flow has no such step. */
  target(from: string): string | undefined;
  refusal: string;
}

const nextInFlow = (from: string) => ORDER_FLOW[ORDER_FLOW.indexOf(from as (typeof ORDER_FLOW)[number]) + 1];

const ACTION_RULES: Readonly<Record<OrderAction, ActionRule>> = {
  pay: { target: () => "PAID", refusal: "订单当前状态不可支付" },
  cancel: { target: () => "CANCELLED", refusal: "订单当前状态不可取消" },
  // Only what has been sent can be received.
  confirm: {
    target: (from) => (from === "SHIPPED" ? "DONE" : undefined),
    refusal: "订单当前状态不可确认收货",
  },
  // The demo stands in for the workshop: payment stays the shopper's own step.
  advance: {
    target: (from) => (from === "PENDING" ? undefined : nextInFlow(from)),
    refusal: "订单当前状态不可推进",
  },
};

export function isOrderAction(name: string): name is OrderAction {
  return Object.hasOwn(ACTION_RULES, name);
}

/** Why an order refuses the action: "订单当前状态不可支付" and the like. */
export function orderActionRefusal(action: OrderAction): string {
  return ACTION_RULES[action].refusal;
}

/** The times at which an order entered each status after it was placed. */
export type StatusTimes = Partial<Record<string, string>>;

export interface OrderProgress {
  status: string;
  updatedAt?: string;
  statusTimes?: StatusTimes;
}

export type MoveResult = { ok: true; changes: Required<OrderProgress> } | { ok: false; message: string };

/** The order's new status and stamps when `to` is allowed; else why not. Nothing is changed. */
export function moveOrderTo(
  order: OrderProgress,
  to: string,
  at: string,
  refusal = "订单状态不可变更",
): MoveResult {
  if (!canMoveOrder(order.status, to)) return { ok: false, message: refusal };
  return {
    ok: true,
    changes: { status: to, updatedAt: at, statusTimes: { ...order.statusTimes, [to]: at } },
  };
}

/** The shopper's (or the demo's) action on an order, by the same table as the staff moves. */
export function applyOrderAction(order: OrderProgress, action: OrderAction, at: string): MoveResult {
  const rule = ACTION_RULES[action];
  const to = rule.target(order.status);
  if (to === undefined) return { ok: false, message: rule.refusal };
  return moveOrderTo(order, to, at, rule.refusal);
}
