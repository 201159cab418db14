/*
 * Lists each warranty policy with its days, summary, and the reasons it covers or refuses. The
 * block starts unfolded, and the scope serves as list key, so it has to be unique among the
 * policies.
 */
import { listWarrantyPolicies } from "../../domain";
import css from "./Services.module.css";

export function PolicyOverview() {
  return (
    <details class={`card ${css.policies}`} open>
      <summary class={css.policiesTitle}>各品类赔付策略一览</summary>
      <ul class={css.policyList}>
        {listWarrantyPolicies().map((policy) => (
          <li key={policy.scope} class={css.policy}>
            <b>{`${policy.name} · 质保 ${policy.warrantyDays} 天`}</b>
            <p>{policy.summary}</p>
            <p class={css.cover}>{`可赔：${policy.coverLabels.join("；")}`}</p>
            <p class={css.reject}>{`拒赔：${policy.rejectLabels.join("；")}`}</p>
          </li>
        ))}
      </ul>
    </details>
  );
}
