// Arrow keys, Home and End move the focus along a group of controls (a menu, a row of tabs, a list of places).
// A row of tabs is one Tab stop: the chosen tab holds it, and the keys move the choice.

export type Axis = "vertical" | "both";

const STEPS: Readonly<Record<Axis, Readonly<Record<string, number>>>> = {
  vertical: { ArrowDown: 1, ArrowUp: -1 },
  both: { ArrowDown: 1, ArrowUp: -1, ArrowRight: 1, ArrowLeft: -1 },
};

/**
 * Focuses the item the key leads to (wrapping round at the ends) and returns it; null for any other key,
 * which is left to the page.
 */
export function moveFocusAmong(
  event: KeyboardEvent,
  items: readonly HTMLElement[],
  axis: Axis,
): HTMLElement | null {
  if (items.length === 0) return null;
  const at = items.indexOf(document.activeElement as HTMLElement);
  const step = STEPS[axis][event.key];
  const next =
    event.key === "Home"
      ? 0
      : event.key === "End"
        ? items.length - 1
        : step
          ? (Math.max(at, step > 0 ? -1 : 0) + step + items.length) % items.length
          : -1;
  if (next < 0) return null;
  event.preventDefault();
  items[next].focus();
  return items[next];
}

/** A tab's place in the Tab order: the chosen one, or the first where none is chosen. */
export const tabStop = (chosen: boolean, first: boolean, anyChosen: boolean): number =>
  chosen || (first && !anyChosen) ? 0 : -1;

/** On a tab list: moves focus to the tab in the key's direction and chooses it. */
export function onTabListKey(event: KeyboardEvent): void {
  const tabs = Array.from((event.currentTarget as HTMLElement).querySelectorAll<HTMLElement>('[role="tab"]'));
  if (tabs.includes(document.activeElement as HTMLElement)) moveFocusAmong(event, tabs, "both")?.click();
}
