import { cleanup, configure } from "@testing-library/preact";
import { afterEach, beforeEach } from "vitest";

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
