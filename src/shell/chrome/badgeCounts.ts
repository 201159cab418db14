import { createContext } from "preact";
import { useContext, useEffect, useState } from "preact/hooks";
import { apiFetch, type Notification } from "../../data";
import { onCartChanged } from "./cartEvents";

// Badge reads are background loads: a failure just means no badge.

/** Number of lines, not the sum of quantities; null when the cart could not be read. */
async function fetchCartCount(): Promise<number | null> {
  try {
    const lines = await apiFetch<unknown[]>("/cart");
    return Array.isArray(lines) ? lines.length : 0;
  } catch {
    return null;
  }
}

export async function fetchUnreadCount(): Promise<number> {
  try {
    const list = await apiFetch<Pick<Notification, "read">[]>("/notifications");
    return Array.isArray(list) ? list.filter((entry) => entry?.read === false).length : 0;
  } catch {
    return 0;
  }
}

export interface BadgeCounts {
  cart: number;
  unread: number;
}

/** What the chrome shows: the header's cart count, the tab bar's cart and unread counts. */
export interface BadgeNeeds {
  cart: boolean;
  unread: boolean;
}

/**
 * The one source of the header's and the tab bar's badges: one "/cart" and one "/notifications" read per
 * change of the path or cart event, each only while shown. A screen writing its choices into the query
 * (every workbench tap) asks for nothing; a signed-out visitor of a server asks for nothing (apiFetch).
 */
export function useBadgeSource(path: string, needs: BadgeNeeds): BadgeCounts {
  const [cart, setCart] = useState(0);
  const [unread, setUnread] = useState(0);
  useEffect(() => {
    if (!needs.cart) return;
    const show = (count: number | null) => {
      setCart(count ?? 0);
      // Kept current for the screens a later in-app move draws before their own reply lands
      // (shell/page/inline/marks.ts).
      if (count !== null) document.documentElement.classList.toggle("cw-cart-empty", count === 0);
    };
    void fetchCartCount().then(show);
    return onCartChanged(() => void fetchCartCount().then(show));
  }, [path, needs.cart]);
  useEffect(() => {
    if (!needs.unread) return;
    void fetchUnreadCount().then(setUnread);
    return onCartChanged(() => void fetchUnreadCount().then(setUnread));
  }, [path, needs.unread]);
  return { cart, unread };
}

export const BadgeContext = createContext<BadgeCounts>({ cart: 0, unread: 0 });

export const useBadges = () => useContext(BadgeContext);
