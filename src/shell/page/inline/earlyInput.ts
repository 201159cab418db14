// What the shopper does between first paint and hydration. The page's scripts start only after first paint,
// so for a moment the pre-rendered markup is on screen with no handlers: fields take text and boxes take
// ticks natively, but the screens' state does not know. `captureEarlyInput` runs inline at the start of the
// body (compiled by the build) and notes which controls changed and which buttons were tapped; the bundle
// takes that note just before hydrating (earlyInput.ts) and hands it to the screens as the events they missed.

export interface EarlyNote {
  touched: Element[];
  actions: { kind: "click" | "submit"; target: Element }[];
  stop(): void;
}

export const EARLY_NOTE_KEY = "__cwEarly";

/** Notes input until the bundle takes the note. */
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
    (window as unknown as Record<string, EarlyNote>)[EARLY_NOTE_KEY] = note;
  } catch {
    // Without the note the page behaves as it always did.
  }
}
