import type { ComponentChildren } from "preact";
import { useState } from "preact/hooks";
import styles from "./AccountForms.module.css";

type Control = HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement;

/** Chinese words for what the platform's own checks flagged, shown beside the field. */
export function invalidText(control: Control): string {
  const { validity } = control;
  // A field may name what is missing in its own words ("请选择所在地区").
  if (validity.valueMissing && control.dataset.missing) return control.dataset.missing;
  if (validity.valueMissing) return control.type === "checkbox" ? "请勾选此项" : "请填写此项";
  if (validity.customError) return control.validationMessage;
  if (validity.typeMismatch) return control.type === "email" ? "请输入有效的邮箱地址" : "格式不正确";
  if (validity.tooShort && control instanceof HTMLInputElement) return `至少 ${control.minLength} 个字符`;
  return "请检查此项";
}

/** Listens on a wrapper: "invalid" does not bubble, so it is caught on the way down. */
export function useFieldProblem() {
  const [problem, setProblem] = useState("");
  const clear = () => setProblem("");
  return {
    problem,
    listeners: {
      onInvalidCapture: (event: Event) => setProblem(invalidText(event.target as Control)),
      // Bubbling, so the field's own handler has taken the keystroke before the complaint goes away.
      onInput: clear,
      onChange: clear,
    },
  };
}

export function FieldProblem({ text }: { text: string }) {
  return text ? <small class={styles.fieldError}>{text}</small> : null;
}

/** A labelled control with the platform's complaint beside it. */
export function FormField({ label, children }: { label: string; children: ComponentChildren }) {
  const { problem, listeners } = useFieldProblem();
  return (
    <div class="field">
      {/* biome-ignore lint/a11y/noLabelWithoutControl: the control arrives as children */}
      <label class={`${styles.fieldLabel} ${problem ? styles.flagged : ""}`} {...listeners}>
        <span>{label}</span>
        {children}
      </label>
      <FieldProblem text={problem} />
    </div>
  );
}
