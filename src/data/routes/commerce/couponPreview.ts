// What a coupon takes off, fetched with the first preview: only the checkout asks for one.
import { previewCoupon } from "../../../domain";
import { ApiError } from "../../localRoute";

export function couponPreview(body: unknown): { name: string; discount: number } {
  const preview = previewCoupon(body);
  if (!preview.ok) throw new ApiError(preview.message, { kind: "notFound" });
  return { name: preview.coupon.name, discount: preview.coupon.discount };
}
