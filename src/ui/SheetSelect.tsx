/*
 * Shows one choice twice: as a trigger with a sheet of radio-like buttons, and as a native select
 * that carries the form's name and required check. The caller owns the value; both controls report
 * a change through the callback and show whatever comes back. While the sheet is open, one effect
 * locks page scrolling, listens on the document and places the focus, and its cleanup undoes the
 * lock and the listeners. Arrow keys only move the focus; pressing an option chooses it and closes
 * the sheet.
 */
import { useId, useLayoutEffect, useRef, useState } from "preact/hooks";
import { keepFocusInside } from "./focusTrap";
import css from "./SheetSelect.module.css";

export interface SheetOption {
  /**
   * Compared strictly with the current value and used as the row key, so it must be unique among
   * the options.
   */
  value: string;
  label: string;
}

export interface SheetSelectProps {
  /**
   * A value matching no option shows the placeholder and leaves the native select empty, so a
   * required field fails the form's check.
   */
  value: string;
  onChange: (value: string) => void;
  options: readonly SheetOption[];
  placeholder?: string;
  required?: boolean;
  /** The accessible name of the trigger and the heading of the sheet. */
  label: string;
  name?: string;
}

/**
 * Each entry turns the focused index and the option count into the next index, wrapping at the
 * ends. With 4 options, ArrowDown from 3 gives 4 % 4 = 0, and ArrowUp from 0 gives (0 - 1 + 4) % 4
 * = 3; without the added count the remainder would be -1. The count must be above zero.
 */
const STEP_KEYS: Readonly<Record<string, (index: number, count: number) => number>> = {
  ArrowDown: (index, count) => (index + 1) % count,
  ArrowRight: (index, count) => (index + 1) % count,
  ArrowUp: (index, count) => (index - 1 + count) % count,
  ArrowLeft: (index, count) => (index - 1 + count) % count,
  Home: () => 0,
  End: (_index, count) => count - 1,
};

/** A choice that opens as a bottom sheet, with a native select beside it so the form's own checks still apply. */
export function SheetSelect({
  value,
  onChange,
  options,
  placeholder = "请选择",
  required = false,
  label,
  name,
}: SheetSelectProps) {
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const trigger = useRef<HTMLButtonElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  // Prefix for the element ids the aria labels point to, so several selects on a page do not
  // clash.
  const id = useId();
  const current = options.find((option) => option.value === value);

  // The focused option disappears with the sheet, so the focus is handed back to the trigger.
  const close = (refocus: boolean) => {
    setOpen(false);
    if (refocus) trigger.current?.focus();
  };

  // Before paint, so a key pressed right after opening already lands on an option.
  useLayoutEffect(() => {
    if (!open) return;
    const html = document.documentElement;
    const body = document.body;
    // The inline values found at opening are put back later, so a lock set by other code survives
    // this one.
    const previous = [html.style.overflow, body.style.overflow];
    html.style.overflow = "hidden";
    body.style.overflow = "hidden";

    // The root holds the trigger as well as the sheet. Were the trigger counted as outside, its
    // press would close the sheet and the click after it could open it again. The focus is not
    // moved here, leaving it to whatever was pressed.
    const onPointerDown = (event: PointerEvent) => {
      if (!root.current?.contains(event.target as Node)) setOpen(false);
    };
    // Listens on the document, so Escape works even when the focus is outside the sheet.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== "Escape") return;
      event.preventDefault();
      setOpen(false);
      trigger.current?.focus();
    };
    document.addEventListener("pointerdown", onPointerDown);
    document.addEventListener("keydown", onKeyDown);

    // Focus starts on the checked option, else on the first; with no options it stays where it
    // was.
    const radios = layer.current?.querySelectorAll<HTMLElement>('[role="radio"]');
    const checked = layer.current?.querySelector<HTMLElement>('[aria-checked="true"]');
    (checked ?? radios?.[0])?.focus();

    // Runs on closing and also on unmounting, so a screen left with the sheet open can scroll
    // again.
    return () => {
      html.style.overflow = previous[0];
      body.style.overflow = previous[1];
      document.removeEventListener("pointerdown", onPointerDown);
      document.removeEventListener("keydown", onKeyDown);
    };
  }, [open]);

  // Choosing the option already checked is reported as well.
  const choose = (next: string) => {
    onChange(next);
    close(true);
  };

  const onSheetKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Tab") {
      keepFocusInside(layer.current, event);
      return;
    }
    const step = STEP_KEYS[event.key];
    // Other keys keep their default, so Enter and Space press the focused button.
    if (!step) return;
    const radios = Array.from(layer.current?.querySelectorAll<HTMLElement>('[role="radio"]') ?? []);
    if (radios.length === 0) return;
    // Stops the arrows, Home and End from scrolling as well.
    event.preventDefault();
    // The index is -1 when the focus is on the backdrop button, and is then taken as 0: with 3
    // options ArrowDown goes to index 1 and ArrowUp to index 2.
    const at = radios.indexOf(document.activeElement as HTMLElement);
    radios[step(Math.max(0, at), radios.length)].focus();
  };

  return (
    <div class={css.root} ref={root}>
      <button
        ref={trigger}
        type="button"
        class={`input ${css.trigger}`}
        aria-haspopup="dialog"
        aria-expanded={open}
        aria-labelledby={`${id}-label ${id}-value`}
        onClick={() => (open ? close(true) : setOpen(true))}
      >
        <span id={`${id}-label`} class="visually-hidden">
          {label}
        </span>
        <span id={`${id}-value`} class={current ? css.value : css.placeholder}>
          {current ? current.label : placeholder}
        </span>
        <span class={css.caret} aria-hidden="true" />
      </button>
      <select
        class={css.native}
        tabIndex={-1}
        aria-hidden="true"
        name={name}
        required={required}
        value={current ? value : ""}
        onChange={(event) => onChange(event.currentTarget.value)}
      >
        {!current && <option value="">{placeholder}</option>}
        {options.map((option) => (
          <option key={option.value} value={option.value}>
            {option.label}
          </option>
        ))}
      </select>
      {open && (
        <div
          ref={layer}
          class={css.layer}
          role="dialog"
          aria-modal="true"
          aria-labelledby={`${id}-title`}
          onKeyDown={onSheetKeyDown}
        >
          <button type="button" class={css.backdrop} aria-label="关闭" onClick={() => close(true)} />
          <div class={css.sheet}>
            <span class={css.grip} aria-hidden="true" />
            <p id={`${id}-title`} class={css.title}>
              {label}
            </p>
            <div class={css.options} role="radiogroup" aria-labelledby={`${id}-title`}>
              {options.map((option) => (
                // biome-ignore lint/a11y/useSemanticElements: one tap must choose and close; native radios would choose while arrowing through
                <button
                  key={option.value}
                  type="button"
                  role="radio"
                  aria-checked={option.value === value}
                  class={css.option}
                  onClick={() => choose(option.value)}
                >
                  <span class={css.mark} aria-hidden="true" />
                  <span class={css.optionLabel}>{option.label}</span>
                </button>
              ))}
              {options.length === 0 && <p class={css.none}>暂无可选项</p>}
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
