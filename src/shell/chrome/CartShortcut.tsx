import { useBadges } from "./badgeCounts";
import { Icon } from "./icons";

/** The cart's count in words, said after its name: "购物车，2 件". */
export const cartCountWords = (count: number) => (count > 0 ? `，${count} 件` : "");

/** The header shows the full count; only the tab bar shortens it to "99+". Seen, not read: the name says it. */
export function CartBadge({ count }: { count: number }) {
  return count > 0 ? (
    <span class="badge cw-count" aria-hidden="true">
      {count}
    </span>
  ) : null;
}

/** The round cart button, given its count. */
export function CartButton({ count, class: extra }: { count: number; class?: string }) {
  return (
    <a
      class={`cw-cart-button${extra ? ` ${extra}` : ""}`}
      href="/cart/"
      aria-label={`购物车${cartCountWords(count)}`}
    >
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
