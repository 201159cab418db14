import { cleanup, configure } from "@testing-library/preact";
import { afterAll, afterEach, beforeEach } from "vitest";
import { whenArtwork } from "../../src/ui/artworkLoader";

// A screen's first render in a file pays for loading its modules; on a busy machine that outlasts one second.
configure({ asyncUtilTimeout: 5000 });

// Screens render as on a page whose drawings have arrived.
await whenArtwork();

// Every test starts from an empty store, as on a fresh device.
beforeEach(() => {
  localStorage.clear();
  // A tap remembered through sign-in lives for the tab: another test must not carry it out.
  sessionStorage.clear();
});

afterEach(() => {
  cleanup();
});

// Preact runs effects after paint, backed by a 100 ms timer that calls cancelAnimationFrame: a timer left by a
// file's last test must fire while the page environment still exists, not after it is torn down.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 120)));
