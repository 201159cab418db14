/*
 * Checks the moves on a placed order through apiFetch: which status each move leads to, what it
 * stamps and tells the shopper, and which moves are refused. Each test seeds orders directly in
 * the status it needs, so no earlier move has to run first. Refusals compare the stored text
 * before and after. The second group places real orders and checks that they keep their own copy
 * of the address and of each line.
 */
import { describe, expect, it } from "vitest";
import { SHOPPER, seedDb, storedDb, storedText } from "../../../../test/support/localDb";
import { apiFetch } from "../..";
import type { Address, Notification, Order } from "../../types";

const PLACED = "2026-12-20T08:30:00.000Z";

/**
 * Has no updatedAt, statusTimes or shipment, so any of these found later was put there by a move.
 * The line's name is what the message must quote.
 */
function order(id: string, status: string): Order {
  return { id, status, totalAmount: 334.5, createdAt: PLACED, items: [{ styleName: "衬衫", quantity: 1 }] };
}

/**
 * Keyed by the status reached, not by the move: advance and confirm both end in DONE and send the
 * same title.
 */
const NOTICE_TITLES: Record<string, string> = {
  PAID: "支付成功",
  PRODUCING: "开始制作",
  SHIPPED: "订单已发货",
  DONE: "订单已完成",
  CANCELLED: "订单已取消",
};

const act = (id: string, move: string) =>
  apiFetch<Order>(`/orders/${id}/${move}`, { method: "POST", json: {} });

describe("moving an order", () => {
  // Advance goes one status per call, from PAID through PRODUCING and SHIPPED to DONE. Cancel
  // works only before production starts, and confirm only on a shipped order.
  it.each([
    ["pay", "PENDING", "PAID"],
    ["cancel", "PENDING", "CANCELLED"],
    ["cancel", "PAID", "CANCELLED"],
    ["advance", "PAID", "PRODUCING"],
    ["advance", "PRODUCING", "SHIPPED"],
    ["advance", "SHIPPED", "DONE"],
    ["confirm", "SHIPPED", "DONE"],
  ])("%s takes a %s order to %s, stamping the time and telling the shopper", async (move, from, to) => {
    // The second order is there to show that a move touches only the one it names.
    seedDb({ user: SHOPPER, orders: [order("ord_a", from), order("ord_b", "PENDING")] });
    const before = Date.now();
    const moved = await act("ord_a", move);
    expect(moved.status).toBe(to);
    expect(Date.parse(moved.updatedAt ?? "")).toBeGreaterThanOrEqual(before);
    // One moment is used throughout: updatedAt, the time kept for the new status and the message's
    // createdAt are all equal.
    expect(moved.statusTimes?.[to]).toBe(moved.updatedAt);
    expect(storedDb().orders).toEqual([moved, order("ord_b", "PENDING")]);
    const [notice] = await apiFetch<Notification[]>("/notifications");
    expect(notice).toMatchObject({
      title: NOTICE_TITLES[to],
      read: false,
      createdAt: moved.updatedAt,
      href: "/orders/detail/?id=ord_a",
    });
    expect(notice.body).toContain("「衬衫」");
  });

  it("ships the demo order with a demo courier and number, told in the message", async () => {
    seedDb({ user: SHOPPER, orders: [order("ord_a", "PRODUCING")] });
    const shipped = await act("ord_a", "advance");
    // The number changes on every run, so only its shape is checked: SF, the last eight digits of
    // the clock and four random digits padded with zeros, 7 becoming 0007.
    expect(shipped.shipment).toEqual({
      carrier: "顺丰速运（演示）",
      trackingNo: expect.stringMatching(/^SF\d{12}$/),
    });
    const [notice] = await apiFetch<Notification[]>("/notifications");
    expect(notice.body).toContain(shipped.shipment?.trackingNo);
  });

  it("keeps the payment time when the order moves on", async () => {
    seedDb({ user: SHOPPER, orders: [order("ord_a", "PENDING")] });
    const paid = await act("ord_a", "pay");
    // The second advance waits for the first, because it must start from the PRODUCING status that
    // one stored.
    const shipped = await act("ord_a", "advance").then(() => act("ord_a", "advance"));
    expect(shipped.status).toBe("SHIPPED");
    expect(shipped.statusTimes).toMatchObject({ PAID: paid.updatedAt });
    // PENDING is missing because the seeded order had no times; the keys follow the order in which
    // the statuses were reached.
    expect(Object.keys(shipped.statusTimes ?? {})).toEqual(["PAID", "PRODUCING", "SHIPPED"]);
  });

  // Repeating a move is refused as well: a paid order cannot be paid again, nor a cancelled one
  // cancelled.
  it.each([
    ["pay", "PAID", "订单当前状态不可支付"],
    ["pay", "CANCELLED", "订单当前状态不可支付"],
    ["cancel", "PRODUCING", "订单当前状态不可取消"],
    ["cancel", "SHIPPED", "订单当前状态不可取消"],
    ["cancel", "CANCELLED", "订单当前状态不可取消"],
    ["advance", "PENDING", "订单当前状态不可推进"],
    ["advance", "DONE", "订单当前状态不可推进"],
    ["advance", "CANCELLED", "订单当前状态不可推进"],
    ["advance", "REFUNDED", "订单当前状态不可推进"],
    ["confirm", "PAID", "订单当前状态不可确认收货"],
    ["confirm", "DONE", "订单当前状态不可确认收货"],
  ])("refuses to %s a %s order and changes nothing", async (move, from, message) => {
    seedDb({ user: SHOPPER, orders: [order("ord_a", from)] });
    const before = storedText();
    await expect(act("ord_a", move)).rejects.toThrow(message);
    expect(storedText()).toBe(before);
  });

  // These fail before any status is looked at; ord_a is PENDING and could be paid. The last row
  // leaves out the id, so "pay" stands alone after /orders/.
  it.each([
    ["no one is signed in", null, "ord_a/pay", "请先登录"],
    ["the order is not there", SHOPPER, "ord_gone/pay", "订单不存在"],
    ["the move is unknown", SHOPPER, "ord_a/refund", "本地 API 未实现：POST /orders/ord_a/refund"],
    ["no order is named", SHOPPER, "pay", "本地 API 未实现：POST /orders/pay"],
  ])("fails when %s", async (_case, user, rest, message) => {
    seedDb({ user, orders: [order("ord_a", "PENDING")] });
    const before = storedText();
    await expect(apiFetch(`/orders/${rest}`, { method: "POST" })).rejects.toThrow(message);
    expect(storedText()).toBe(before);
  });
});

