import { cleanup } from "@testing-library/preact";
import { afterEach, beforeEach } from "vitest";

// Every test starts from an empty store, as on a fresh device.
beforeEach(() => {
  localStorage.clear();
});

afterEach(() => {
  cleanup();
});
