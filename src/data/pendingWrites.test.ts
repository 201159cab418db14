/*
 * Plays page loads against one stored journal of unfinished writes, checking that a write lands
 * once or is dropped. Each test imports the request module afresh, so the local code has not
 * loaded when its first request goes out. The journal functions are imported statically and
 * outlive the module resets; what the two sides share is the stored list.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { crossOff, notePending, pendingWrites } from "./pendingWrites";

// Each fresh import of the request module plays a new page: its local code has not loaded yet.
async function freshPage() {
  vi.resetModules();
  return import("./apiFetch");
}

const line = (name: string) => ({ name, price: 20, quantity: 1 });

describe("a write started before its code has loaded", () => {
  beforeEach(() => vi.resetModules());

  it("is written down at the call and crossed off once it lands", async () => {
    const { apiFetch } = await freshPage();
    const reply = apiFetch("/cart", { method: "POST", json: line("袖扣") });
    // Read before the reply is awaited: the note must exist as soon as apiFetch returns.
    expect(pendingWrites().map((write) => write.path)).toEqual(["/cart"]);
    await reply;
    expect(pendingWrites()).toEqual([]);
    expect(await apiFetch<unknown[]>("/cart")).toHaveLength(1);
  });

  it("is finished by the next page when the page that started it is gone, exactly once, in order", async () => {
    // What a page left behind when the shopper moved on before its code arrived.
    notePending("/cart", "POST", line("领带"));
    notePending("/cart", "POST", line("袖扣"));
    const next = await freshPage();
    const cart = await next.apiFetch<{ product: { name: string } }[]>("/cart");
    expect(cart.map((entry) => entry.product.name)).toEqual(["领带", "袖扣"]);
    expect(pendingWrites()).toEqual([]);
    const again = await freshPage();
    // Still 2, not 4: the journal is empty by now, so this page replays nothing.
    expect(await again.apiFetch<unknown[]>("/cart")).toHaveLength(2);
  });

  it("is not done twice by a page that comes back from the history cache after another finished it", async () => {
    const { apiFetch } = await freshPage();
    const reply = apiFetch("/cart", { method: "POST", json: line("领带") });
    // Meanwhile another page has finished it and crossed it off.
    for (const write of pendingWrites()) crossOff(write.id);
    // answerNoted looks for the note's id before it calls localApi, so a missing note ends in this
    // error and the cart stays empty.
    await expect(reply).rejects.toThrow("该操作已在其他页面完成");
    expect(await apiFetch<unknown[]>("/cart")).toHaveLength(0);
  });

  it("is dropped when it is refused, so no later page repeats it", async () => {
    const { apiFetch } = await freshPage();
    await expect(
      apiFetch("/cart/no-such-line", { method: "PATCH", json: { quantity: 2 } }),
    ).rejects.toThrow();
    expect(pendingWrites()).toEqual([]);
  });

  it("leaves reads alone", async () => {
    const { apiFetch } = await freshPage();
    // Whether this read succeeds does not matter, only that it leaves no note.
    await apiFetch("/orders").catch(() => undefined);
    expect(pendingWrites()).toEqual([]);
  });
});
