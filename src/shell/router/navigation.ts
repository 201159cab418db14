import { readCachedUser } from "../../data";
import { isNativeMode } from "../page/nativeBridge";
import { replaceAddress } from "./router";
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

/** A screen's choices written into its address, as the router's own replace. */
export function replaceUrl(route: string): void {
  replaceAddress(routeAddress(route));
}

export function requireLogin(route: string): boolean {
  if (readCachedUser()) return true;
  const back = route.startsWith("/") ? route : `/${route}`;
  navigateTo(`/login/?next=${encodeURIComponent(back)}`);
  return false;
}
