// Coupon preview: the same two demonstration codes as the app's own backend; nothing is stored.
import { previewCoupon } from "../../src/domain";
import { badRequest } from "../http/errors";
import { open, type ServerHandlers } from "../http/route";

export const couponHandlers = {
  "POST /coupons/preview": open(({ body }) => {
    const preview = previewCoupon(body);
    // A refused code is the shopper's input to correct, and the reply says why.
    if (!preview.ok) throw badRequest(preview.message, ["code"]);
    return { name: preview.coupon.name, discount: preview.coupon.discount };
  }),
} satisfies Partial<ServerHandlers>;