describe("where a placed order goes", () => {
  const home: Address = {
    id: "addr_home",
    label: "家",
    name: "王小姐",
    phone: "13800000000",
    region: "上海市静安区",
    detail: "南京西路 1 号",
    isDefault: true,
  };

  it("stays as it was when the address is edited and then deleted", async () => {
    seedDb({ user: SHOPPER, addresses: [home], cart: [] });
    await apiFetch("/cart", { method: "POST", json: { productId: "prod_oxford", variantKey: "M" } });
    const placed = await apiFetch<Order>("/orders", { method: "POST", json: { addressId: home.id } });
    // The order's copy leaves out the address's id and default mark; the id is kept apart, as
    // addressId.
    const { id: _id, isDefault: _default, ...asPlaced } = home;
    expect(placed.shippingAddress).toEqual(asPlaced);

    await apiFetch(`/addresses/${home.id}`, { method: "PATCH", json: { name: "李先生", detail: "别处" } });
    await apiFetch(`/addresses/${home.id}`, { method: "DELETE" });
    const [stored] = await apiFetch<Order[]>("/orders");
    expect(stored.shippingAddress).toEqual(asPlaced);
    // The id stays on the order though the address it names has been deleted, so it may lead
    // nowhere.
    expect(stored.addressId).toBe(home.id);
  });

  it("keeps each line whole, with what buying it again needs", async () => {
    seedDb({ user: SHOPPER });
    await apiFetch("/cart", {
      method: "POST",
      json: { productId: "prod_oxford", variantKey: "M", quantity: 2 },
    });
    const placed = await apiFetch<Order>("/orders", { method: "POST", json: {} });
    // The line total covers both pieces, 536 for two at 268 each. Stock needs no workshop days,
    // hence makeDays 0.
    expect(placed.items).toEqual([
      {
        styleName: expect.any(String),
        quantity: 2,
        kind: "PRODUCT",
        lineTotal: 536,
        product: expect.objectContaining({ id: "prod_oxford", variantName: "M", variantKey: "M" }),
        delivery: expect.objectContaining({ makeDays: 0 }),
      },
    ]);
  });
});
