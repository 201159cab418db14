import type { ComponentChildren } from "preact";
import { useEffect, useLayoutEffect, useState } from "preact/hooks";
import { hideSplashOnce, isNativeMode } from "../page/nativeBridge";
import { applyBooting, applyMarks } from "../page/pageMarks";
import { whenSettled } from "../page/settled";
import { useLocation } from "../router/router";
import { isStackRoute, normalizeRoute } from "../router/routes";
import { AppHeader } from "./AppHeader";
import { BadgeContext, useBadgeSource } from "./badgeCounts";
import { HeaderBoundary } from "./HeaderBoundary";
import { SiteFooter } from "./SiteFooter";
import { TabBar } from "./TabBar";

export function AppChrome({ children }: { children?: ComponentChildren }) {
  const { path } = useLocation();
  // Starts as the pre-rendered page had it (browser mode) so the first render hydrates cleanly.
  const [appMode, setAppMode] = useState(false);
  const stack = isStackRoute(path);
  const root = !path || normalizeRoute(path) === "/";

  useLayoutEffect(() => {
    const mode = isNativeMode();
    setAppMode(mode);
    applyMarks(mode, path);
  }, [path]);

  useEffect(() => {
    if (!appMode) return;
    applyBooting(path);
    if (!root) hideSplashOnce(200);
  }, [appMode, path, root]);

  // Keeping focus clear of the bars waits for the page to be live: until then the style sheet's scroll
  // padding does it alone.
  useEffect(() => {
    let stop: (() => void) | undefined;
    let gone = false;
    whenSettled(() =>
      import("./focusInView").then((watch) => {
        if (!gone) stop = watch.watchFocusInView();
      }),
    );
    return () => {
      gone = true;
      stop?.();
    };
  }, []);

  const headerShown = !(appMode && stack);
  // The cart is one tap away on every screen (header, tab bar or a screen's own cart button), so its count is too.
  const badges = useBadgeSource(path, { cart: true, unread: !stack });

  return (
    <BadgeContext.Provider value={badges}>
      <div class="cw-chrome">
        {headerShown ? (
          <HeaderBoundary>
            <AppHeader appMode={appMode} />
          </HeaderBoundary>
        ) : null}
        <main id="main-content" class={`cw-main${stack ? "" : " cw-main--tabbar"}`} tabIndex={-1}>
          {children}
        </main>
        <div class="cw-footer-wrap">
          <SiteFooter />
        </div>
        {stack ? null : (
          <div class="cw-tabbar-wrap">
            <TabBar />
          </div>
        )}
      </div>
    </BadgeContext.Provider>
  );
}
