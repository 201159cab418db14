// Coupon preview: the same two demonstration codes as the app's own backend; nothing is stored.
import { previewCoupon } from "../../src/domain";
import { notFound } from "../http/errors";
import { open, type ServerHandlers } from "../http/route";

export const couponHandlers = {
  "POST /coupons/preview": open(({ body }) => {
    const preview = previewCoupon(body);
    if (!preview) throw notFound("优惠券无效");
    return preview;
  }),
} satisfies Partial<ServerHandlers>;
