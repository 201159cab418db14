/*
 * Renders the help page: a short list of questions and answers, the message form and a link to the
 * service centre. Answers use the same inline parts as the legal documents and go through the same
 * Runs renderer, so they can contain links.
 */
import { PageHeader } from "../../shell";
import { HelpMessageForm } from "./HelpMessageForm";
import styles from "./InfoPages.module.css";
import { Runs } from "./LegalDocument";
import type { Inline } from "./legalDoc";

/**
 * Each answer is a list of parts: the third one joins plain text, a link and a closing full stop.
 * The question text is also the list key, so no two entries may share it.
 */
const FAQ: { question: string; answer: Inline[] }[] = [
  { question: "支付是真实扣款吗？", answer: ["当前为演示支付，不会真实扣款。"] },
  { question: "量体数据存在哪里？", answer: ["本地演示模式下保存在本机；连接自建 API 后由服务端保管。"] },
  {
    question: "如何注销账号？",
    answer: ["见 ", { text: "注销说明", href: "/legal/account-deletion/" }, "。"],
  },
];

export default function HelpScreen() {
  return (
    <div class="page">
      <PageHeader title="帮助与客服" fallback="/account/" />
      <div class={styles.column}>
        <p class={styles.lead}>量体、定制进度、售后与发票等问题，可先查看说明或留言。</p>
        <section class={`card ${styles.panel}`} aria-labelledby="faq-title">
          <h2 id="faq-title" class={styles.panelTitle}>
            常见问题
          </h2>
          <dl class={styles.faq}>
            {FAQ.map((entry) => (
              <div key={entry.question}>
                <dt>{entry.question}</dt>
                <dd>
                  <Runs parts={entry.answer} />
                </dd>
              </div>
            ))}
          </dl>
        </section>
        <HelpMessageForm />
        <p class={styles.footerLinks}>
          <a href="/services/">服务中心</a>
        </p>
      </div>
    </div>
  );
}
