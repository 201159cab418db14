// The two demonstration coupons both backends know; nothing is stored.
import { numberOf, textOf } from "./bodyFields";
import { roundToCents } from "./money";

const COUPONS = new Map<string, { name: string; discount: (amount: number) => number }>([
  ["WELCOME50", { name: "新客立减", discount: (amount) => Math.min(50, amount) }],
  ["VIP10", { name: "会员优惠", discount: (amount) => roundToCents(amount / 10) }],
]);

/** The largest amount a preview reads; beyond it a discount would not stay a number. */
export const COUPON_AMOUNT_MAX = 100_000_000;

/** The preview for a body's "code" and "amount"; undefined for an unknown code. */
export function previewCoupon(body: unknown): { name: string; discount: number } | undefined {
  const coupon = COUPONS.get(textOf(body, "code").toUpperCase());
  if (!coupon) return undefined;
  // A negative amount would make the discount a surcharge.
  const amount = Math.min(COUPON_AMOUNT_MAX, Math.max(0, numberOf(body, "amount") ?? 0));
  return { name: coupon.name, discount: coupon.discount(amount) };
}
