/*
 * Shows a verdict the caller has already worked out, and looks up the policy of the scope itself
 * to print its name and warranty days. Both props must come from the same form values, or the
 * policy line would describe other goods than the verdict.
 */
import { type ClaimVerdict, policyForScope } from "../../domain";
import css from "./Services.module.css";

/** What each decision means for the shopper, shown beside its code. */
const DECISION_LABELS: Readonly<Record<string, string>> = {
  APPROVE: "可受理",
  REJECT: "不予受理",
  REVIEW: "转人工复核",
};

export function ClaimPreCheck({ verdict, scope }: { verdict: ClaimVerdict; scope: string }) {
  const policy = policyForScope(scope);
  return (
    <section class={css.verdict} data-decision={verdict.decision} aria-live="polite" aria-label="策略预判">
      <p class={css.verdictHead}>
        策略预判：<b>{verdict.title}</b>
        {` · ${DECISION_LABELS[verdict.decision] ?? ""}`}
        <span class={css.verdictCode}>{verdict.decision}</span>
      </p>
      <p class={css.verdictMessage}>{verdict.message}</p>
      <p class={css.verdictPolicy}>{`适用：${policy.name}（质保 ${policy.warrantyDays} 天）`}</p>
    </section>
  );
}
