// Runs inline in every page file right after the privacy notice's markup (compiled by the build).

import { focusScreen } from "../../router/screenFocus";

/**
 * For a visitor who has not agreed (marked before first paint), the notice is a modal dialog from the first
 * paint on: the page behind it takes no focus or taps, focus starts on the agree button and Tab stays among
 * the dialog's controls; agreeing stores the consent, takes the dialog away and puts the focus on the screen's
 * heading (as the app's own dialogs leave it). For everyone else it goes.
 */
export function startConsent(key: string, holderId: string, dueMark: string): void {
  const holder = document.getElementById(holderId);
  if (!holder) return;
  const root = document.documentElement;
  if (!root.classList.contains(dueMark)) {
    holder.remove();
    return;
  }
  const behind: HTMLElement[] = [];
  for (const node of Array.from(document.body.children) as HTMLElement[]) {
    if (node === holder || node.tagName === "SCRIPT" || node.hasAttribute("inert")) continue;
    node.setAttribute("inert", "");
    behind.push(node);
  }
  const agree = holder.querySelector("button");
  const controls = Array.from(holder.querySelectorAll<HTMLElement>("a[href], button"));
  holder.addEventListener("keydown", (event) => {
    if (event.key !== "Tab" || controls.length === 0) return;
    const first = controls[0];
    const last = controls[controls.length - 1];
    const active = document.activeElement;
    const inside = holder.contains(active);
    if (event.shiftKey && (active === first || !inside)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (active === last || !inside)) {
      event.preventDefault();
      first.focus();
    }
  });
  agree?.addEventListener("click", () => {
    try {
      localStorage.setItem(key, "1");
    } catch {
      // Without storage the notice comes again on the next page, as it always did.
    }
    holder.remove();
    root.classList.remove(dueMark);
    for (const node of behind) node.removeAttribute("inert");
    // The agree button went with the notice: the focus goes to the screen's heading, as after a move.
    focusScreen();
  });
  agree?.focus();
}
