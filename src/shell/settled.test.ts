/*
 * Checks that queued work waits for the settling signal, runs once, and still runs when queued
 * afterwards.
 */
import { describe, expect, it, vi } from "vitest";

describe("work that waits for the page to settle", () => {
  it("runs when the browser is idle after the page settles, once, also when asked for later", async () => {
    // The settled flag lives in the module, so a fresh import starts unsettled.
    vi.resetModules();
    const { markSettled, whenSettled } = await import("./settled");
    const ran: string[] = [];
    whenSettled(() => ran.push("early"));
    await new Promise((done) => setTimeout(done, 250));
    expect(ran).toEqual([]);
    markSettled();
    markSettled();
    await vi.waitFor(() => expect(ran).toEqual(["early"]));
    whenSettled(() => ran.push("late"));
    await vi.waitFor(() => expect(ran).toEqual(["early", "late"]));
  });
});
