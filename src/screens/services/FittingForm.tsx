/*
 * Draws the fitting appointment form with a required date and an optional note; both live in the
 * parent's values, and submitting is the parent's work.
 */
import { FormFrame, TextArea, TextInput } from "./fields";
import type { ServiceFormProps } from "./serviceFormProps";

export function FittingForm({ values, set, busy, onSubmit }: ServiceFormProps) {
  return (
    <FormFrame title="量体预约" submitLabel="预约量体（演示）" busy={busy} onSubmit={onSubmit}>
      <TextInput label="期望日期" type="date" required value={values.date} onInput={(v) => set("date", v)} />
      <TextArea label="备注" rows={3} value={values.note} onInput={(v) => set("note", v)} />
    </FormFrame>
  );
}
