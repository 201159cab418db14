/*
 * Renders the account hub from an account record handed in by its caller: a summary card, order
 * tiles with counts, quick links, two menus and a sign-out button. The link tables are built once,
 * when the module loads, and each render only combines them with the record. `known` decides
 * whether the record's values or blanks appear, while the links work in both cases.
 */
import { clearSession } from "../../data";
import { Icon, type IconName, useNavigation, variantClass } from "../../shell";
import { ErrorLine } from "../../ui";
import { ORDER_FILTERS, type OrderFilterId } from "../orders";
import styles from "./Account.module.css";
import type { AccountData } from "./accountData";
import { MenuList } from "./MenuList";

/**
 * The order here is the order on screen. Each id also indexes `counts` in the render, so a tile
 * needs a count under the same id.
 */
const TILE_ORDER: readonly OrderFilterId[] = ["unpaid", "receive", "review", "all"];

/**
 * Labels come from the orders screen's own filters, with the bare id as the fallback when none
 * matches. "unpaid" links to /orders/?filter=unpaid, while "all" links to /orders/ with no query.
 */
const TILES = TILE_ORDER.map((id) => ({
  id,
  label: ORDER_FILTERS.find((filter) => filter.id === id)?.label ?? id,
  href: id === "all" ? "/orders/" : `/orders/?filter=${id}`,
}));

/**
 * Labels serve as list keys, so they must stay unique. The render also compares against "消息" to
 * append the unread count; changing that label here alone would drop the count.
 */
const QUICK_ACTIONS: readonly { label: string; href: string; icon: IconName }[] = [
  { label: "消息", href: "/messages/", icon: "bell" },
  { label: "购物车", href: "/cart/", icon: "cart" },
  { label: "地址", href: "/account/?tab=address", icon: "pin" },
  { label: "收藏", href: "/account/?tab=drafts", icon: "heart" },
];

const SERVICES = [
  { label: "量体档案", href: "/measurements/" },
  // Opens the latest draft; with none, the workbench's start with the way to the catalog.
  { label: "继续定制", href: "/customize/?resume=1" },
  { label: "服务中心", href: "/services/" },
  { label: "帮助与客服", href: "/help/" },
];

const MORE = [
  { label: "账号与安全", href: "/account/?tab=profile" },
  { label: "设置", href: "/settings/" },
  { label: "关于缝屿", href: "/about/" },
];

/**
 * An empty email, tier "standard" and 120 points give "未设置邮箱 · 积分 120"; a tier other than
 * "standard" adds its own part in the middle.
 */
export function summaryLine({ email, tier, points }: AccountData["profile"]): string {
  const member = tier === "standard" ? "" : ` · 会员 ${tier}`;
  return `${email || "未设置邮箱"}${member} · 积分 ${points}`;
}

/**
 * `first`: the page file's first paint, shown only where the document is marked signed in and has no query;
 * until the shopper's record arrives the card and the counts stay blank rather than show made-up figures.
 */
export function HubView({ account, first }: { account: AccountData; first?: boolean }) {
  const { goTo } = useNavigation();
  const { profile, known, counts, unread, error } = account;
  // Stays empty until the record is known: the avatar then has no letter, and the name line falls
  // back to a non-breaking space that keeps its height.
  const name = known ? profile.name || "缝屿用户" : "";

  function signOut() {
    // The session goes first, so the login screen is not opened with the old one still stored.
    clearSession();
    goTo("/login/");
  }

  return (
    <div class={`page ${styles.hub}${first ? ` ${variantClass("signed-in", "no-query")}` : ""}`}>
      {/* The screen is "我的" to the document and to a screen reader; the shopper's name is what it greets. */}
      <h1 class="visually-hidden">我的</h1>
      <ErrorLine text={error} />
      <section class={styles.summary}>
        <span class={styles.avatar} aria-hidden="true">
          {name.charAt(0)}
        </span>
        <div class={styles.summaryText}>
          <p class={styles.summaryName}>{name || "\u00a0"}</p>
          <p class={styles.summaryLine}>{known ? summaryLine(profile) : "\u00a0"}</p>
        </div>
      </section>

      <section class={`card ${styles.panel}`} aria-labelledby="account-orders">
        <h2 id="account-orders" class={styles.panelTitle}>
          我的订单
        </h2>
        <ul class={styles.tiles}>
          {TILES.map((tile) => (
            <li key={tile.id}>
              <a class={styles.tile} href={tile.href}>
                <span class={`num ${styles.tileCount}`}>{known ? counts[tile.id] : "\u00a0"}</span>
                <span class={styles.tileLabel}>{tile.label}</span>
              </a>
            </li>
          ))}
        </ul>
      </section>

      <ul class={`card ${styles.quick}`} aria-label="快捷入口">
        {QUICK_ACTIONS.map((action) => (
          <li key={action.label}>
            <a class={styles.quickAction} href={action.href}>
              <span class={styles.quickIcon}>
                <Icon name={action.icon} size={22} />
              </span>
              <span>{action.label === "消息" && unread > 0 ? `消息 ·${unread}` : action.label}</span>
            </a>
          </li>
        ))}
      </ul>

      <MenuList title="业务服务" entries={SERVICES} />
      <MenuList entries={MORE} />

      <button type="button" class={`btn btn-ghost btn-block ${styles.signOut}`} onClick={signOut}>
        退出登录
      </button>
    </div>
  );
}
