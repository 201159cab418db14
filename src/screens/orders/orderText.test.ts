/*
 * Checks the short texts made from an order: its items, its id and its creation time. Missing
 * names and unreadable dates must still give something to show.
 */
import { describe, expect, it } from "vitest";
import { orderItemsLine, orderTime, shortOrderId } from "./orderText";

describe("order texts", () => {
  it.each([
    [
      [
        { styleName: "衬衫", quantity: 1 },
        { styleName: "西装", quantity: 2 },
      ],
      "衬衫×1，西装×2",
    ],
    [[{ name: "领带夹", quantity: 1 }], "领带夹×1"],
    [[{ quantity: 3 }], "商品×3"],
    // Isolated, or the "×1" would show at the name's far side.
    [[{ name: "مرحبا", quantity: 1 }], "\u2068مرحبا\u2069×1"],
    [[], ""],
  ])("items %j read %s", (items, text) => {
    expect(orderItemsLine(items)).toBe(text);
  });

  it("shortens an id to its first 8 characters", () => {
    expect(shortOrderId("ord_mabc123_x9k2")).toBe("ord_mabc…");
  });

  it("shows a creation time that is no date as it came instead of failing", () => {
    // The second check looks for the year alone, because the format follows the device's locale
    // and time zone.
    expect(orderTime("昨天")).toBe("昨天");
    expect(orderTime("2026-12-22T08:30:00.000Z")).toMatch(/2026/);
  });
});
