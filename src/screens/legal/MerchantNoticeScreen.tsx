/*
 * Shows a fixed notice where the merchant back office would be, with a sign-in link and the
 * merchant entry of the shared fallbacks as the way back.
 */
import { BackOfficeNotice } from "./BackOfficeNotice";
import { BACK_FALLBACKS } from "./backFallbacks";

export default function MerchantNoticeScreen() {
  return (
    <BackOfficeNotice
      title="商家后台"
      fallback={BACK_FALLBACKS.merchant}
      text="当前 App 为消费者端演示包，商家入驻与后台未内置在本包中。演示账号请使用普通用户登录逛定制与商城。"
      link={{ text: "登录", href: "/login/" }}
    />
  );
}
