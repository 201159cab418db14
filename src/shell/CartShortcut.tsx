import { useEffect, useState } from "preact/hooks";
import { fetchCartCount } from "./badgeCounts";
import { onCartChanged } from "./cartEvents";
import { Icon } from "./icons";
import { isNativeMode } from "./nativeBridge";

/**
 * The cart's line count, read again whenever `refreshKey` changes and on every cart-changed event;
 * `wanted` false reads nothing (a button the style rules hide needs no count).
 */
export function useCartCount(refreshKey?: string, wanted: () => boolean = () => true): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    if (!wanted()) return;
    return onCartChanged(() => void fetchCartCount().then(setCount));
  }, []);
  useEffect(() => {
    if (wanted()) void fetchCartCount().then(setCount);
  }, [refreshKey]);
  return count;
}

/** The header shows the full count; only the tab bar shortens it to "99+". */
export function CartBadge({ count }: { count: number }) {
  return count > 0 ? <span class="badge cw-count">{count}</span> : null;
}

/** The round cart button, given its count. */
export function CartButton({ count, class: extra }: { count: number; class?: string }) {
  return (
    <a class={`cw-cart-button${extra ? ` ${extra}` : ""}`} href="/cart/" aria-label="购物车">
      <Icon name="bag" size={20} />
      <CartBadge count={count} />
    </a>
  );
}

/**
 * The cart button of screens that draw their own top bar inside the native shell (the tab bar has no cart);
 * in a browser the app header already offers it, so the style rules hide this one.
 */
export function CartShortcut() {
  const count = useCartCount(undefined, isNativeMode);
  return <CartButton count={count} class="cw-app-cart" />;
}
