/*
 * Draws a screen's own top bar: a back button, the title, and either the cart button or a spacer
 * in its place. The back button goes through goBack, which picks between browser history and the
 * fallback route.
 */
import { navigateTo } from "../router/navigation";
import { CartShortcut } from "./CartShortcut";

function sameOriginReferrer(): boolean {
  try {
    return document.referrer !== "" && new URL(document.referrer).origin === location.origin;
  } catch {
    return false;
  }
}

/**
 * With history.length 1 and no referrer from this origin there is nothing to return to, so the
 * fallback, "/catalog/" by default, opens instead.
 */
export function goBack(fallback: string): void {
  if (sameOriginReferrer() || history.length > 1) history.back();
  else navigateTo(fallback, true);
}

interface PageHeaderProps {
  title: string;
  fallback?: string;
  /** The cart button on the right; the cart itself leaves it out. */
  cart?: boolean;
}

export function PageHeader({ title, fallback = "/catalog/", cart = true }: PageHeaderProps) {
  return (
    <header class="cw-page-header">
      <button type="button" class="cw-page-back" aria-label="返回" onClick={() => goBack(fallback)}>
        <span aria-hidden="true">‹</span>
      </button>
      <h1 class="cw-page-title">{title}</h1>
      {cart ? <CartShortcut /> : <span class="cw-page-spacer" aria-hidden="true" />}
    </header>
  );
}
