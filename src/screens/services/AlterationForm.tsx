/*
 * Draws the alteration request form over values owned by the parent. The linked order is optional
 * and the note is required; the note uses the key other service forms share, so its text survives
 * a change of tab.
 */
import { ChoiceField, FormFrame, TextArea } from "./fields";
import { alterationOrderOptions } from "./orderChoices";
import type { ServiceFormProps } from "./serviceFormProps";

export function AlterationForm({ values, set, orders, busy, onSubmit }: ServiceFormProps) {
  return (
    <FormFrame title="改衣返修" submitLabel="提交改衣申请" busy={busy} onSubmit={onSubmit}>
      <ChoiceField
        label="关联订单（可选）"
        placeholder="不关联"
        value={values.orderId}
        onChange={(id) => set("orderId", id)}
        options={alterationOrderOptions(orders)}
      />
      <TextArea label="改衣说明" rows={3} required value={values.note} onInput={(v) => set("note", v)} />
    </FormFrame>
  );
}
