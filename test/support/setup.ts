import { cleanup } from "@testing-library/preact";
import { afterEach, beforeEach } from "vitest";
import * as artwork from "../../src/artwork";
import { provideArtwork } from "../../src/ui/artworkLoader";

// Screens render as on a page whose drawings have arrived.
provideArtwork(artwork);

// Every test starts from an empty store, as on a fresh device.
beforeEach(() => {
  localStorage.clear();
});

afterEach(() => {
  cleanup();
});
