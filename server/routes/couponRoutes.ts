// Coupon preview: the same two demonstration codes as the app's own backend; nothing is stored.
import { numberOf, textOf } from "../../src/data";
import { roundToCents } from "../../src/domain";
import { notFound } from "../http/errors";
import { openRoute } from "../http/route";

const COUPONS = new Map<string, { name: string; discount: (amount: number) => number }>([
  ["WELCOME50", { name: "新客立减", discount: (amount) => Math.min(50, amount) }],
  ["VIP10", { name: "会员优惠", discount: (amount) => roundToCents(amount / 10) }],
]);

export const couponRoutes = [
  openRoute("POST", "/coupons/preview", ({ body }) => {
    const coupon = COUPONS.get(textOf(body, "code").toUpperCase());
    if (!coupon) throw notFound("优惠券无效");
    // A negative amount would make the discount a surcharge.
    const amount = Math.max(0, numberOf(body, "amount") ?? 0);
    return { name: coupon.name, discount: coupon.discount(amount) };
  }),
];
