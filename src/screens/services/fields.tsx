/*
 * Controlled building blocks for the service forms: labelled inputs, a picker row and the form
 * shell around them. No field keeps state of its own; the value comes in through props and each
 * edit goes out as a string through the callback, for the parent to store and pass back. FormFrame
 * wraps the fields as children and hands a submission to its caller, which does the sending.
 */
import type { ComponentChildren } from "preact";
import { type SheetOption, SheetSelect } from "../../ui";
import css from "./Services.module.css";

interface TextProps {
  label: string;
  value: string;
  /**
   * Gets the raw text of the control, even for number and date inputs; a cleared field gives an
   * empty string.
   */
  onInput: (value: string) => void;
  required?: boolean;
  placeholder?: string;
}

export function TextInput({
  label,
  value,
  onInput,
  required,
  placeholder,
  type = "text",
  min,
}: TextProps & { type?: "text" | "date" | "number"; min?: number }) {
  return (
    <label class="field">
      <span>{label}</span>
      <input
        class="input"
        // The toolkit's typings split inputs by their type; all three take these attributes.
        type={type as "text"}
        min={min}
        inputMode={type === "number" ? "numeric" : undefined}
        required={required}
        placeholder={placeholder}
        value={value}
        onInput={(event) => onInput(event.currentTarget.value)}
      />
    </label>
  );
}

export function TextArea({
  label,
  value,
  onInput,
  required,
  placeholder,
  rows,
}: TextProps & { rows: number }) {
  return (
    <label class="field">
      <span>{label}</span>
      <textarea
        class="input"
        rows={rows}
        required={required}
        placeholder={placeholder}
        value={value}
        onInput={(event) => onInput(event.currentTarget.value)}
      />
    </label>
  );
}

export function ChoiceField(props: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  options: readonly SheetOption[];
  placeholder?: string;
  required?: boolean;
}) {
  // A div, not a label element; the visible text is hidden from assistive technology, and the
  // spread passes the same label on to SheetSelect.
  return (
    <div class="field">
      <span aria-hidden="true">{props.label}</span>
      <SheetSelect {...props} />
    </div>
  );
}

export function FormFrame({
  title,
  lead,
  submitLabel,
  canSubmit = true,
  busy,
  onSubmit,
  children,
}: {
  title: string;
  lead?: string;
  submitLabel: string;
  canSubmit?: boolean;
  /**
   * A press while busy still reaches onSubmit, so the caller must drop repeats, as submit in
   * ServicesScreen does with its sending ref.
   */
  busy: boolean;
  onSubmit: () => void;
  children: ComponentChildren;
}) {
  return (
    <form
      class={`card ${css.form}`}
      aria-label={title}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // entered values.
        event.preventDefault();
        onSubmit();
      }}
    >
      <h2 class={css.formTitle}>{title}</h2>
      {lead && <p class={css.lead}>{lead}</p>}
      {children}
      {/* Busy is only shown: disabling the pressed button would drop the keyboard focus. */}
      <button
        type="submit"
        class={`btn btn-primary btn-block ${css.submit}`}
        disabled={!canSubmit}
        aria-disabled={busy || undefined}
      >
        {submitLabel}
      </button>
    </form>
  );
}
