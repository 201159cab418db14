import { lazyCode } from "../../codeMissing";
import type { LocalHandlers } from "../../localRoute";

const coupons = lazyCode(() => import("./couponPreview"), "优惠券组件尚未加载");

export const couponHandlers: LocalHandlers<"POST /coupons/preview"> = {
  "POST /coupons/preview": (_db, req) => coupons.get().couponPreview(req.body),
};
