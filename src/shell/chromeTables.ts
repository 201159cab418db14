/*
 * Holds the navigation data of the page chrome (tabs, header links, account menu, footer columns)
 * and the small rules that decide what to show for a given address. The tables are plain
 * constants. The functions that take a path bring it into one form with normalizeRoute and compare
 * it with table entries, so nothing here keeps state or depends on call order.
 */
import type { IconName } from "./icons";
import { normalizeRoute } from "./routes";

export interface Tab {
  label: string;
  route: string;
  /**
   * Section prefix that isTabActive tests through isUnder, so "/shop" also covers "/shop/detail/".
   */
  match: string;
  icon: IconName;
}

export const TABS: readonly Tab[] = [
  { label: "定制", route: "/catalog/", match: "/catalog", icon: "scissors" },
  { label: "商城", route: "/shop/", match: "/shop", icon: "bag" },
  { label: "服务", route: "/services/", match: "/services", icon: "headset" },
  { label: "消息", route: "/messages/", match: "/messages", icon: "envelope" },
  { label: "我的", route: "/account/", match: "/account", icon: "person" },
];

export interface Link {
  label: string;
  route: string;
}

export const NAV_ENTRIES: readonly Link[] = [
  { label: "定制", route: "/catalog/" },
  { label: "商城", route: "/shop/" },
  { label: "服务", route: "/services/" },
  { label: "消息", route: "/messages/" },
];

export const ACCOUNT_MENU: readonly Link[] = [
  { label: "个人中心", route: "/account/" },
  { label: "我的订单", route: "/orders/" },
  { label: "消息中心", route: "/messages/" },
  { label: "量体档案", route: "/measurements/" },
  { label: "设置", route: "/settings/" },
];

export const FOOTER_COLUMNS: readonly { heading: string; links: readonly Link[] }[] = [
  {
    heading: "购物",
    links: [
      { label: "穿戴定制", route: "/catalog/" },
      { label: "商城现货", route: "/shop/" },
      { label: "增值服务", route: "/services/" },
    ],
  },
  {
    heading: "账户",
    links: [
      { label: "个人中心", route: "/account/" },
      { label: "我的订单", route: "/orders/" },
      { label: "量体档案", route: "/measurements/" },
      { label: "连接设置", route: "/setup/" },
    ],
  },
  {
    heading: "法律与隐私",
    links: [
      { label: "法律中心", route: "/legal/" },
      { label: "隐私政策", route: "/legal/privacy/" },
      { label: "用户协议", route: "/legal/terms/" },
      { label: "账号注销", route: "/legal/account-deletion/" },
    ],
  },
];

/** Title link of the app-mode header, by the section the route lies in; anything else is the brand. */
const APP_TITLES: readonly { prefix: string; title: string; route: string }[] = [
  { prefix: "/services", title: "服务", route: "/services/" },
  { prefix: "/messages", title: "消息", route: "/messages/" },
  { prefix: "/account", title: "我的", route: "/account/" },
];

/** Routes whose screens draw their own top bar; the app header stays out of their way. */
const IMMERSIVE = ["/catalog", "/", "/shop"];

/** "/" matches only the root; any other prefix matches itself and what lies below it. */
export function isUnder(path: string, prefix: string): boolean {
  const route = normalizeRoute(path);
  const base = normalizeRoute(prefix);
  if (base === "/") return route === "/";
  // The added slash keeps the match to whole segments: "/shop" covers "/shop/detail" but not
  // "/shopping". This relies on the normalized base having no slash at its end.
  return route === base || route.startsWith(`${base}/`);
}

export function appTitleOf(path: string): { title: string; route: string } {
  // The prefixes don't overlap, so their order doesn't matter. "/orders/" fits none of them and
  // gets the fallback.
  return APP_TITLES.find((entry) => isUnder(path, entry.prefix)) ?? { title: "缝屿", route: "/catalog/" };
}

export function isImmersive(path: string): boolean {
  // An exact match, unlike isUnder: "/shop/" is immersive, "/shop/detail/" is not.
  return IMMERSIVE.includes(normalizeRoute(path));
}

export function isTabActive(tab: Tab, path: string): boolean {
  // The root counts as the catalogue tab; isUnder alone would miss it, since "/" does not lie
  // under "/catalog".
  return isUnder(path, tab.match) || (tab.match === "/catalog" && normalizeRoute(path) === "/");
}

export function badgeText(count: number): string | null {
  // Null stands for no badge, for zero as for a negative count. Above that, 99 is still written
  // out and 100 becomes "99+".
  if (count <= 0) return null;
  return count > 99 ? "99+" : String(count);
}
