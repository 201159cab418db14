import { readCachedUser } from "../data";
import { isNativeMode } from "./nativeBridge";
import { toPageFileForm, toPrettyForm } from "./routes";

/** The address a route is loaded under: page files inside the shell, pretty routes in a browser. */
export function routeAddress(route: string): string {
  return isNativeMode() ? toPageFileForm(route) : toPrettyForm(route);
}

export function navigateTo(route: string, replace = false): void {
  const target = routeAddress(route);
  if (replace) location.replace(target);
  else location.assign(target);
}

export function replaceUrl(route: string): void {
  history.replaceState(history.state, "", routeAddress(route));
  // The in-app router keeps the address it last saw; without this, a later link to the address it still
  // holds ("/shop/" after choosing a category) would count as no move and leave the screen as it was.
  dispatchEvent(new PopStateEvent("popstate", { state: history.state }));
}

export function requireLogin(route: string): boolean {
  if (readCachedUser()) return true;
  const back = route.startsWith("/") ? route : `/${route}`;
  navigateTo(`/login/?next=${encodeURIComponent(back)}`);
  return false;
}
