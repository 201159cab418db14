/*
 * Edits one measurement profile, or collects a new one, and hands the result to the parent through
 * onSave. Figures are held as input texts while typing: textsOf fills them from the profile and
 * valuesOf turns them back into numbers on submit. The starting state is read once per mount, so
 * the parent has to give the form a new key when another profile is chosen.
 */
import { useEffect, useRef, useState } from "preact/hooks";
import type { MeasurementProfile } from "../../data";
import { scrollMotion } from "../../ui";
import { MeasureDrawing } from "./MeasureDrawing";
import css from "./MeasurementsScreen.module.css";
import { MEASUREMENT_FIELDS, MEASUREMENT_STEP, textsOf, valuesOf } from "./measurementFields";

interface Props {
  /** The profile being edited; none for a new one. */
  editing: MeasurementProfile | null;
  /** Resolves true once the profile is saved. */
  onSave: (name: string, values: Record<string, number>) => Promise<boolean>;
  /**
   * Offered only while editing; a new profile has no cancel button.
   */
  onCancel: () => void;
}

/** Bounds and the 0.1 grid are left to the browser's own form checks, which block the submit. */
export function MeasurementForm({ editing, onSave, onCancel }: Props) {
  const [name, setName] = useState(editing?.name ?? "我的量体");
  // Texts, not numbers, so that a blank field stays distinct from 0. A new profile starts with an
  // empty record and its inputs fall back to "".
  const [texts, setTexts] = useState<Record<string, string>>(() => textsOf(editing?.values));
  const [saving, setSaving] = useState(false);
  const nameInput = useRef<HTMLInputElement>(null);

  // Runs once per mount, which is enough because choosing another profile remounts the form. A new
  // profile returns early, so opening the page neither scrolls nor takes the focus.
  useEffect(() => {
    if (!editing) return;
    nameInput.current?.scrollIntoView?.({ behavior: scrollMotion(), block: "start" });
    // preventScroll stops the focus from jumping the page and cutting short the scroll begun
    // above.
    nameInput.current?.focus({ preventScroll: true });
  }, []);

  const submit = async (event: Event) => {
    event.preventDefault();
    setSaving(true);
    // Texts { chest: "96.5", waist: "" } go out as { chest: 96.5 }. onSave is expected to report
    // failure by resolving false, since the button is enabled again only after it resolves.
    const saved = await onSave(name, valuesOf(texts));
    setSaving(false);
    // After a new profile is saved the parent's key may stay the same, so the figures are emptied
    // here. On failure they stay for another try.
    if (saved) setTexts({});
  };

  return (
    <form class={`card ${css.form}`} onSubmit={submit} aria-labelledby="measure-form-title">
      <h2 id="measure-form-title" class={css.formTitle}>
        {editing ? `编辑「${editing.name}」` : "新建档案"}
      </h2>
      <div class="field">
        <label for="measure-name">档案名称</label>
        <input
          id="measure-name"
          ref={nameInput}
          class="input"
          required
          value={name}
          onInput={(event) => setName(event.currentTarget.value)}
        />
      </div>
      <div class={css.grid}>
        {MEASUREMENT_FIELDS.map((field) => (
          <div class={`field ${css.measure}`} key={field.key}>
            <div class={css.measureHead}>
              <MeasureDrawing field={field.key} />
              <div class={css.measureText}>
                <label for={`measure-${field.key}`}>{field.label}</label>
                <small id={`measure-${field.key}-hint`} class={css.hint}>
                  {field.hint}
                </small>
              </div>
            </div>
            <input
              id={`measure-${field.key}`}
              class="input"
              type="number"
              inputMode="decimal"
              min={field.min}
              max={field.max}
              step={MEASUREMENT_STEP}
              placeholder={`${field.min}–${field.max}`}
              aria-describedby={`measure-${field.key}-hint`}
              value={texts[field.key] ?? ""}
              onInput={(event) => {
                // Read before the state update, because currentTarget is valid only while the
                // event is being dispatched.
                const text = event.currentTarget.value;
                setTexts((current) => ({ ...current, [field.key]: text }));
              }}
            />
          </div>
        ))}
      </div>
      <div class={css.formActions}>
        <button type="submit" class="btn btn-primary btn-block" disabled={saving}>
          {editing ? "保存修改" : "保存档案"}
        </button>
        {editing && (
          <button type="button" class="btn btn-ghost btn-block" onClick={onCancel}>
            取消编辑
          </button>
        )}
      </div>
    </form>
  );
}
