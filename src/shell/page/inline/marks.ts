// What a page file's first paint cannot know (is a shopper signed in, does the address carry a query, is a
// server connected, is the cart empty) is marked on <html> by an inline script before any markup, right after
// the boot script (which marks the native shell), so that CSS shows the right one of the variants a screen
// pre-renders (`PageVariant` in usePage.ts; the rules in styles/base.css).

import type { SignInGate } from "../signInGate";

/** The stored keys the marks read. */
export interface FirstPaintKeys {
  user: string;
  apiBase: string;
  db: string;
  /** "<lines>:<length of the stored document>", written with every save of the local document. */
  cartSize: string;
  /** "1" once the shopper has agreed to the terms and the privacy policy. */
  consent: string;
}

/**
 * Marks "cw-signed-in" when the user key holds a user (the test the screens make), "cw-query" when the
 * address has a query, "cw-local" without a server address and "cw-cart-empty" when the local document holds
 * no cart lines (none stored yet, or its last save counted none); on a gated page with nobody signed in,
 * puts the sign-in page's address in place of the page's and marks `gatedOut` (or, where the address cannot be
 * rewritten, loads the sign-in page and paints nothing meanwhile); marks `consentDue` unless the shopper has
 * agreed (also when storage cannot be read), so that the privacy notice is part of the first paint.
 */
export function markFirstPaint(
  keys: FirstPaintKeys,
  gates: Readonly<Record<string, SignInGate>>,
  gatedOut: string,
  consentDue: string,
): void {
  const root = document.documentElement;
  let agreed = false;
  try {
    agreed = localStorage.getItem(keys.consent) === "1";
  } catch {
    // Unreadable storage: the notice shows, as the app itself would show it.
  }
  if (!agreed) root.classList.add(consentDue);
  const path = `${location.pathname.replace(/\/index\.html$/i, "/").replace(/\/$/, "")}/`;
  const gate = Object.hasOwn(gates, path) ? gates[path] : null;
  if (location.search.length > 1) root.classList.add("cw-query");
  let text: string | null;
  try {
    text = localStorage.getItem(keys.user);
    if (!localStorage.getItem(keys.apiBase)) {
      root.classList.add("cw-local");
      const db = localStorage.getItem(keys.db);
      // The count is trusted only for the very document it was written with.
      if (db === null || localStorage.getItem(keys.cartSize) === `0:${db.length}`)
        root.classList.add("cw-cart-empty");
    }
  } catch {
    // No storage to read: the screen decides once it runs.
    return;
  }
  let user: unknown = null;
  try {
    user = text ? JSON.parse(text) : null;
  } catch {
    // An unreadable user is nobody, as for the screens.
  }
  const signedIn = user !== null && typeof user === "object" && !Array.isArray(user);
  if (signedIn) root.classList.add("cw-signed-in");
  else if (gate) {
    const value = gate.param ? new URLSearchParams(location.search).get(gate.param) || "" : null;
    const next = value === null ? gate.next : `${gate.next}?${gate.param}=${encodeURIComponent(value)}`;
    const login = `${root.classList.contains("cw-native-app") ? "/login/index.html" : "/login/"}?next=${next}`;
    try {
      history.replaceState(history.state, "", login);
      root.classList.add(gatedOut);
    } catch {
      root.style.visibility = "hidden";
      location.replace(login);
    }
  }
}
