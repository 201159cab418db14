/*
 * Checks the filter table and the status labels as pure functions. Filters are looked up by id
 * with findOrderFilter and then applied through matchesOrderFilter, so an unknown id is tested
 * along the same path as a real one. ALL_ORDERS supplies one order per status for both the lists
 * and the counts.
 */
import { describe, expect, it } from "vitest";
import { countOrdersByFilter, findOrderFilter, matchesOrderFilter, orderStatusLabel } from "./orderStatus";

const ALL_STATUSES = ["PENDING", "PAID", "PRODUCING", "SHIPPED", "DONE", "CANCELLED"];
/**
 * Leaves the reviewed key out altogether when no argument is given, rather than setting it to
 * undefined.
 */
const tee = (reviewed?: boolean) => ({
  quantity: 1,
  product: { id: "prod_tee", name: "T 恤", variantName: "M" },
  ...(reviewed === undefined ? {} : { reviewed }),
});
/** One order of each status, each with a product line not yet reviewed. */
const ALL_ORDERS = ALL_STATUSES.map((status) => ({ status, items: [tee()] }));

describe("order filters", () => {
  it.each([
    ["all", ALL_STATUSES],
    ["unpaid", ["PENDING"]],
    ["receive", ["PAID", "PRODUCING", "SHIPPED"]],
    ["review", ["DONE"]],
  ])("%s lists exactly %j", (id, expected) => {
    const filter = findOrderFilter(id);
    expect(filter).toBeDefined();
    expect(
      ALL_ORDERS.filter((order) => matchesOrderFilter(order, filter)).map((order) => order.status),
    ).toEqual(expected);
  });

  // "toString" exists on every plain object, so it would be found if the lookup went by property
  // name; comparing ids in the list doesn't find it.
  it.each([["bogus"], [""], [null], [undefined], ["toString"]])(
    "an unknown filter %j lists every order",
    (id) => {
      const filter = findOrderFilter(id);
      expect(filter).toBeUndefined();
      expect(ALL_ORDERS.every((order) => matchesOrderFilter(order, filter))).toBe(true);
    },
  );

  // The done order counts under both review and all, so the figures add up to more than six.
  it("counts one order of each status as the hub tiles show them", () => {
    expect(countOrdersByFilter(ALL_ORDERS)).toEqual({
      unpaid: 1,
      receive: 3,
      review: 1,
      all: 6,
    });
  });
});

describe("待评价", () => {
  const legacy = { quantity: 1, styleName: "旧订单商品" };
  // Only a reviewable line without a review keeps a done order waiting; the legacy line has no
  // product and doesn't hold it there.
  it.each([
    ["a line not yet reviewed", [tee(true), tee()], true],
    ["every line reviewed", [tee(true), tee(true)], false],
    ["lines that cannot be reviewed, beside a reviewed one", [tee(true), legacy], false],
    ["no lines at all", [], false],
  ])("a done order with %s waits: %s", (_case, items, waits) => {
    expect(matchesOrderFilter({ status: "DONE", items }, findOrderFilter("review"))).toBe(waits);
  });
});

describe("orderStatusLabel", () => {
  // "constructor" is inherited by plain objects, so the own-key check is what makes it show as it
  // came.
  it.each([
    ["PENDING", "待支付"],
    ["CANCELLED", "已取消"],
    ["REFUNDED", "REFUNDED"],
    ["constructor", "constructor"],
  ])("%s shows as %s", (status, label) => {
    expect(orderStatusLabel(status)).toBe(label);
  });
});
