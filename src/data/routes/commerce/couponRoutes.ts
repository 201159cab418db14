import { roundToCents } from "../../../domain";
import { numberOf, textOf } from "../../body";
import { ApiError, type LocalRoute } from "../../localRoute";

interface Coupon {
  name: string;
  discount: (amount: number) => number;
}

const COUPONS = new Map<string, Coupon>([
  ["WELCOME50", { name: "新客立减", discount: (amount) => Math.min(50, amount) }],
  ["VIP10", { name: "会员优惠", discount: (amount) => roundToCents(amount / 10) }],
]);

function previewCoupon(body: unknown): { name: string; discount: number } {
  const coupon = COUPONS.get(textOf(body, "code").toUpperCase());
  if (!coupon) throw new ApiError("优惠券无效");
  return { name: coupon.name, discount: coupon.discount(numberOf(body, "amount") ?? 0) };
}

export const couponRoutes: LocalRoute[] = [
  {
    method: "POST",
    path: "/coupons/preview",
    needsUser: false,
    saves: false,
    handler: (_db, req) => previewCoupon(req.body),
  },
];
