import { cleanup, configure } from "@testing-library/preact";
import { afterEach, beforeEach } from "vitest";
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
