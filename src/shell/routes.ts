// The one route table of the app. The router, the build, the chrome and the tests read it; nothing else lists routes.

export type TabKey = "catalog" | "shop" | "services" | "messages" | "account";

export interface RouteEntry {
  /** Pretty form; "/customize/:slug/" stands for every style page. */
  route: string;
  /**
   * isStackRoute reads STACK_PREFIXES and not this flag, so a change here must be matched in that
   * list.
   */
  stack: boolean;
  /**
   * Null on every stack row; the root shares "catalog" with the catalogue's own row.
   */
  tab: TabKey | null;
  /** Query parameters the screen reads. */
  query: readonly string[];
}

/**
 * findRoute returns the first match, so a fixed route directly below "/customize/" would have to
 * stand above the ":slug" row.
 */
export const ROUTES: readonly RouteEntry[] = [
  { route: "/", stack: false, tab: "catalog", query: [] },
  { route: "/catalog/", stack: false, tab: "catalog", query: ["q"] },
  { route: "/customize/", stack: true, tab: null, query: ["slug"] },
  { route: "/customize/:slug/", stack: true, tab: null, query: [] },
  { route: "/shop/", stack: false, tab: "shop", query: ["cat", "q", "sort"] },
  { route: "/shop/detail/", stack: true, tab: null, query: ["slug"] },
  { route: "/services/", stack: false, tab: "services", query: ["tab"] },
  { route: "/messages/", stack: false, tab: "messages", query: [] },
  { route: "/account/", stack: false, tab: "account", query: ["tab"] },
  { route: "/cart/", stack: true, tab: null, query: [] },
  { route: "/orders/", stack: true, tab: null, query: ["filter"] },
  { route: "/orders/detail/", stack: true, tab: null, query: ["id"] },
  { route: "/login/", stack: true, tab: null, query: ["next"] },
  { route: "/forgot-password/", stack: true, tab: null, query: [] },
  { route: "/measurements/", stack: true, tab: null, query: [] },
  { route: "/settings/", stack: true, tab: null, query: [] },
  { route: "/setup/", stack: true, tab: null, query: [] },
  { route: "/help/", stack: true, tab: null, query: [] },
  { route: "/about/", stack: true, tab: null, query: [] },
  { route: "/legal/", stack: true, tab: null, query: [] },
  { route: "/legal/privacy/", stack: true, tab: null, query: [] },
  { route: "/legal/terms/", stack: true, tab: null, query: [] },
  { route: "/legal/personal-info/", stack: true, tab: null, query: [] },
  { route: "/legal/third-party/", stack: true, tab: null, query: [] },
  { route: "/legal/account-deletion/", stack: true, tab: null, query: [] },
  { route: "/ops/", stack: true, tab: null, query: [] },
  { route: "/merchant/", stack: true, tab: null, query: [] },
];

/** Order matters only for reading; the test is "begins with". */
export const STACK_PREFIXES: readonly string[] = [
  "/cart",
  "/orders",
  "/login",
  "/legal",
  "/customize",
  "/measurements",
  "/setup",
  "/forgot-password",
  "/shop/detail",
  "/settings",
  "/help",
  "/about",
  "/ops",
  "/merchant",
];

const ABSOLUTE = /^https?:\/\//i;
/**
 * Anchored at the end, so a query has to be cut off before this can match.
 */
const TRAILING_INDEX = /\/index\.html$/i;
const EXTENSION = /\.[a-z0-9]+$/i;

/**
 * "/catalog/index.html" becomes "/catalog/" and then "/catalog"; "/index.html" shrinks to nothing
 * and comes back as "/". A query is not removed here.
 */
export function normalizeRoute(path: string): string {
  const bare = (path || "/").replace(TRAILING_INDEX, "/").replace(/\/$/, "");
  return bare || "/";
}

export function isStackRoute(path: string): boolean {
  // With the query left on, "/cart/?x=1" would keep its inner slash, and an index.html before the
  // "?" would stay.
  const route = normalizeRoute(path.split("?")[0]);
  return STACK_PREFIXES.some((prefix) => route.startsWith(prefix));
}

/** Splits at the first "?"; anything after a second "?" is dropped, as the conversions define. */
function splitRoute(route: string): { path: string; query: string } {
  const [path, query = ""] = route.split("?");
  // The added slash lets "orders" work as "/orders", and lets the index.html pattern, which needs
  // a slash before it, match a bare file name.
  return { path: path.startsWith("/") ? path : `/${path}`, query };
}

/**
 * An empty query leaves no dangling "?", so "/cart/?" ends up as "/cart/index.html".
 */
const withQuery = (path: string, query: string) => (query ? `${path}?${query}` : path);

export function toPageFileForm(route: string): string {
  if (!route) return "/catalog/index.html";
  if (ABSOLUTE.test(route)) return route;
  const { path, query } = splitRoute(route);
  // Files such as "/app-icon.png" and paths already in page-file form stop here, so converting
  // twice changes nothing.
  if (EXTENSION.test(path)) return withQuery(path, query);
  return withQuery(`${path.endsWith("/") ? path : `${path}/`}index.html`, query);
}

/**
 * The empty string gives the root here but the catalogue in toPageFileForm, so it does not survive
 * a round trip.
 */
export function toPrettyForm(route: string): string {
  if (!route) return "/";
  if (ABSOLUTE.test(route)) return route;
  const { path, query } = splitRoute(route);
  const pretty = path.replace(TRAILING_INDEX, "/");
  return withQuery(pretty.endsWith("/") ? pretty : `${pretty}/`, query);
}

/** The table entry a path shows, matched on the normalized path; undefined for the not-found page. */
export function findRoute(path: string): RouteEntry | undefined {
  // The path must come without its query, since normalizeRoute would keep it and no row would
  // match.
  const route = normalizeRoute(path);
  return ROUTES.find((entry) => {
    const pattern = normalizeRoute(entry.route);
    if (!pattern.includes(":")) return pattern === route;
    const base = pattern.slice(0, pattern.indexOf("/:"));
    // For "/customize/classic-qipao" the base is "/customize" and this leaves "classic-qipao". On
    // unrelated routes the slice is meaningless, but the startsWith test below rejects them.
    const rest = route.slice(base.length + 1);
    return route.startsWith(`${base}/`) && rest.length > 0 && !rest.includes("/");
  });
}

/** "a/b/c" → "c": the style slug of "/customize/<slug>/". */
export function lastSegment(path: string): string {
  // Normalizing first keeps a closing slash from yielding an empty segment; the root still gives
  // "", and "/customize/" gives "customize".
  const route = normalizeRoute(path);
  return route.slice(route.lastIndexOf("/") + 1);
}
