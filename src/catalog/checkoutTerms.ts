// What an order of some lines costs beyond them and when it arrives: the same for both backends and for
// the checkout that shows it before the order is sent.
import { type CartItem, couponFor, type NewOrder } from "../domain";
import { lineDelivery, SHIPPING } from "./delivery";

export type CheckoutTerms = Required<Pick<NewOrder, "shippingFee" | "deliveries">> & Pick<NewOrder, "coupon">;

/** The terms of ordering `lines` at `placedAt` with `couponCode` (empty: none), or why the coupon is refused. */
export function checkoutTerms(
  lines: readonly CartItem[],
  couponCode: string,
  placedAt: string,
): { ok: true; terms: CheckoutTerms } | { ok: false; message: string } {
  const terms: CheckoutTerms = {
    shippingFee: SHIPPING.fee,
    deliveries: lines.map((line) => lineDelivery(line, placedAt)),
  };
  if (couponCode.trim() === "") return { ok: true, terms };
  const subtotal = lines.reduce((sum, line) => sum + line.lineTotal, 0);
  const result = couponFor(couponCode, subtotal);
  if (!result.ok) return result;
  return { ok: true, terms: { ...terms, coupon: result.coupon } };
}
