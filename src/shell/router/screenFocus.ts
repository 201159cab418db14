// A screen names itself by its one h1: the document's title follows it, and after a move the focus lands on it,
// so a screen reader announces the new screen instead of leaving the shopper on the page body.

export const APP_NAME = "缝屿";

/** "购物车" → "购物车 · 缝屿"; a screen without a heading is the app itself. */
export function documentTitleOf(heading: string): string {
  const name = heading.replace(/\s+/g, " ").trim();
  return name && name !== APP_NAME ? `${name} · ${APP_NAME}` : APP_NAME;
}

/** The shown h1 of the screen in `scope` (a visually hidden one counts; one not displayed does not). */
export function screenHeading(scope: ParentNode = document): HTMLElement | null {
  const headings = scope.querySelectorAll<HTMLElement>("#main-content h1");
  for (const heading of headings) if (heading.getClientRects().length > 0) return heading;
  return null;
}

/** Focus on something that is no control: reachable by script, never a Tab stop. */
export function focusQuietly(target: HTMLElement, scroll = false): void {
  if (!target.hasAttribute("tabindex")) target.setAttribute("tabindex", "-1");
  target.focus({ preventScroll: !scroll });
}

/** Names the document after the screen's heading; returns that heading. */
export function nameDocument(): HTMLElement | null {
  const heading = screenHeading();
  document.title = documentTitleOf(heading?.textContent ?? "");
  return heading;
}

/**
 * After a move: the document takes the screen's name, and a new screen (another page, or a heading of its
 * own) takes the focus, so that it is announced and the next Tab starts there. A move that only rewrote the
 * address of the screen shown leaves the focus where the shopper has it.
 */
export function announceScreen(otherPage: boolean): void {
  const before = document.title;
  nameDocument();
  if (otherPage || document.title !== before) focusScreen();
}

/** After a move or where the control in use is gone: the screen's heading, or its main landmark. */
export function focusScreen(): void {
  const target = screenHeading() ?? document.getElementById("main-content");
  if (target) focusQuietly(target);
}

/** The first heading inside `container`, for a part of a screen that replaced the one the shopper used. */
export function focusHeadingIn(container: HTMLElement | null): void {
  const heading = container?.querySelector<HTMLElement>("h1, h2, h3");
  if (heading) focusQuietly(heading, true);
  else focusScreen();
}

/** Where focus was dropped with its element: on the page body, or nowhere at all. */
export function focusLost(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || !active.isConnected;
}
