// Arrow keys, Home and End move the focus along a group of controls (a menu, a row of tabs, a list of places).
// A row of tabs is one Tab stop: the chosen tab holds it, and the keys move the choice.

const STEPS: Readonly<Record<string, number>> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

/**
 * Focuses the item the key leads to (wrapping round at the ends) and returns it; null for any other key,
 * which is left to the page.
 */
export function moveFocusAmong(event: KeyboardEvent, items: readonly HTMLElement[]): HTMLElement | null {
  const count = items.length;
  const step = STEPS[event.key];
  const at = items.indexOf(document.activeElement as HTMLElement);
  const next =
    event.key === "Home"
      ? 0
      : event.key === "End"
        ? count - 1
        : step
          ? (Math.max(at, step > 0 ? -1 : 0) + step + count) % count
          : -1;
  if (next < 0 || count === 0) return null;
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
  if (tabs.includes(document.activeElement as HTMLElement)) moveFocusAmong(event, tabs)?.click();
}
