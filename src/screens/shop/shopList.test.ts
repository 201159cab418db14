/*
 * Pins how a shop choice becomes an address and back, then how it picks and orders products. Small
 * hand-made rows isolate tie order, while cases using PRODUCTS depend on the real catalog's names,
 * prices and stock, so editing that catalog can change the expected results.
 */
import { describe, expect, it } from "vitest";
import { PRODUCTS } from "../../catalog";
import { choiceOf, searchShop, shopRoute, shownProducts } from "./shopList";

const names = (list: { name: string }[]) => list.map((p) => p.name);

describe("the shop's address", () => {
  it.each([
    [{ category: "all", query: "", sort: "default" }, "/shop/"],
    [{ category: "all", query: "   ", sort: "default" }, "/shop/"],
    [{ category: "shoes", query: "", sort: "price_asc" }, "/shop/?cat=shoes&sort=price_asc"],
    [
      { category: "all", query: "  真丝 领带 ", sort: "default" },
      "/shop/?q=%E7%9C%9F%E4%B8%9D+%E9%A2%86%E5%B8%A6",
    ],
    [{ category: "tees", query: "a&b=c", sort: "sales" }, "/shop/?cat=tees&q=a%26b%3Dc&sort=sales"],
  ])("%j is written as %s", (choice, route) => {
    // URLSearchParams writes the inner blank of "真丝 领带" as "+"; the outer blanks are trimmed
    // before that.
    expect(shopRoute(choice)).toBe(route);
  });

  it("reads absent choices as the defaults", () => {
    expect(choiceOf({})).toEqual({ category: "all", query: "", sort: "default" });
    // The blanks in " x " survive reading; shopRoute and shownProducts trim for themselves.
    expect(choiceOf({ cat: "bags", q: " x ", sort: "sales" })).toEqual({
      category: "bags",
      query: " x ",
      sort: "sales",
    });
  });
});

describe("filtering and sorting", () => {
  // Two pairs share a price, so an unstable sort or a tie-break on another field would show.
  const fixture = [
    { id: "a", name: "甲", slug: "a", price: 200, stock: 10 },
    { id: "b", name: "乙", slug: "b", price: 100, stock: 10 },
    { id: "c", name: "丙", slug: "c", price: 200, stock: 10 },
    { id: "d", name: "丁", slug: "d", price: 100, stock: 10 },
  ];

  it.each([
    ["price_asc", ["乙", "丁", "甲", "丙"]],
    ["price_desc", ["甲", "丙", "乙", "丁"]],
    ["default", ["甲", "乙", "丙", "丁"]],
    ["cheapest", ["甲", "乙", "丙", "丁"]],
  ])("sort %s keeps equal prices in catalog order", (sort, order) => {
    // "cheapest" has no entry in SHOP_SORTS, so it finds no compare function and the filtered
    // order stands.
    expect(names(shownProducts(fixture, { category: "all", query: "", sort }))).toEqual(order);
  });

  it("sorts by sales from high to low", () => {
    const shown = shownProducts(PRODUCTS, { category: "tees", query: "", sort: "sales" });
    // The search test below, in catalog order, lists the round neck first with 84 sold; leading
    // here means the V neck's figure is higher.
    expect(names(shown)).toEqual(["V 领 T恤（现货）", "圆领 T恤（现货）"]);
  });

  it("finds a product by its category label, case-blind and trimmed", () => {
    // 风衣 is a coats word, and the coats label 大衣 is part of the searched text.
    expect(names(shownProducts(PRODUCTS, { category: "all", query: " 大衣 ", sort: "default" }))).toEqual([
      "经典风衣（现货）",
    ]);
    expect(names(shownProducts(PRODUCTS, { category: "shoes", query: "乐福", sort: "default" }))).toEqual([
      "便士乐福（现货）",
    ]);
    // Chip and text must both match: 乐福 exists, but under shoes.
    expect(shownProducts(PRODUCTS, { category: "bags", query: "乐福", sort: "default" })).toEqual([]);
  });

  it("searches every product whatever the chip, at most 24, with the base price and sales", () => {
    expect(searchShop(PRODUCTS, "  ")).toEqual([]);
    expect(searchShop(PRODUCTS, "T恤")).toEqual([
      {
        id: "prod_tee",
        title: "圆领 T恤",
        sub: "商品 · ¥128 · 已售 84",
        route: "/shop/detail/?slug=rtw-crew-tee",
        picture: { productSlug: "rtw-crew-tee" },
      },
      expect.objectContaining({ id: "prod_vneck", title: "V 领 T恤" }),
    ]);
    // Thirty matches exceed the limit of 24, and their slugs hold a blank, which
    // encodeURIComponent writes as %20, not "+".
    const many = Array.from({ length: 30 }, (_, i) => ({
      id: `p${i}`,
      name: "衬衫",
      slug: `s ${i}`,
      price: 1,
    }));
    const hits = searchShop(many, "衬衫");
    expect(hits).toHaveLength(24);
    expect(hits[0].route).toBe("/shop/detail/?slug=s%200");
  });
});
