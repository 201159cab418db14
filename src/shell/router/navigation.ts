import { useMemo } from "preact/hooks";
import { readCachedUser } from "../../data";
import { isNativeMode } from "../page/nativeBridge";
import { replaceAddress, useLocation } from "./router";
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

export function useNavigation(): { goTo(route: string): void; replace(route: string): void } {
  const go = useLocation()?.route;
  return useMemo(() => {
    // Outside the router (e.g. a lone test render) an in-app move degrades to a page load.
    // Only the path is put in pretty form: a query may carry a "next" route with its own "?".
    const inApp = (route: string) => {
      const at = route.indexOf("?");
      return at < 0 ? toPrettyForm(route) : toPrettyForm(route.slice(0, at)) + route.slice(at);
    };
    const move = (route: string, replace: boolean) =>
      go ? go(inApp(route), replace) : navigateTo(route, replace);
    return { goTo: (route: string) => move(route, false), replace: (route: string) => move(route, true) };
  }, [go]);
}
