/*
 * Draws the bottom tabs from TABS, marking the active one by path and adding counts from the
 * shared badge context. The messages tab shows unread; the account tab shows the cart count only
 * while unread is zero, so the two badges are not shown together.
 */
import { isNativeMode } from "../page/nativeBridge";
import { navigateTo } from "../router/navigation";
import { useLocation } from "../router/router";
import { useBadges } from "./badgeCounts";
import { badgeText, isTabActive, TABS } from "./chromeTables";
import { Icon } from "./icons";

export function TabBar() {
  const { path } = useLocation();
  const { cart, unread } = useBadges();
  // Each badge seen, and said in words after the tab's name.
  const badges: Record<string, { text: string | null; said: string }> = {
    "/messages": { text: badgeText(unread), said: `，${unread} 条未读` },
    "/account": { text: unread === 0 ? badgeText(cart) : null, said: `，购物车 ${cart} 件` },
  };

  return (
    <nav class="cw-tabbar" aria-label="底部导航">
      {TABS.map((tab) => {
        const active = isTabActive(tab, path);
        // Undefined for tabs other than the two above, hence the optional access below. With
        // unread 0 and cart 120, the account tab shows "99+" while its hidden words still say 120.
        const badge = badges[tab.match];
        return (
          <a
            key={tab.route}
            class="cw-tab"
            href={tab.route}
            aria-current={active ? "page" : undefined}
            onClick={(event) => {
              // In a browser the link navigates by itself. In native mode its default is cancelled
              // so that navigateTo alone makes the move.
              if (!isNativeMode()) return;
              event.preventDefault();
              navigateTo(tab.route);
            }}
          >
            <span class="cw-tab-icon">
              <Icon name={tab.icon} size={22} />
              {badge?.text ? (
                <span class="badge cw-count" aria-hidden="true">
                  {badge.text}
                </span>
              ) : null}
            </span>
            <span class="cw-tab-label">{tab.label}</span>
            {badge?.text ? <span class="visually-hidden">{badge.said}</span> : null}
          </a>
        );
      })}
    </nav>
  );
}
