import { useRef } from "preact/hooks";
import { normalizeRoute, usePage } from "../../shell";

/**
 * The query of `route` while the address is on it. During an in-app move away, the screen still renders
 * once with the next route's query; it keeps its own instead of taking that one for a change of choice.
 */
export function useRouteQuery(route: string): Record<string, string> | null {
  const query = usePage().query;
  const own = useRef<Record<string, string> | null>(null);
  if (query && normalizeRoute(location.pathname) === normalizeRoute(route)) own.current = query;
  return query && own.current;
}
