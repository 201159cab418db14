/*
 * Shows the claim verdict it is given, with the name and warranty days of the policy looked up for
 * the same scope. The polite live region lets screen readers announce a changed verdict.
 */
import { type ClaimVerdict, policyForScope } from "../../domain";
import css from "./Services.module.css";

export function ClaimPreCheck({ verdict, scope }: { verdict: ClaimVerdict; scope: string }) {
  const policy = policyForScope(scope);
  return (
    <section class={css.verdict} data-decision={verdict.decision} aria-live="polite" aria-label="策略预判">
      <p class={css.verdictHead}>
        策略预判：<b>{verdict.title}</b>
        {` · ${verdict.decision}`}
      </p>
      <p class={css.verdictMessage}>{verdict.message}</p>
      <p class={css.verdictPolicy}>{`适用：${policy.name}（质保 ${policy.warrantyDays} 天）`}</p>
    </section>
  );
}
