import { useState } from "preact/hooks";
import css from "./MeasurementsScreen.module.css";
import { MEASUREMENT_FIELDS, MEASUREMENT_STEP, valuesOf } from "./measurementFields";

interface Props {
  /** Resolves true once the profile is saved. */
  onSave: (name: string, values: Record<string, number>) => Promise<boolean>;
}

/** Bounds and the 0.1 grid are left to the browser's own form checks, which block the submit. */
export function MeasurementForm({ onSave }: Props) {
  const [name, setName] = useState("我的量体");
  const [texts, setTexts] = useState<Record<string, string>>({});
  const [saving, setSaving] = useState(false);

  const submit = async (event: Event) => {
    event.preventDefault();
    setSaving(true);
    const saved = await onSave(name, valuesOf(texts));
    setSaving(false);
    if (saved) setTexts({});
  };

  return (
    <form class={`card ${css.form}`} onSubmit={submit}>
      <div class="field">
        <label for="measure-name">档案名称</label>
        <input
          id="measure-name"
          class="input"
          required
          value={name}
          onInput={(event) => setName(event.currentTarget.value)}
        />
      </div>
      <div class={css.grid}>
        {MEASUREMENT_FIELDS.map((field) => (
          <div class={`field ${css.measure}`} key={field.key}>
            <label for={`measure-${field.key}`}>{field.label}</label>
            <input
              id={`measure-${field.key}`}
              class="input"
              type="number"
              inputMode="decimal"
              min={field.min}
              max={field.max}
              step={MEASUREMENT_STEP}
              placeholder={field.hint}
              aria-describedby={`measure-${field.key}-hint`}
              value={texts[field.key] ?? ""}
              onInput={(event) => {
                const text = event.currentTarget.value;
                setTexts((current) => ({ ...current, [field.key]: text }));
              }}
            />
            <small id={`measure-${field.key}-hint`} class={css.hint}>
              {field.hint}
            </small>
          </div>
        ))}
      </div>
      <button type="submit" class="btn btn-primary btn-block" disabled={saving}>
        保存档案
      </button>
    </form>
  );
}
