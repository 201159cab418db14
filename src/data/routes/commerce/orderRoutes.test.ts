/*
 * Places orders from seeded carts through apiFetch and checks the order, the lines left in the
 * cart and the stored result. The first group covers which lines are taken, the rounding of the
 * total and the requests that must fail without changing anything. The second covers what is
 * worked out at placing: coupon, shipping fee and delivery dates.
 */
import { describe, expect, it } from "vitest";
import { SHOPPER, seedDb, storedDb, storedText } from "../../../../test/support/localDb";
import { apiFetch } from "../..";
import type { CartItem, Order } from "../../types";

/**
 * With a name it makes a stock product of quantity 2, without one a garment of quantity 1. The
 * line total is taken as given and not multiplied by the quantity.
 */
function line(id: string, lineTotal: number, name?: string): CartItem {
  return name === undefined
    ? {
        id,
        kind: "GARMENT",
        quantity: 1,
        lineTotal,
        designDraft: {
          style: { name: "经典衬衫", slug: "classic-dress-shirt" },
          fabricSwatch: { name: "藏青", fabric: { name: "羊毛" } },
          selections: {},
          sizeMode: "STANDARD",
        },
      }
    : { id, kind: "PRODUCT", quantity: 2, lineTotal, product: { id: `p_${id}`, name, variantName: "默认" } };
}

const placeOrder = (json: Record<string, unknown>) => apiFetch<Order>("/orders", { method: "POST", json });

describe("placing an order", () => {
  it("orders the chosen lines in cart order and leaves the others", async () => {
    seedDb({ user: SHOPPER, cart: [line("a", 100, "领带"), line("b", 200), line("c", 300, "袖扣")] });
    // The ids are sent as c then a, yet the order lists a first, as the cart does. "nope" matches
    // no line and is passed over, so the total is 100 + 300 = 400.
    const order = await placeOrder({
      cartItemIds: ["c", "a", "nope"],
      addressId: "addr_1",
      paymentMethod: "DEMO",
      agreedToTerms: true,
    });
    expect(order).toMatchObject({
      status: "PENDING",
      totalAmount: 400,
      items: [
        { styleName: "领带", quantity: 2 },
        { styleName: "袖扣", quantity: 2 },
      ],
      addressId: "addr_1",
    });
    expect(order.id).toMatch(/^ord_/);
    expect(order.createdAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    const db = storedDb();
    expect(db.cart.map((entry) => entry.id)).toEqual(["b"]);
    expect(db.orders[0]).toEqual(order);
    expect(order.paymentMethod).toBe("DEMO");
  });

  it("orders the whole cart when no ids are named, newest order first", async () => {
    seedDb({ user: SHOPPER, cart: [line("a", 0.1), line("b", 0.2)] });
    const older = await placeOrder({ cartItemIds: ["a"] });
    // An empty id list means the whole cart, which by now holds only b, as a went with the first
    // order.
    const newer = await placeOrder({ cartItemIds: [] });
    expect(newer.totalAmount).toBe(0.2);
    expect(newer.items).toEqual([
      {
        styleName: "经典衬衫",
        quantity: 1,
        kind: "GARMENT",
        lineTotal: 0.2,
        designDraft: line("b", 0.2).designDraft,
        delivery: expect.objectContaining({ makeDays: 10 }),
      },
    ]);
    // Neither was sent, so the order must not have the key at all.
    expect(newer).not.toHaveProperty("paymentMethod");
    expect(newer).not.toHaveProperty("addressId");
    expect((await apiFetch<Order[]>("/orders")).map((entry) => entry.id)).toEqual([newer.id, older.id]);
    expect(storedDb().cart).toEqual([]);
  });

  it("rounds the total to cents", async () => {
    // 0.1 + 0.2 already gives 0.30000000000000004 in floating point; with 59.97 added, the total
    // must still come out as 60.27.
    seedDb({ user: SHOPPER, cart: [line("a", 0.1), line("b", 0.2), line("c", 19.99 * 3, "袖扣")] });
    expect((await placeOrder({})).totalAmount).toBe(60.27);
  });

  // The first row has an empty cart too, so it also fixes the order of the checks: sign-in comes
  // before the cart. An unknown coupon stops the order while the line is still in the cart.
  it.each([
    ["nobody is signed in, even with an empty cart", { user: null, cart: [] }, {}, "请先登录"],
    ["the cart is empty", { user: SHOPPER, cart: [] }, {}, "购物车为空"],
    [
      "no named id is in the cart",
      { user: SHOPPER, cart: [line("a", 1, "领带")] },
      { cartItemIds: ["x"] },
      "购物车为空",
    ],
    [
      "the coupon is unknown",
      { user: SHOPPER, cart: [line("a", 100, "领带")] },
      { couponCode: "FREE100" },
      "优惠券无效：没有这个券码，请核对后重新输入",
    ],
  ])("fails when %s and changes nothing", async (_case, seed, json, message) => {
    seedDb(seed);
    const before = storedText();
    await expect(placeOrder(json)).rejects.toThrow(message);
    expect(storedText()).toBe(before);
  });
});

const DAY_MS = 86_400_000;

describe("what an order is placed on", () => {
  it("takes the coupon off the lines' total and keeps it, with free shipping", async () => {
    seedDb({ user: SHOPPER, cart: [line("a", 134.5, "领带"), line("b", 200)] });
    // The code is sent in lower case with spaces around it and still counts as VIP10. The lines
    // make 134.5 + 200 = 334.5, a tenth of that is 33.45, and 301.05 is left.
    const order = await placeOrder({ couponCode: " vip10 " });
    expect(order).toMatchObject({
      totalAmount: 301.05,
      coupon: { code: "VIP10", name: "会员优惠", discount: 33.45 },
      shippingFee: 0,
    });
    expect(storedDb().orders[0]).toEqual(order);
  });

  it("estimates each line from the catalog: workshop days for a design, next-day dispatch for stock", async () => {
    seedDb({ user: SHOPPER, cart: [line("a", 100, "领带"), line("b", 200)] });
    const order = await placeOrder({});
    const placed = Date.parse(order.createdAt);
    // Counts from the order's own createdAt, rounded to whole days.
    const days = (at: string) => Math.round((Date.parse(at) - placed) / DAY_MS);
    // Items follow the cart, so the tie is first and the shirt second.
    const [stock, shirt] = order.items.map((item) => item.delivery);
    expect([stock?.makeDays, days(stock?.earliest ?? ""), days(stock?.latest ?? "")]).toEqual([0, 3, 5]);
    // The shirt's window opens 2 days after its 10 workshop days and closes 4 days after them: 12
    // to 14.
    expect([shirt?.makeDays, days(shirt?.earliest ?? ""), days(shirt?.latest ?? "")]).toEqual([10, 12, 14]);
    // The order arrives with its slowest line.
    expect(order.delivery).toEqual({ earliest: shirt?.earliest, latest: shirt?.latest });
  });
});
