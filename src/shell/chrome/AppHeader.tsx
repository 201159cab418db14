/*
 * Draws the app's top bar, whose contents depend on the display mode, the current path, the
 * signed-in user and the cart count. Until the page is live, mode is null and the markup carries
 * both variants; afterwards appMode decides which one is drawn. The drawer and the account menu
 * have separate open states but share one pair of document listeners. The account menu's code is
 * fetched on a click of its button and kept in a module variable for later mounts.
 */
import { useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
import { apiFetch, clearSession, type PublicUser, readCachedUser } from "../../data";
import { usePage, variantClass } from "../page/usePage";
import { useLocation } from "../router/router";
import { useBadges } from "./badgeCounts";
import { CartBadge, CartButton, cartCountWords } from "./CartShortcut";
import { appTitleOf, isImmersive, isUnder, NAV_ENTRIES } from "./chromeTables";

/**
 * The logout request goes out while the session is still stored, and clearSession runs whether it
 * succeeds or fails. The caller awaits this before leaving the page, so the session is already
 * cleared when "/" loads.
 */
async function signOut() {
  try {
    await apiFetch("/auth/logout", { method: "POST", json: {} });
  } catch {
    // Signing out locally must not depend on the server agreeing.
  }
  clearSession();
}

type Menu = typeof import("./AccountMenu").AccountMenu;
/**
 * Outlives the component: a header mounted again, as after HeaderBoundary's retry, finds the menu
 * here and needs no second load. It stays undefined after a failed import, so the next click calls
 * loadMenu again.
 */
let loadedMenu: Menu | undefined;
const loadMenu = (): Promise<Menu> =>
  import("./AccountMenu").then((module) => {
    loadedMenu = module.AccountMenu;
    return loadedMenu;
  });

export function AppHeader({ appMode }: { appMode: boolean }) {
  const { live } = usePage();
  const { url, path } = useLocation();
  const [user, setUser] = useState<PublicUser | null>(null);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const [AccountMenu, setAccountMenu] = useState<Menu | undefined>(() => loadedMenu);
  const accountRef = useRef<HTMLDivElement>(null);
  const accountButtonRef = useRef<HTMLButtonElement>(null);
  const toggleRef = useRef<HTMLButtonElement>(null);
  const navRef = useRef<HTMLElement>(null);
  const cartCount = useBadges().cart;

  useEffect(() => setUser(readCachedUser()), [url]);

  // Listening from the same update that opened them: an Escape pressed at once still closes them.
  useLayoutEffect(() => {
    if (!menuOpen && !drawerOpen) return;
    const onPress = (event: Event) => {
      // A press on the account button lies inside accountRef and is left to the button's own
      // click; closing here first would let that click open the menu again. The drawer ignores
      // outside presses.
      if (menuOpen && !accountRef.current?.contains(event.target as Node)) setMenuOpen(false);
    };
    const onKey = (event: KeyboardEvent) => {
      // A dialog's own Escape is its own.
      if (event.key !== "Escape" || event.defaultPrevented) return;
      // Taken before the states change, since a focused menu item disappears with the menu and
      // focus would then no longer be in the navigation.
      const focusInNav = navRef.current?.contains(document.activeElement) ?? false;
      setMenuOpen(false);
      setDrawerOpen(false);
      // Focus goes back to the control that opened what just closed, not to the page body: the drawer
      // toggle where the navigation is a drawer (the toggle is shown), else the account button.
      if (!focusInNav) return;
      const toggle = toggleRef.current;
      (toggle && toggle.offsetParent !== null ? toggle : accountButtonRef.current)?.focus();
    };
    document.addEventListener("pointerdown", onPress);
    document.addEventListener("keydown", onKey);
    // Also runs before the effect runs again, so the attached handlers are those that saw the
    // current menuOpen.
    return () => {
      document.removeEventListener("pointerdown", onPress);
      document.removeEventListener("keydown", onKey);
    };
  }, [menuOpen, drawerOpen]);

  // Before the first client render is done, the page file's header holds what either mode shows, each part
  // marked for the mode it belongs to (the boot script marks the native shell before anything paints); the
  // signed-in shopper's name follows once known.
  const mode = live ? appMode : null;
  // Three cases: undefined before the page is live, null when there is no cached user, otherwise
  // the user. The first two both draw the login link, but undefined adds the signed-out variant
  // class.
  const who = live ? user : undefined;
  // A null mode passes this test as well, so the header on an immersive path has the immersive
  // class before the page is live; the spacer below needs mode to be true.
  const immersive = mode !== false && isImmersive(path);
  const appTitle = appTitleOf(path);
  const inMode = (base: string, wanted: "web" | "native") =>
    mode === null ? `${base} ${variantClass(wanted)}` : base;

  // Clicks bubble up here from the links in the navigation. Those inside the account block are
  // skipped, so opening the menu does not close the drawer around it.
  const onNavClick = (event: MouseEvent) => {
    if (accountRef.current?.contains(event.target as Node)) return;
    setDrawerOpen(false);
  };

  return (
    <header class={`cw-header${immersive ? " cw-header--immersive" : ""}`}>
      <a class="cw-skip-link" href="#main-content">
        跳到主要内容
      </a>
      <div class="cw-header-bar">
        {immersive && mode ? (
          <span class="cw-header-spacer" />
        ) : (
          <>
            {mode !== true && (
              <a class={inMode("cw-brand", "web")} href="/catalog/" onClick={() => setDrawerOpen(false)}>
                缝屿
              </a>
            )}
            {mode !== false && (
              <a class={inMode("cw-header-title", "native")} href={appTitle.route}>
                {appTitle.title}
              </a>
            )}
          </>
        )}
        <button
          type="button"
          ref={toggleRef}
          class="cw-drawer-toggle"
          aria-expanded={drawerOpen}
          aria-controls="cw-main-nav"
          onClick={() => setDrawerOpen(!drawerOpen)}
        >
          {drawerOpen ? "关闭" : "菜单"}
        </button>
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: closes the drawer after a link inside it is followed */}
        <nav
          id="cw-main-nav"
          ref={navRef}
          class={`cw-nav${drawerOpen ? " is-open" : ""}`}
          aria-label="主导航"
          onClick={onNavClick}
        >
          {NAV_ENTRIES.map((entry) => (
            <a
              key={entry.route}
              class="cw-nav-link"
              href={entry.route}
              aria-current={isUnder(path, entry.route) ? "page" : undefined}
            >
              {entry.label}
            </a>
          ))}
          <div class="cw-account" ref={accountRef}>
            <button
              type="button"
              ref={accountButtonRef}
              class="cw-nav-link cw-account-button"
              aria-haspopup="menu"
              aria-expanded={menuOpen}
              onClick={() => {
                // The load and the open state start together, and the menu is drawn once both are
                // there. The component is wrapped in a function because a state setter would call
                // a bare function as an updater. A failed load sets the menu closed again, so
                // aria-expanded does not stay true with nothing shown.
                if (!AccountMenu)
                  loadMenu().then(
                    (menu) => setAccountMenu(() => menu),
                    () => setMenuOpen(false),
                  );
                setMenuOpen(!menuOpen);
              }}
            >
              我的 ▾
            </button>
            {menuOpen && AccountMenu ? <AccountMenu onChoose={() => setMenuOpen(false)} /> : null}
          </div>
          {who ? (
            <span class="cw-user">
              <span class="cw-user-name">{who.name}</span>
              <button
                type="button"
                class="cw-nav-link cw-signout"
                onClick={async () => {
                  await signOut();
                  setUser(null);
                  location.assign("/");
                }}
              >
                退出
              </button>
            </span>
          ) : (
            <a
              class={`cw-nav-link${who === undefined ? ` ${variantClass("signed-out")}` : ""}`}
              href="/login/"
              aria-current={isUnder(path, "/login") ? "page" : undefined}
            >
              登录
            </a>
          )}
          {mode ? null : (
            <a
              class="cw-nav-link cw-nav-cart"
              href="/cart/"
              aria-current={isUnder(path, "/cart") ? "page" : undefined}
            >
              购物车
              {cartCount > 0 && <span class="visually-hidden">{cartCountWords(cartCount)}</span>}
              <CartBadge count={cartCount} />
            </a>
          )}
        </nav>
        {immersive && mode ? null : <CartButton count={cartCount} />}
      </div>
    </header>
  );
}
