// The two demonstration coupons both backends know, the preview of one and the coupon an order uses.
import { numberOf, textOf } from "./bodyFields";
import { roundToCents } from "./money";
import type { OrderCoupon } from "./records";

const COUPONS = new Map<string, { name: string; discount: (amount: number) => number }>([
  ["WELCOME50", { name: "新客立减", discount: (amount) => Math.min(50, amount) }],
  ["VIP10", { name: "会员优惠", discount: (amount) => roundToCents(amount / 10) }],
]);

/** The largest amount a coupon reads; beyond it a discount would not stay a number. */
export const COUPON_AMOUNT_MAX = 100_000_000;

/** As long as the order rules let a code be. */
export const COUPON_CODE_MAX = 40;

export type CouponResult = { ok: true; coupon: OrderCoupon } | { ok: false; message: string };

/** The coupon `code` gives on `amount` yuan, or why it gives none. Every refusal begins "优惠券无效". */
export function couponFor(code: string, amount: number): CouponResult {
  const key = code.trim().toUpperCase();
  if (!key) return { ok: false, message: "优惠券无效：请先输入券码" };
  if (key.length > COUPON_CODE_MAX) return { ok: false, message: "优惠券无效：券码过长，请核对后重新输入" };
  const coupon = COUPONS.get(key);
  if (!coupon) return { ok: false, message: "优惠券无效：没有这个券码，请核对后重新输入" };
  // A negative amount would make the discount a surcharge.
  const discount = coupon.discount(Math.min(COUPON_AMOUNT_MAX, Math.max(0, amount)));
  return { ok: true, coupon: { code: key, name: coupon.name, discount } };
}

/** The preview for a body's "code" and "amount". */
export function previewCoupon(body: unknown): CouponResult {
  return couponFor(textOf(body, "code"), numberOf(body, "amount") ?? 0);
}
