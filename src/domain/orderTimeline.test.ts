/*
 * Checks how an order's status and stamps become the steps a shopper sees, which moves between
 * statuses are allowed, and how recorded amounts are written. The timeline cases share three
 * distinct times, so a stamp on the wrong step shows.
 */
import { describe, expect, it } from "vitest";
import { formatAmount } from "./money";
import { canMoveOrder } from "./orderFlow";
import { orderTimeline } from "./orderTimeline";

const PLACED = "2026-12-20T08:00:00.000Z";
const PAID = "2026-12-20T09:00:00.000Z";
const LATER = "2026-12-22T10:00:00.000Z";

/**
 * A step without a time becomes "", so the expected rows spell out where none is known.
 */
const steps = (order: Parameters<typeof orderTimeline>[0]) =>
  orderTimeline(order).map((step) => [step.label, step.state, step.at ?? ""]);

describe("order timeline", () => {
  it("marks the steps reached, with the times known", () => {
    expect(
      steps({
        status: "SHIPPED",
        createdAt: PLACED,
        updatedAt: LATER,
        statusTimes: { PAID, SHIPPED: LATER },
      }),
    ).toEqual([
      ["下单", "done", PLACED],
      ["支付", "done", PAID],
      // Skipped by staff: passed, but no time to show.
      ["制作", "done", ""],
      ["发货", "current", LATER],
      ["完成", "todo", ""],
    ]);
  });

  it("takes the current step's time from the last change for orders moved before step times were kept", () => {
    // With no `statusTimes`, `updatedAt` can only date the current step.
    expect(steps({ status: "PAID", createdAt: PLACED, updatedAt: LATER }).slice(0, 3)).toEqual([
      ["下单", "done", PLACED],
      ["支付", "current", LATER],
      ["制作", "todo", ""],
    ]);
  });

  // Steps after 下单 are listed only if they have a stamp, so without PAID the order goes straight
  // to 已取消.
  it.each([
    [{ PAID, CANCELLED: LATER }, ["下单", "支付", "已取消"]],
    [{ CANCELLED: LATER }, ["下单", "已取消"]],
  ])("ends a cancelled order after the steps it reached (%j)", (statusTimes, labels) => {
    const timeline = orderTimeline({ status: "CANCELLED", createdAt: PLACED, updatedAt: LATER, statusTimes });
    expect(timeline.map((step) => step.label)).toEqual(labels);
    expect(timeline.at(-1)).toEqual({ label: "已取消", state: "current", at: LATER });
  });

  it("shows a status it does not know as just placed", () => {
    // The unknown status has index -1 in the flow, which is raised to 0.
    expect(steps({ status: "REFUNDED", createdAt: PLACED }).map(([, state]) => state)).toEqual([
      "current",
      "todo",
      "todo",
      "todo",
      "todo",
    ]);
  });
});

describe("order moves", () => {
  // A forward move needs a known start and a later end: "REFUNDED" has no place in the flow, and
  // DONE to DONE is not later.
  it.each([
    ["PENDING", "PAID", true],
    ["PAID", "SHIPPED", true],
    ["SHIPPED", "PAID", false],
    ["DONE", "DONE", false],
    ["PAID", "CANCELLED", true],
    ["PRODUCING", "CANCELLED", false],
    ["CANCELLED", "PAID", false],
    ["PENDING", "REFUNDED", false],
  ])("%s → %s allowed: %s", (from, to, allowed) => {
    expect(canMoveOrder(from, to)).toBe(allowed);
  });
});

describe("amounts as recorded", () => {
  // 1299.999 rounds to 130000 cents, a whole 1300 yuan, so no decimals show.
  it.each([
    [268, "¥268"],
    [334.5, "¥334.50"],
    [0.1 + 0.2, "¥0.30"],
    [59.970000000000006, "¥59.97"],
    [1299.999, "¥1300"],
    [0, "¥0"],
  ])("%s shows as %s", (amount, shown) => {
    expect(formatAmount(amount)).toBe(shown);
  });
});
