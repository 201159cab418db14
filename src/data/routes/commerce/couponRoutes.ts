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
      if (!preview.ok) throw new ApiError(preview.message);
      return { name: preview.coupon.name, discount: preview.coupon.discount };
    },
  },
];
