// What the shopper does between first paint and hydration. The page's scripts start only after first paint,
// so for a moment the pre-rendered markup is on screen with no handlers: fields take text and boxes take
// ticks natively, but the screens' state does not know. `captureEarlyInput` runs inline (self-contained: its
// source is what gets inlined) and notes which controls changed and which buttons were tapped; the bundle
// takes that note just before hydrating and hands it to the screens as the events they missed.

interface EarlyNote {
  touched: Element[];
  actions: { kind: "click" | "submit"; target: Element }[];
  stop(): void;
}

const NOTE_KEY = "__cwEarly";

/** Inline at the start of every page file's body; does nothing once the bundle has taken the note. */
export function captureEarlyInput(): void {
  try {
    const touched: Element[] = [];
    const actions: EarlyNote["actions"] = [];
    const onValue = (event: Event) => {
      const target = event.target as Element | null;
      if (target && touched.indexOf(target) < 0) touched.push(target);
    };
    const onClick = (event: Event) => {
      const target = event.target as Element | null;
      const button = target?.closest ? target.closest('button, [role="button"], [role="tab"]') : null;
      if (button && !(button as HTMLButtonElement).disabled) actions.push({ kind: "click", target: button });
    };
    const onSubmit = (event: Event) => {
      // A native submit would reload the page and lose everything typed; the screen submits it once hydrated.
      event.preventDefault();
      const submitter = (event as SubmitEvent).submitter;
      const viaClick = actions.some((action) => action.target === submitter);
      if (!viaClick && event.target) actions.push({ kind: "submit", target: event.target as Element });
    };
    const listen: [string, (event: Event) => void][] = [
      ["input", onValue],
      ["change", onValue],
      ["click", onClick],
      ["submit", onSubmit],
    ];
    for (const [type, listener] of listen) document.addEventListener(type, listener, true);
    const note: EarlyNote = {
      touched,
      actions,
      stop: () => {
        for (const [type, listener] of listen) document.removeEventListener(type, listener, true);
      },
    };
    // Written out, not NOTE_KEY: only this function's own source reaches the page.
    (window as unknown as Record<string, EarlyNote>).__cwEarly = note;
  } catch {
    // Without the note the page behaves as it always did.
  }
}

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
  const note = scope[NOTE_KEY];
  scope[NOTE_KEY] = undefined;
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
