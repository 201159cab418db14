import { useEffect, useMemo, useState } from "preact/hooks";
import { navigateTo } from "./navigation";
import { useLocation } from "./router";
import { toPrettyForm } from "./routes";

/** True from the first effect on: before that the output must equal the pre-rendered HTML. */
export function useMounted(): boolean {
  const [mounted, setMounted] = useState(false);
  useEffect(() => setMounted(true), []);
  return mounted;
}

function queryOfAddress(): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(location.search));
}

/** The route's query parameters; null while pre-rendering and on the first client render. */
export function useQuery(): Record<string, string> | null {
  const mounted = useMounted();
  const loc = useLocation();
  if (!mounted) return null;
  return loc?.query ?? queryOfAddress();
}

const NO_QUERY: Readonly<Record<string, string>> = Object.freeze({});

/**
 * For screens whose first paint is their default view: no query while pre-rendering and on the first client
 * render (the page file is the same for every query), the address's own from then on.
 */
export function usePageQuery(): Readonly<Record<string, string>> {
  return useQuery() ?? NO_QUERY;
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
