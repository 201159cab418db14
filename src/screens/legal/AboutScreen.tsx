/*
 * Renders the static about page: the shop's name and tagline, a card with version information, and
 * links to the legal and help pages. It holds no state and fetches nothing; the only outside value
 * is the header's back target, looked up in BACK_FALLBACKS.
 */
import { PageHeader } from "../../shell";
import { BACK_FALLBACKS } from "./backFallbacks";
import styles from "./InfoPages.module.css";

export default function AboutScreen() {
  return (
    <div class="page">
      <PageHeader title="关于缝屿" fallback={BACK_FALLBACKS.about} />
      <div class={styles.column}>
        <div class={styles.brand}>
          <p class={styles.wordmark} aria-hidden="true">
            缝屿
          </p>
          <p class={styles.tagline}>为自己做一件合身的衣服 · 量体定制演示版</p>
        </div>
        <section class={`card ${styles.panel}`} aria-label="版本信息">
          <p>
            <strong>版本</strong> · 本地演示构建
          </p>
          <p>定制 · 商城 · 服务 · 我的</p>
          <p class="muted">支付为模拟；数据可随时在设置中导出或清除应用数据重置。</p>
        </section>
        <p class={styles.footerLinks}>
          <a href="/legal/">法律与合规</a>
          <a href="/help/">帮助与客服</a>
        </p>
      </div>
    </div>
  );
}
