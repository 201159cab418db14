/*
 * Checks the one-line item list, the order title and the creation time as plain strings, including
 * empty orders and unreadable dates.
 */
import { describe, expect, it } from "vitest";
import { orderItemsLine, orderTime, orderTitle } from "./orderText";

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

  // The number in the title counts lines, not pieces: a single line of quantity 2 gets no suffix.
  it.each([
    [[{ styleName: "牛津纺衬衫（现货）", quantity: 2 }], "牛津纺衬衫（现货）"],
    [[{ name: "领带", quantity: 1 }, { styleName: "衬衫", quantity: 1 }, { quantity: 1 }], "领带 等 3 件"],
    [[], "订单"],
  ])("titles an order of %j by its first line: %s", (items, title) => {
    expect(orderTitle({ items })).toBe(title);
  });

  it("shows a creation time that is no date as it came instead of failing", () => {
    expect(orderTime("昨天")).toBe("昨天");
    // Only the year is matched, since the rest depends on the device's locale and time zone.
    expect(orderTime("2026-12-22T08:30:00.000Z")).toMatch(/2026/);
  });
});
