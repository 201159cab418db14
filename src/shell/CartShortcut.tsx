import { useBadges } from "./badgeCounts";
import { Icon } from "./icons";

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
  return <CartButton count={useBadges().cart} class="cw-app-cart" />;
}
