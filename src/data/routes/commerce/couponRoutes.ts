/*
 * Previews a coupon without touching the database: previewCoupon judges the body, and its refusal
 * becomes a notFound error carrying the same message.
 */
import { previewCoupon } from "../../../domain";
import { ApiError, type LocalHandlers } from "../../localRoute";

export const couponHandlers: LocalHandlers<"POST /coupons/preview"> = {
  "POST /coupons/preview": (_db, req) => {
    const preview = previewCoupon(req.body);
    if (!preview.ok) throw new ApiError(preview.message, { kind: "notFound" });
    return { name: preview.coupon.name, discount: preview.coupon.discount };
  },
};
