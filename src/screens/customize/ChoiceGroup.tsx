/*
 * Draws a labelled set of radio buttons and keeps no choice of its own: the caller passes the
 * current value and must pass the new one back after onChange.
 */
import css from "./CustomizeWorkbench.module.css";

export interface ChoiceEntry {
  /**
   * Serves as list key too, so it must be unique within the group.
   */
  value: string;
  label: string;
}

interface Props {
  legend: string;
  /**
   * Radios sharing a name exclude one another, so groups shown together need different names.
   */
  name: string;
  entries: ChoiceEntry[];
  /**
   * Undefined, or a value not in entries, leaves nothing checked.
   */
  value: string | undefined;
  onChange: (value: string) => void;
}

/** One choice among a few, as pill-shaped radio buttons. */
export function ChoiceGroup({ legend, name, entries, value, onChange }: Props) {
  return (
    <fieldset class={css.choice}>
      <legend class={css.legend}>{legend}</legend>
      <div class={css.pills}>
        {entries.map((entry) => (
          <label key={entry.value} class={`chip ${css.pill} ${entry.value === value ? "is-active" : ""}`}>
            <input
              type="radio"
              class="visually-hidden"
              name={name}
              value={entry.value}
              checked={entry.value === value}
              onChange={() => onChange(entry.value)}
            />
            {entry.label}
          </label>
        ))}
      </div>
    </fieldset>
  );
}
