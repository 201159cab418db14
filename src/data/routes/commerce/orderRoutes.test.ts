/*
 * Checks how cart lines become an order: which lines are taken, what the total is, and what is
 * left in the cart. Carts are seeded directly with small lines so that the sums are easy to
 * follow. Successful orders are compared with the stored document, and failed ones must leave it
 * as it was.
 */
import { describe, expect, it } from "vitest";
import { SHOPPER, seedDb, storedDb, storedText } from "../../../../test/support/localDb";
import { apiFetch } from "../..";
import type { CartItem, Order } from "../../types";

/**
 * With a name it builds a product line of quantity 2, without one a garment line of quantity 1.
 * The line total covers the whole line, whatever the quantity.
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
    // The ids come in another order than the cart, and one matches nothing: cart order wins and
    // the unknown id is ignored.
    const order = await placeOrder({
      cartItemIds: ["c", "a", "nope"],
      addressId: "addr_1",
      paymentMethod: "DEMO",
      agreedToTerms: true,
    });
    // 100 + 300 = 400: line totals are added as they are, not multiplied by the quantity of 2
    // again.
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
    // Only the ordered lines leave the cart.
    expect(db.cart.map((entry) => entry.id)).toEqual(["b"]);
    expect(db.orders[0]).toEqual(order);
    // "DEMO" is not among the accepted payment methods, so the order is placed without one instead
    // of being refused.
    expect(Object.keys(order)).not.toContain("paymentMethod");
  });

  it("orders the whole cart when no ids are named, newest order first", async () => {
    seedDb({ user: SHOPPER, cart: [line("a", 0.1), line("b", 0.2)] });
    const older = await placeOrder({ cartItemIds: ["a"] });
    // An empty id list means the whole cart, which by now holds only line "b".
    const newer = await placeOrder({ cartItemIds: [] });
    expect(newer.totalAmount).toBe(0.2);
    expect(newer.items).toEqual([
      { styleName: "经典衬衫", quantity: 1, designDraft: line("b", 0.2).designDraft },
    ]);
    // No address was sent, so the key itself must be absent, not just undefined.
    expect(newer).not.toHaveProperty("addressId");
    expect((await apiFetch<Order[]>("/orders")).map((entry) => entry.id)).toEqual([newer.id, older.id]);
    expect(storedDb().cart).toEqual([]);
  });

  it("rounds the total to cents", async () => {
    // 0.1 + 0.2 already gives 0.30000000000000004 in floating point; with 59.97 for the third line
    // the total must come out as 60.27.
    seedDb({ user: SHOPPER, cart: [line("a", 0.1), line("b", 0.2), line("c", 19.99 * 3, "袖扣")] });
    expect((await placeOrder({})).totalAmount).toBe(60.27);
  });

  // The first case shows that the sign-in check wins over the empty cart. In the last one ids were
  // named but none match, which must not fall back to ordering the whole cart.
  it.each([
    ["nobody is signed in, even with an empty cart", { user: null, cart: [] }, {}, "请先登录"],
    ["the cart is empty", { user: SHOPPER, cart: [] }, {}, "购物车为空"],
    [
      "no named id is in the cart",
      { user: SHOPPER, cart: [line("a", 1, "领带")] },
      { cartItemIds: ["x"] },
      "购物车为空",
    ],
  ])("fails when %s and changes nothing", async (_case, seed, json, message) => {
    seedDb(seed);
    const before = storedText();
    await expect(placeOrder(json)).rejects.toThrow(message);
    expect(storedText()).toBe(before);
  });
});
