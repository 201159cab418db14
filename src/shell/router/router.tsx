// In-app moves between the pages: taps on links and the history's back and forward go through here. A move
// shows its address once the screen it needs is there; until then the screen before stays.
import { type ComponentChildren, createContext } from "preact";
import { useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from "preact/hooks";

export interface AppLocation {
  /** Path and query, as in the address bar. */
  url: string;
  /** The path without its trailing slash ("/" for the root). */
  path: string;
  query: Record<string, string>;
  route(url: string, replace?: boolean): void;
}

const LocationContext = createContext<AppLocation | undefined>(undefined);

/** The address the app shows; undefined outside a `LocationProvider` (a lone test render). */
export const useLocation = () => useContext(LocationContext) as AppLocation;

const addressBar = () => location.pathname + location.search;

/** The in-app address a tap on a link moves to; null where the browser should follow the link itself. */
export function inAppTarget(event: MouseEvent): string | null {
  if (event.ctrlKey || event.metaKey || event.altKey || event.shiftKey || event.button !== 0) return null;
  const link = event
    .composedPath()
    .find(
      (node): node is HTMLAnchorElement =>
        (node as Element).nodeName === "A" && Boolean((node as HTMLAnchorElement).href),
    );
  const href = link?.getAttribute("href");
  if (!link || !href || link.origin !== location.origin || href.startsWith("#")) return null;
  if (!/^(_?self)?$/i.test(link.target) || link.download) return null;
  return link.href.replace(location.origin, "");
}

type HistoryStep = "push" | "replace" | "none";

/** The mounted provider's move: the one place the app changes its address. */
let activeMove: ((url: string, step: HistoryStep) => void) | null = null;

/**
 * Writes `url` over the current address (a screen mirroring its choices), through the router so that it
 * knows the address it shows. Outside a provider (a lone test render) only the address changes.
 */
export function replaceAddress(url: string): void {
  if (activeMove) activeMove(url, "replace");
  else history.replaceState(history.state, "", url);
}

interface Props {
  /** Readies what `url` shows; undefined when it is ready already. */
  prepare?: (url: string) => Promise<unknown> | undefined;
  children?: ComponentChildren;
}

export function LocationProvider({ prepare, children }: Props) {
  const [shown, setShown] = useState(() => ({ url: addressBar(), pushed: false }));
  const latest = useRef(0);
  const move = useMemo(
    () => (url: string, step: HistoryStep) => {
      const ticket = ++latest.current;
      const commit = () => {
        // A later move wins over one whose screen was still loading.
        if (ticket !== latest.current) return;
        if (step === "push") history.pushState(null, "", url);
        if (step === "replace") history.replaceState(null, "", url);
        setShown({ url, pushed: step === "push" });
      };
      // Without its screen's code (offline on a first visit, say) the move becomes a page load.
      const fallBack = () => {
        if (ticket !== latest.current) return;
        if (step === "push") location.assign(url);
        else if (step === "replace") location.replace(url);
        else location.reload();
      };
      const ready = prepare?.(url);
      if (ready) ready.then(commit, fallBack);
      else commit();
    },
    [],
  );

  useLayoutEffect(() => {
    const onClick = (event: MouseEvent) => {
      const url = inAppTarget(event);
      if (url === null) return;
      event.preventDefault();
      move(url, "push");
    };
    const onPopState = () => move(addressBar(), "none");
    addEventListener("click", onClick);
    addEventListener("popstate", onPopState);
    activeMove = move;
    return () => {
      removeEventListener("click", onClick);
      removeEventListener("popstate", onPopState);
      if (activeMove === move) activeMove = null;
    };
  }, []);

  const value = useMemo((): AppLocation => {
    const address = new URL(shown.url, location.origin);
    return {
      url: shown.url,
      path: address.pathname.replace(/\/+$/, "") || "/",
      query: Object.fromEntries(address.searchParams),
      route: (url, replace) => move(url, replace ? "replace" : "push"),
    };
  }, [shown]);

  // A move to another page starts at its top, as a page load would.
  const lastPath = useRef(value.path);
  useLayoutEffect(() => {
    if (lastPath.current === value.path) return;
    lastPath.current = value.path;
    if (shown.pushed) scrollTo(0, 0);
  }, [value.path]);

  // Each move names the document after the screen it shows, and a new screen takes the focus. The page file
  // came named, so the code for this waits for the first move.
  const announced = useRef<string | null>(null);
  useEffect(() => {
    const before = announced.current;
    announced.current = value.path;
    if (before !== null)
      void import("./screenFocus").then((screen) => screen.announceScreen(before !== value.path));
  }, [shown]);

  return <LocationContext.Provider value={value}>{children}</LocationContext.Provider>;
}
