/*
 * Draws the style advice form, a single required note kept in the parent's shared values, so
 * switching tabs does not lose the text.
 */
import { FormFrame, TextArea } from "./fields";
import type { ServiceFormProps } from "./serviceFormProps";

export function ConsultForm({ values, set, busy, onSubmit }: ServiceFormProps) {
  return (
    <FormFrame title="风格顾问" submitLabel="预约顾问" busy={busy} onSubmit={onSubmit}>
      <TextArea
        label="咨询需求（场合、预算、风格）"
        rows={4}
        required
        value={values.note}
        onInput={(v) => set("note", v)}
      />
    </FormFrame>
  );
}
