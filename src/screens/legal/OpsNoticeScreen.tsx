/*
 * Shows a fixed notice where the operations back office would be, with a link to the account page
 * and the ops fallback as the way back.
 */
import { BackOfficeNotice } from "./BackOfficeNotice";
import { BACK_FALLBACKS } from "./backFallbacks";

export default function OpsNoticeScreen() {
  return (
    <BackOfficeNotice
      title="运营后台"
      fallback={BACK_FALLBACKS.ops}
      text="当前 App 为消费者端演示包，运营后台未内置在本包中。请使用独立运营站点或后续发布的管理端。"
      link={{ text: "我的", href: "/account/" }}
    />
  );
}
