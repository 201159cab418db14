/*
 * Renders the entry page of the legal section: a list of the five documents, each with a link and
 * a one-line description, and a link to the account's privacy settings. Everything comes from
 * constants.
 */
import { PageHeader } from "../../shell";
import { BACK_FALLBACKS } from "./backFallbacks";
import styles from "./InfoPages.module.css";

/**
 * Listed in display order, with the href as list key, so each must be unique. Labels here may be
 * longer than in LEGAL_NAV, for example "用户协议与定制条款" against "用户协议", so a new document needs an
 * entry in both lists.
 */
const DOCUMENTS: { label: string; href: string; description: string }[] = [
  { label: "隐私政策", href: "/legal/privacy/", description: "我们如何收集、使用与保护您的信息" },
  { label: "用户协议与定制条款", href: "/legal/terms/", description: "服务使用与定制订单规则" },
  { label: "个人信息收集清单", href: "/legal/personal-info/", description: "按业务场景列明收集字段" },
  { label: "第三方共享与 SDK 清单", href: "/legal/third-party/", description: "合作方与 SDK 说明" },
  { label: "账号注销说明", href: "/legal/account-deletion/", description: "注销后果与办理方式" },
];

export default function LegalCentreScreen() {
  return (
    <div class="page">
      <PageHeader title="法律与隐私" fallback={BACK_FALLBACKS.legalCentre} />
      <div class={styles.column}>
        <p class={styles.lead}>查阅协议、个人信息处理规则与账号注销方式</p>
        <ul class={`card ${styles.docList}`}>
          {DOCUMENTS.map((doc) => (
            <li key={doc.href}>
              <a href={doc.href}>{doc.label}</a>
              <span class={styles.docDescription}> — {doc.description}</span>
            </li>
          ))}
        </ul>
        <p class={styles.footerLinks}>
          <a href="/account/?tab=profile">个人中心 · 隐私与账号</a>
        </p>
      </div>
    </div>
  );
}
