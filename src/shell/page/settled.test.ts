/*
 * Checks when held work runs: at an idle moment after the page settles, or straight away when a
 * tap settles it.
 */
import { describe, expect, it, vi } from "vitest";

/**
 * Whether the page has settled is kept in module variables that are not set back, so each case
 * needs its own copy of the module.
 */
async function fresh() {
  vi.resetModules();
  return import("./settled");
}

describe("work that waits for the page to settle", () => {
  it("runs when the browser is idle after the page settles, once, also when asked for later", async () => {
    const { markSettled, whenSettled } = await fresh();
    const ran: string[] = [];
    whenSettled(() => ran.push("early"));
    // Longer than the 200 ms timer used where there is no idle callback, so work that was not held
    // would have run by now.
    await new Promise((done) => setTimeout(done, 250));
    expect(ran).toEqual([]);
    markSettled();
    markSettled();
    await vi.waitFor(() => expect(ran).toEqual(["early"]));
    whenSettled(() => ran.push("late"));
    await vi.waitFor(() => expect(ran).toEqual(["early", "late"]));
  });

  it("runs at once when the shopper's first tap settles the page", async () => {
    const { markSettled, whenSettled } = await fresh();
    const ran: string[] = [];
    whenSettled(() => ran.push("held"));
    markSettled(true);
    // Nothing is awaited before this check: the work has to run inside `markSettled` itself.
    expect(ran).toEqual(["held"]);
  });
});
