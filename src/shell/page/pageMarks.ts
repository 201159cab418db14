import { isStackRoute, normalizeRoute } from "../router/routes";

const MIN_SAFE_TOP = 44;

/** Any failure while touching the root element is ignored: the marks are a refinement, never a blocker. */
function onRoot(change: (root: HTMLElement) => void): void {
  try {
    change(document.documentElement);
  } catch {
    // Leave the page as it is.
  }
}

export function measureSafeTop(): number {
  let reading = 0;
  try {
    const probe = document.createElement("div");
    probe.style.cssText =
      "position:fixed;top:0;left:0;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top,0px)";
    document.body.appendChild(probe);
    reading = Number.parseFloat(getComputedStyle(probe).paddingTop) || 0;
    probe.remove();
  } catch {
    reading = 0;
  }
  return Math.max(reading, MIN_SAFE_TOP);
}

function writeSafeTop(): void {
  onRoot((root) => root.style.setProperty("--cw-safe-top", `${measureSafeTop()}px`));
}

/** Keeps the marks in step with the route; the system inset can settle late, so it is read again. */
export function applyMarks(appMode: boolean, path: string): void {
  if (!appMode) {
    onRoot((root) => {
      root.classList.remove("cw-native-app", "cw-native-booting");
      root.removeAttribute("data-stack");
    });
    return;
  }
  writeSafeTop();
  setTimeout(writeSafeTop, 80);
  setTimeout(writeSafeTop, 320);
  onRoot((root) => {
    root.classList.add("cw-native-app");
    root.toggleAttribute("data-stack", isStackRoute(path));
  });
}

export function applyBooting(path: string): void {
  onRoot((root) => root.classList.toggle("cw-native-booting", normalizeRoute(path) === "/"));
}
