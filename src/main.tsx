import "./styles/tokens.css";
import "./styles/base.css";
import "./styles/shell.css";
import { hydrate } from "preact";
import { App, preloadScreen } from "./app";
import { isNativeMode, markSettled, takeAppRoot, takeEarlyInput, whenSettled } from "./shell";

declare const __CW_PREACT_DEBUG__: boolean;

const SETTLE_MS = 1000;
const LIVE_MARK = "cw-live";

async function start() {
  // Only the checking build carries the toolkit's debug layer (it reports hydration mismatches).
  if (__CW_PREACT_DEBUG__) await import("preact/debug");
  const root = takeAppRoot();
  if (!root) return;
  // With its screen at hand the page hydrates in one go: no part of it is live while another is not.
  await preloadScreen(location.pathname, true);
  // A breath between running the scripts and hydrating: two shorter tasks instead of one long one.
  await new Promise((done) => setTimeout(done, 0));
  const early = takeEarlyInput();
  hydrate(<App />, root);
  early.replayValues();
  // Taps wait for the screens' first effects (query, session), as they would have after a normal start.
  requestAnimationFrame(() =>
    setTimeout(() => {
      early.replayActions();
      // From here a tap acts at once (tests wait for this mark, not for a quiet network).
      document.documentElement.classList.add(LIVE_MARK);
    }, 0),
  );
  // Background work waits a moment more: a screen's first data, and the paints it brings, take a few rounds
  // of effects after hydration. A shopper who starts using the page first needs it at once.
  setTimeout(() => markSettled(), SETTLE_MS);
  for (const type of ["pointerdown", "keydown"])
    addEventListener(type, () => markSettled(true), { once: true, capture: true });
  whenSettled(() => {
    const native = isNativeMode();
    // The document is named after the screen shown (a sign-in-only page file may show the sign-in page).
    // Inside the native shell every page file is a screen the shopper moved to: unless they have put the
    // focus somewhere, it starts on the screen's heading, as after a move within the page.
    void import("./shell/router/screenFocus").then((screen) => {
      screen.nameDocument();
      if (native && screen.focusLost()) screen.focusScreen();
    });
    // Offline support is the browser's business; inside the native shell the tree is on the device already.
    // The development server has no worker to install: it serves the sources as they change.
    if (!native && !import.meta.env.DEV)
      void import("./shell/offline/serviceWorker").then((worker) => worker.startServiceWorker());
  });
}

void start();
