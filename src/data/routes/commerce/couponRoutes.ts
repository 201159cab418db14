import { previewCoupon } from "../../../domain";
import { ApiError, type LocalHandlers } from "../../localRoute";

export const couponHandlers: LocalHandlers<"POST /coupons/preview"> = {
  "POST /coupons/preview": (_db, req) => {
    const preview = previewCoupon(req.body);
    if (!preview) throw new ApiError("优惠券无效", { kind: "notFound" });
    return preview;
  },
};
