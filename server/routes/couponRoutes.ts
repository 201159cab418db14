// Coupon preview: the same two demonstration codes as the app's own backend; nothing is stored.
import { previewCoupon } from "../../src/domain";
import { notFound } from "../http/errors";
import { openRoute } from "../http/route";

export const couponRoutes = [
  openRoute("POST", "/coupons/preview", ({ body }) => {
    const preview = previewCoupon(body);
    if (!preview.ok) throw notFound(preview.message);
    return { name: preview.coupon.name, discount: preview.coupon.discount };
  }),
];
