import { cleanup, configure } from "@testing-library/preact";
import { afterAll, afterEach, beforeEach } from "vitest";
import * as artwork from "../../src/artwork";
import { provideArtwork } from "../../src/ui/artworkLoader";

// Screens render as on a page whose drawings have arrived.
provideArtwork(artwork);

// findBy and waitFor wait for what the screen will show; a busy machine (the whole suite in parallel) can take
// longer than the library's one second to get there.
configure({ asyncUtilTimeout: 5000 });

// Every test starts from an empty store, as on a fresh device.
beforeEach(() => {
  localStorage.clear();
});

afterEach(() => {
  cleanup();
});

// The toolkit runs effects after paint, on a frame or a 35 ms timer. Those still pending when a file's last test
// ends must run while the page environment is still there, not after it is torn down.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 100)));
