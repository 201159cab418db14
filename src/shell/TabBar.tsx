import { useEffect, useState } from "preact/hooks";
import { useLocation } from "preact-iso";
import { fetchCartCount, fetchUnreadCount } from "./badgeCounts";
import { onCartChanged } from "./cartEvents";
import { badgeText, isTabActive, TABS } from "./chromeTables";
import { Icon } from "./icons";
import { isNativeMode } from "./nativeBridge";
import { navigateTo } from "./navigation";

function useCounts(path: string) {
  const [cart, setCart] = useState(0);
  const [unread, setUnread] = useState(0);
  useEffect(() => {
    // Independent requests: each reply overwrites its own count whenever it lands.
    const refresh = () => {
      void fetchCartCount().then(setCart);
      void fetchUnreadCount().then(setUnread);
    };
    refresh();
    return onCartChanged(refresh);
  }, [path]);
  return { cart, unread };
}

export function TabBar() {
  const { path } = useLocation();
  const { cart, unread } = useCounts(path);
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
