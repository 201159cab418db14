/*
 * Checks the status tables through their lookups: which statuses a tab lists, how many orders it
 * counts and what label a status gets. Inputs that match no entry are covered too, since ids and
 * statuses arrive as free text.
 */
import { describe, expect, it } from "vitest";
import { countOrdersByFilter, findOrderFilter, matchesOrderFilter, orderStatusLabel } from "./orderStatus";

/**
 * Cancelled orders appear in the "all" tab alone.
 */
const ALL_STATUSES = ["PENDING", "PAID", "PRODUCING", "SHIPPED", "DONE", "CANCELLED"];

describe("order filters", () => {
  it.each([
    ["all", ALL_STATUSES],
    ["unpaid", ["PENDING"]],
    ["receive", ["PAID", "PRODUCING", "SHIPPED"]],
    ["review", ["DONE"]],
  ])("%s lists exactly %j", (id, expected) => {
    const filter = findOrderFilter(id);
    expect(filter).toBeDefined();
    expect(ALL_STATUSES.filter((status) => matchesOrderFilter(status, filter))).toEqual(expected);
  });

  // No filter means no restriction, so a mistyped id shows the full list and not an empty one.
  it.each([["bogus"], [""], [null], [undefined], ["toString"]])(
    "an unknown filter %j lists every order",
    (id) => {
      const filter = findOrderFilter(id);
      expect(filter).toBeUndefined();
      expect(ALL_STATUSES.every((status) => matchesOrderFilter(status, filter))).toBe(true);
    },
  );

  it("counts one order of each status as the hub tiles show them", () => {
    expect(countOrdersByFilter(ALL_STATUSES.map((status) => ({ status })))).toEqual({
      unpaid: 1,
      receive: 3,
      review: 1,
      all: 6,
    });
  });
});

describe("orderStatusLabel", () => {
  // "constructor" exists on every plain object's prototype; the own-key check makes it come back
  // as plain text.
  it.each([
    ["PENDING", "待支付"],
    ["CANCELLED", "已取消"],
    ["REFUNDED", "REFUNDED"],
    ["constructor", "constructor"],
  ])("%s shows as %s", (status, label) => {
    expect(orderStatusLabel(status)).toBe(label);
  });
});
