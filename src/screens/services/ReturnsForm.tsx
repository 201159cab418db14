/*
 * Draws the returns form from values its parent holds: a field reports a change through set, the
 * new values come back as props, and the verdict is worked out again from them. Choosing an order
 * may fill in the age and the goods too, which then feed the same verdict. The verdict only
 * informs: the form submits through onSubmit whatever it says.
 */
import { useMemo } from "preact/hooks";
import { CLAIM_REASON_LABELS, CLAIMABLE_ORDER_STATUSES, evaluateClaim } from "../../domain";
import { ClaimPreCheck } from "./ClaimPreCheck";
import { chosenOrderValues } from "./chosenOrder";
import { ChoiceField, FormFrame, TextArea, TextInput } from "./fields";
import { daysOf } from "./formValues";
import { claimOrderOptions } from "./orderChoices";
import { PolicyOverview } from "./PolicyOverview";
import css from "./Services.module.css";
import type { ServiceFormProps } from "./serviceFormProps";
import { CLAIM_SCOPE_CHOICES, SEALED_SCOPES } from "./serviceTables";

/**
 * Built once when the module loads, in the key order of the label table, so reordering that table
 * reorders the choices handed to the field.
 */
const REASON_CHOICES = Object.entries(CLAIM_REASON_LABELS).map(([value, label]) => ({ value, label }));

export function ReturnsForm({ values, set, orders, busy, onSubmit }: ServiceFormProps) {
  // The age stays the text of its input, so a cleared field can remain blank while the shopper
  // types; daysOf makes a number of it for the verdict.
  const { scope, reasonCode, orderAgeDays: daysText, sealedUnused } = values;
  // Worked out on the device on every change: the pre-check never asks the server.
  const verdict = useMemo(
    () => evaluateClaim({ scope, reason: reasonCode, orderAgeDays: daysOf(daysText), sealedUnused }),
    [scope, reasonCode, daysText, sealedUnused],
  );

  // Filled from the order, still the shopper's to change.
  const chooseOrder = (id: string) => {
    const chosen = chosenOrderValues(orders, id, Date.now());
    set("orderId", chosen.orderId);
    // An undefined value means the order tells nothing here, and what the form already holds
    // stays: after an order that gave 12 days, one without an age leaves the 12 standing.
    if (chosen.orderAgeDays !== undefined) set("orderAgeDays", chosen.orderAgeDays);
    if (chosen.scope !== undefined) set("scope", chosen.scope);
  };

  return (
    <div class={css.returns}>
      <p class={css.lead}>
        按商品类型分别设定可赔 / 拒赔标准：明显质量问题可赔，明显人为破坏拒赔；定制与现货策略不同。
      </p>
      <PolicyOverview />
      <FormFrame title="提交退换申请" submitLabel="提交退换申请" busy={busy} onSubmit={onSubmit}>
        <ChoiceField
          label="订单"
          placeholder="选择已发货/完成订单"
          required
          value={values.orderId}
          onChange={chooseOrder}
          options={claimOrderOptions(orders.filter((order) => CLAIMABLE_ORDER_STATUSES.has(order.status)))}
        />
        <ChoiceField
          label="商品类型（决定策略）"
          value={scope}
          onChange={(next) => set("scope", next)}
          options={CLAIM_SCOPE_CHOICES}
        />
        <ChoiceField
          label="问题原因码"
          value={reasonCode}
          onChange={(next) => set("reasonCode", next)}
          options={REASON_CHOICES}
        />
        <TextInput
          label="距签收/完成约（天）"
          type="number"
          min={0}
          value={daysText}
          onInput={(v) => set("orderAgeDays", v)}
        />
        {SEALED_SCOPES.has(scope) && (
          <label class={css.check}>
            <input
              type="checkbox"
              checked={sealedUnused}
              onChange={(event) => set("sealedUnused", event.currentTarget.checked)}
            />
            <span>吊牌齐全 / 未穿未洗（或配件未拆封）</span>
          </label>
        )}
        <TextArea
          label="补充说明（照片说明等）"
          rows={3}
          placeholder="可描述瑕疵位置、是否人为等"
          value={values.note}
          onInput={(v) => set("note", v)}
        />
        <ClaimPreCheck verdict={verdict} scope={scope} />
      </FormFrame>
    </div>
  );
}
