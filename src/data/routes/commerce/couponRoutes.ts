/*
 * Replies with the discount for a coupon code and stores nothing; a code without a preview becomes
 * an error.
 */
import { previewCoupon } from "../../../domain";
import { ApiError, type LocalRoute } from "../../localRoute";

export const couponRoutes: LocalRoute[] = [
  {
    method: "POST",
    path: "/coupons/preview",
    needsUser: false,
    saves: false,
    handler: (_db, req) => {
      const preview = previewCoupon(req.body);
      if (!preview) throw new ApiError("优惠券无效");
      return preview;
    },
  },
];
