// The chrome's link tables. Tabs, header entries, app titles and immersive routes come from the route table.

import { normalizeRoute, ROUTES } from "../router/routes";
import type { IconName } from "./icons";

export interface Tab {
  label: string;
  route: string;
  match: string;
  icon: IconName;
}

const TAB_HOMES = ROUTES.flatMap((entry) => (entry.tab ? [{ ...entry.tab, route: entry.route }] : []));

export const TABS: readonly Tab[] = TAB_HOMES.map(({ label, route, icon }) => ({
  label,
  route,
  match: normalizeRoute(route),
  icon,
}));

export interface Link {
  label: string;
  route: string;
}

export const NAV_ENTRIES: readonly Link[] = TAB_HOMES.filter((home) => home.inHeader).map(
  ({ label, route }) => ({
    label,
    route,
  }),
);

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
const APP_TITLES: readonly { prefix: string; title: string; route: string }[] = ROUTES.flatMap((entry) =>
  entry.title ? [{ prefix: normalizeRoute(entry.route), title: entry.title, route: entry.route }] : [],
);

/** Routes whose screens draw their own top bar; the app header stays out of their way. */
const IMMERSIVE = ROUTES.filter((entry) => entry.immersive).map((entry) => normalizeRoute(entry.route));

/** "/" matches only the root; any other prefix matches itself and what lies below it. */
export function isUnder(path: string, prefix: string): boolean {
  const route = normalizeRoute(path);
  const base = normalizeRoute(prefix);
  if (base === "/") return route === "/";
  return route === base || route.startsWith(`${base}/`);
}

export function appTitleOf(path: string): { title: string; route: string } {
  return APP_TITLES.find((entry) => isUnder(path, entry.prefix)) ?? { title: "缝屿", route: "/catalog/" };
}

export function isImmersive(path: string): boolean {
  return IMMERSIVE.includes(normalizeRoute(path));
}

export function isTabActive(tab: Tab, path: string): boolean {
  return isUnder(path, tab.match) || (tab.match === "/catalog" && normalizeRoute(path) === "/");
}

export function badgeText(count: number): string | null {
  if (count <= 0) return null;
  return count > 99 ? "99+" : String(count);
}
