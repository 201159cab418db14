/*
 * Draws the group order enquiry over the parent's shared values. Company and contact must be
 * filled in, quantity and note may stay empty; the quantity is held as text here and becomes a
 * number when sent.
 */
import { FormFrame, TextArea, TextInput } from "./fields";
import type { ServiceFormProps } from "./serviceFormProps";

export function BulkForm({ values, set, busy, onSubmit }: ServiceFormProps) {
  return (
    <FormFrame title="企业团订" submitLabel="提交团订咨询" busy={busy} onSubmit={onSubmit}>
      <TextInput label="公司名" required value={values.company} onInput={(v) => set("company", v)} />
      <TextInput label="联系人" required value={values.contact} onInput={(v) => set("contact", v)} />
      <TextInput label="预估数量" type="number" value={values.qty} onInput={(v) => set("qty", v)} />
      <TextArea label="需求说明" rows={3} value={values.note} onInput={(v) => set("note", v)} />
    </FormFrame>
  );
}
