/*
 * Checks the pure functions that turn order lines into cart requests, detail texts and amounts,
 * with no rendering or network. The order fixture wraps the lines under test with a total of 0
 * unless one is given, and design is the common base that single cases extend with a draft id or a
 * standard size.
 */
import { describe, expect, it } from "vitest";
import type { Order, OrderItem } from "../../data";
import { itemDetails, orderAmounts, reorderRequests } from "./orderLineFacts";

/**
 * Has no draftId, so as it stands it can be described but not bought again.
 */
const design = {
  style: { name: "经典正装衬衫", slug: "classic-dress-shirt" },
  fabricSwatch: { name: "本白", fabric: { name: "精梳棉" } },
  selections: {},
  sizeMode: "CUSTOM",
};

const order = (items: OrderItem[], totalAmount = 0): Order => ({
  id: "ord_1",
  status: "DONE",
  totalAmount,
  createdAt: "2026-12-20T08:30:00.000Z",
  items,
});

describe("buying an order again", () => {
  it("asks for each line in order: catalog product, free demo line, design; skips lines kept by name only", () => {
    const items: OrderItem[] = [
      {
        quantity: 2,
        lineTotal: 536,
        product: {
          id: "prod_oxford",
          name: "牛津纺衬衫",
          slug: "rtw-oxford-shirt",
          variantName: "M",
          variantKey: "M",
        },
      },
      { quantity: 3, lineTotal: 59.97, product: { id: "prod_x", name: "袖扣", variantName: "银" } },
      { quantity: 2, lineTotal: 796, designDraft: { ...design, draftId: "draft_1" } },
      { quantity: 1, lineTotal: 398, designDraft: design },
      { styleName: "旧订单的商品", quantity: 1 },
    ];
    // Five lines give three requests: the design without a draft id and the line with only a
    // styleName drop out. The cufflinks have no slug, so their unit price is worked out as 59.97 /
    // 3 = 19.99. The design's quantity sits outside json because it is set by a later request.
    expect(reorderRequests(order(items))).toEqual([
      { path: "/cart", json: { productId: "prod_oxford", variantKey: "M", quantity: 2 } },
      { path: "/cart", json: { name: "袖扣", price: 19.99, variantName: "银", quantity: 3 } },
      { path: "/cart/add-design", json: { designDraftId: "draft_1" }, quantity: 2 },
    ]);
  });
});

describe("order lines", () => {
  it.each([
    [{ quantity: 1, product: { id: "p", name: "领带", variantName: "标准" } }, "标准"],
    [{ quantity: 1, designDraft: design }, "精梳棉 / 本白 · 量体定制"],
    [
      { quantity: 1, designDraft: { ...design, sizeMode: "STANDARD", standardSize: "L" } },
      "精梳棉 / 本白 · 标准尺码 L",
    ],
    [{ quantity: 1, styleName: "衬衫" }, ""],
  ])("details of %j read %s", (item, details) => {
    expect(itemDetails(item)).toBe(details);
  });

  // In the second case the discount is 300 - 250 = 50. In the third no line amount is known, so
  // the total of 99.5 serves as the subtotal and leaves no discount.
  it.each([
    ["lines that add up to the total", [100, 234.5], 334.5, { subtotal: 334.5, discount: 0, payable: 334.5 }],
    ["a total below the lines", [200, 100], 250, { subtotal: 300, discount: 50, payable: 250 }],
    ["lines without amounts", [undefined], 99.5, { subtotal: 99.5, discount: 0, payable: 99.5 }],
  ])("amounts of %s", (_case, totals, total, amounts) => {
    const items = totals.map((lineTotal) => ({ quantity: 1, lineTotal }));
    expect(orderAmounts(order(items, total))).toEqual(amounts);
  });

  it("takes the discount from the recorded coupon, and counts a shipping fee apart from it", () => {
    // Without a coupon the discount is 300 + 12 - 262 = 50; leaving out the shipping fee would
    // make it 38.
    const placed = { ...order([{ quantity: 1, lineTotal: 300 }], 262), shippingFee: 12 };
    expect(orderAmounts(placed)).toEqual({ subtotal: 300, discount: 50, payable: 262 });
    const withCoupon = {
      ...placed,
      coupon: { code: "VIP10", name: "会员优惠", discount: 30 },
      totalAmount: 282,
    };
    // The coupon's recorded 30 is used as it is, and the payable remains the order's total.
    expect(orderAmounts(withCoupon)).toEqual({ subtotal: 300, discount: 30, payable: 282 });
  });
});
