/*
 * Checks which routes write the stored document, whatever their reply. Each test seeds an indented
 * document, and a save rewrites it in compact form, so even a save that changes no data becomes
 * visible.
 */
import { describe, expect, it } from "vitest";
import { storedText } from "../../../../test/support/localDb";
import { apiFetch, defaultDb } from "../..";

// A document stored indented, as no save of ours writes it: any save leaves it compact.
const seedIndented = () => localStorage.setItem("cw_db", JSON.stringify(defaultDb(), null, 2));

describe("saving", () => {
  // The coupon preview is a POST, yet it only calculates, so it belongs with the reads.
  it.each([
    ["GET", "/cart", undefined],
    ["GET", "/addresses", undefined],
    ["GET", "/measurements", undefined],
    ["GET", "/orders", undefined],
    ["GET", "/designs", undefined],
    ["GET", "/favorites", undefined],
    ["GET", "/notifications", undefined],
    ["POST", "/coupons/preview", { code: "VIP10", amount: 100 }],
  ])("%s %s leaves the stored document as it was", async (method, path, json) => {
    seedIndented();
    const before = storedText();
    await apiFetch(path, { method, json });
    expect(storedText()).toBe(before);
  });

  // Saving follows the route's own setting, not whether a record changed: ids that match nothing
  // still cause a write.
  it.each([
    ["DELETE", "/cart/cart_gone", undefined],
    ["DELETE", "/addresses/addr_gone", undefined],
    ["DELETE", "/measurements/meas_gone", undefined],
    ["POST", "/notifications/read", { id: "n_gone" }],
  ])("%s %s saves even when nothing matched", async (method, path, json) => {
    seedIndented();
    await apiFetch(path, { method, json });
    // Line breaks come only from the indentation, since JSON escapes those inside strings. None
    // left means the document was rewritten.
    expect(storedText()).not.toContain("\n");
  });
});
