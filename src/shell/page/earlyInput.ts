// The bundle's side of the early input (inline/earlyInput.ts notes it): taken just before hydrating, handed
// to the screens as the events they missed.

import { EARLY_NOTE_KEY, type EarlyNote } from "./inline/earlyInput";

type Control = HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement;

export interface EarlyInput {
  /** Gives the hydrated screens the changes they missed, as input and change events. */
  replayValues(): void;
  /** Taps and submits, once the screens have run their first effects. */
  replayActions(): void;
}

const isControl = (node: Element): node is Control =>
  node instanceof HTMLInputElement ||
  node instanceof HTMLTextAreaElement ||
  node instanceof HTMLSelectElement;

/** Ends the note and keeps what the controls hold now: hydration may reset a text area to its first value. */
export function takeEarlyInput(): EarlyInput {
  const scope = window as unknown as Record<string, EarlyNote | undefined>;
  const note = scope[EARLY_NOTE_KEY];
  scope[EARLY_NOTE_KEY] = undefined;
  if (!note) return { replayValues() {}, replayActions() {} };
  note.stop();
  const kept = note.touched
    .filter(isControl)
    .map((control) => ({ control, value: control.value, checked: (control as HTMLInputElement).checked }));
  const fire = (target: Element, type: string) => target.dispatchEvent(new Event(type, { bubbles: true }));
  return {
    replayValues() {
      for (const { control, value, checked } of kept) {
        if (!control.isConnected) continue;
        if (
          control instanceof HTMLInputElement &&
          (control.type === "checkbox" || control.type === "radio")
        ) {
          control.checked = checked;
        } else if (control.value !== value) {
          control.value = value;
        }
        fire(control, "input");
        fire(control, "change");
      }
    },
    replayActions() {
      // One per task: each tap's re-render lands before the next, so a submit sees the chip chosen before it.
      const replay = (index: number) => {
        const action = note.actions[index];
        if (!action) return;
        if (action.target.isConnected) {
          if (action.kind === "click") (action.target as HTMLElement).click();
          else (action.target as HTMLFormElement).requestSubmit();
        }
        setTimeout(() => replay(index + 1), 0);
      };
      replay(0);
    },
  };
}
