// The one route table of the app. The router, the build, the chrome and the tests read it; nothing else lists routes.

import type { IconName } from "../chrome/icons";

const ABSOLUTE = /^https?:\/\//i;
const TRAILING_INDEX = /\/index\.html$/i;
const EXTENSION = /\.[a-z0-9]+$/i;

/** The bottom tab a route is the home of, also a browser header entry unless `inHeader` is false. */
export interface TabHome {
  label: string;
  icon: IconName;
  inHeader: boolean;
}

export interface RouteEntry {
  /** Pretty form; "/customize/:slug/" stands for every style page. */
  route: string;
  /** The screen file under src/screens/, without its extension; none for the root's redirect. */
  screen?: string;
  /** A secondary screen: in the native shell it shows its own back header, and no app header or tab bar. */
  stack: boolean;
  tab?: TabHome;
  /** The app header's title on this route and below, linking here. */
  title?: string;
  /** The screen draws its own top bar: the app header stays transparent and empty. */
  immersive?: boolean;
}

export const ROUTES: readonly RouteEntry[] = [
  { route: "/", stack: false, immersive: true },
  {
    route: "/catalog/",
    screen: "catalog/CatalogScreen",
    stack: false,
    tab: { label: "定制", icon: "scissors", inHeader: true },
    immersive: true,
  },
  { route: "/customize/", screen: "customize/CustomizeWorkbench", stack: true },
  { route: "/customize/:slug/", screen: "customize/CustomizeWorkbench", stack: true },
  {
    route: "/shop/",
    screen: "shop/ShopScreen",
    stack: false,
    tab: { label: "商城", icon: "bag", inHeader: true },
    immersive: true,
  },
  { route: "/shop/detail/", screen: "shop/ProductDetailScreen", stack: true },
  {
    route: "/services/",
    screen: "services/ServicesScreen",
    stack: false,
    tab: { label: "服务", icon: "headset", inHeader: true },
    title: "服务",
  },
  {
    route: "/messages/",
    screen: "account/MessagesScreen",
    stack: false,
    tab: { label: "消息", icon: "envelope", inHeader: true },
    title: "消息",
  },
  {
    route: "/account/",
    screen: "account/AccountScreen",
    stack: false,
    tab: { label: "我的", icon: "person", inHeader: false },
    title: "我的",
  },
  { route: "/cart/", screen: "cart/CartScreen", stack: true },
  { route: "/orders/", screen: "orders/OrdersScreen", stack: true },
  { route: "/orders/detail/", screen: "orders/OrderDetailScreen", stack: true },
  { route: "/orders/sheet/", screen: "orders/TailorSheetScreen", stack: true },
  { route: "/login/", screen: "account/LoginScreen", stack: true },
  { route: "/forgot-password/", screen: "account/ForgotPasswordScreen", stack: true },
  { route: "/measurements/", screen: "measurements/MeasurementsScreen", stack: true },
  { route: "/settings/", screen: "account/SettingsScreen", stack: true },
  { route: "/setup/", screen: "account/SetupScreen", stack: true },
  { route: "/help/", screen: "legal/HelpScreen", stack: true },
  { route: "/about/", screen: "legal/AboutScreen", stack: true },
  { route: "/legal/", screen: "legal/LegalCentreScreen", stack: true },
  { route: "/legal/privacy/", screen: "legal/PrivacyPolicyScreen", stack: true },
  { route: "/legal/terms/", screen: "legal/TermsScreen", stack: true },
  { route: "/legal/personal-info/", screen: "legal/PersonalInfoScreen", stack: true },
  { route: "/legal/third-party/", screen: "legal/ThirdPartyScreen", stack: true },
  { route: "/legal/account-deletion/", screen: "legal/AccountDeletionScreen", stack: true },
  { route: "/ops/", screen: "legal/OpsNoticeScreen", stack: true },
  { route: "/merchant/", screen: "legal/MerchantNoticeScreen", stack: true },
];

/** The screen file of each route that has one, relative to src/screens/. */
export const SCREEN_FILES: Readonly<Record<string, string>> = Object.fromEntries(
  ROUTES.flatMap((entry) => (entry.screen ? [[entry.route, entry.screen]] : [])),
);

/** A route's path up to its first parameter, normalized: "/customize/:slug/" → "/customize". */
function baseOf(route: string): string {
  const cut = route.indexOf("/:");
  return normalizeRoute(cut < 0 ? route : route.slice(0, cut));
}

/** A route lies below a prefix when it equals it or continues it after a "/". */
function continues(route: string, prefix: string): boolean {
  return route === prefix || route.startsWith(`${prefix}/`);
}

/**
 * The stack rows' paths, leaving out those that lie below another stack row; the test is "begins with",
 * so order matters only for reading.
 */
export const STACK_PREFIXES: readonly string[] = ((): string[] => {
  const bases = [...new Set(ROUTES.filter((entry) => entry.stack).map((entry) => baseOf(entry.route)))];
  return bases.filter((base) => !bases.some((other) => other !== base && continues(base, other)));
})();

export function normalizeRoute(path: string): string {
  const bare = (path || "/").replace(TRAILING_INDEX, "/").replace(/\/$/, "");
  return bare || "/";
}

export function isStackRoute(path: string): boolean {
  const route = normalizeRoute(path.split("?")[0]);
  return STACK_PREFIXES.some((prefix) => route.startsWith(prefix));
}

/** Splits at the first "?"; anything after a second "?" is dropped, as the conversions define. */
function splitRoute(route: string): { path: string; query: string } {
  const [path, query = ""] = route.split("?");
  return { path: path.startsWith("/") ? path : `/${path}`, query };
}

const withQuery = (path: string, query: string) => (query ? `${path}?${query}` : path);

export function toPageFileForm(route: string): string {
  if (!route) return "/catalog/index.html";
  if (ABSOLUTE.test(route)) return route;
  const { path, query } = splitRoute(route);
  if (EXTENSION.test(path)) return withQuery(path, query);
  return withQuery(`${path.endsWith("/") ? path : `${path}/`}index.html`, query);
}

export function toPrettyForm(route: string): string {
  if (!route) return "/";
  if (ABSOLUTE.test(route)) return route;
  const { path, query } = splitRoute(route);
  const pretty = path.replace(TRAILING_INDEX, "/");
  return withQuery(pretty.endsWith("/") ? pretty : `${pretty}/`, query);
}

/** The table entry a path shows, matched on the normalized path; undefined for the not-found page. */
export function findRoute(path: string): RouteEntry | undefined {
  const route = normalizeRoute(path);
  return ROUTES.find((entry) => {
    const pattern = normalizeRoute(entry.route);
    if (!pattern.includes(":")) return pattern === route;
    const base = pattern.slice(0, pattern.indexOf("/:"));
    const rest = route.slice(base.length + 1);
    return route.startsWith(`${base}/`) && rest.length > 0 && !rest.includes("/");
  });
}

/** "a/b/c" → "c": the style slug of "/customize/<slug>/". */
export function lastSegment(path: string): string {
  const route = normalizeRoute(path);
  return route.slice(route.lastIndexOf("/") + 1);
}
