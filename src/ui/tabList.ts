// A row of tabs is one Tab stop: the chosen tab holds it, and the arrow keys, Home and End move the choice.
import { moveFocusAmong } from "../shell";

/** The tab's place in the Tab order: the chosen one, or the first where none is chosen. */
export const tabStop = (chosen: boolean, first: boolean, anyChosen: boolean): number =>
  chosen || (first && !anyChosen) ? 0 : -1;

/** On the tab list: moves focus to the tab in the key's direction and chooses it. */
export function onTabListKey(event: KeyboardEvent): void {
  const list = event.currentTarget as HTMLElement;
  const tabs = Array.from(list.querySelectorAll<HTMLElement>('[role="tab"]'));
  if (!tabs.includes(document.activeElement as HTMLElement)) return;
  moveFocusAmong(event, tabs, "both")?.click();
}
