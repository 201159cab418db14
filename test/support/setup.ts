import { cleanup, configure } from "@testing-library/preact";
import { afterEach, beforeEach } from "vitest";

// A loaded machine can take more than the default second to show what a test waits for; the outcome
// waited for stays the same.
configure({ asyncUtilTimeout: 4000 });

// Every test starts from an empty store, as on a fresh device.
beforeEach(() => {
  localStorage.clear();
});

afterEach(() => {
  cleanup();
});
