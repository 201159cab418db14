/*
 * Draws the bottom navigation from `TABS`, marking the tab that covers the current path and adding
 * counts from the badge context. Taps are ordinary link follows in a browser; in native mode they
 * are cancelled and handed to `navigateTo`.
 */
import { useBadges } from "./badgeCounts";
import { badgeText, isTabActive, TABS } from "./chromeTables";
import { Icon } from "./icons";
import { isNativeMode } from "./nativeBridge";
import { navigateTo } from "./navigation";
import { useLocation } from "./router";

export function TabBar() {
  const { path } = useLocation();
  const { cart, unread } = useBadges();
  // Keyed by `tab.match`, the normalized route; a tab without an entry gets no badge. The cart
  // count yields to unread messages: unread 3 and cart 2 give "3" on messages and nothing on
  // account, while unread 0 puts "2" on account.
  const badges: Record<string, string | null> = {
    "/messages": badgeText(unread),
    "/account": unread === 0 ? badgeText(cart) : null,
  };

  return (
    <nav class="cw-tabbar" aria-label="底部导航">
      {TABS.map((tab) => {
        const active = isTabActive(tab, path);
        const badge = badges[tab.match];
        return (
          <a
            key={tab.route}
            class="cw-tab"
            href={tab.route}
            aria-current={active ? "page" : undefined}
            onClick={(event) => {
              if (!isNativeMode()) return;
              event.preventDefault();
              navigateTo(tab.route);
            }}
          >
            <span class="cw-tab-icon">
              <Icon name={tab.icon} size={22} />
              {badge ? <span class="badge cw-count">{badge}</span> : null}
            </span>
            <span class="cw-tab-label">{tab.label}</span>
          </a>
        );
      })}
    </nav>
  );
}
