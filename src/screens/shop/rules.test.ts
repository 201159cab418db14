/*
 * Pins the shop rules to literal results: how kind, slug and name lead to a category, how the
 * sales figure is made up, and where member price and sold-out status change. Several cases run
 * over the built-in PRODUCTS, so a change to that catalog can fail them without any change to the
 * rules.
 */
import { describe, expect, it } from "vitest";
import { PRODUCTS } from "../../catalog";
import {
  displayName,
  isSoldOut,
  memberPrice,
  SHOP_CATEGORIES,
  shopCategoryLabel,
  shopCategoryOf,
  soldCount,
} from "./rules";

describe("shop categories", () => {
  it("lists the chips in order and labels unknown ids with the id itself", () => {
    // Joining the labels checks their wording and their order in one comparison.
    expect(SHOP_CATEGORIES.map((c) => c.label).join(" ")).toBe(
      "推荐 衬衫 T恤 卫衣 西装 西裤 针织 大衣 旗袍 皮鞋 包/皮具 首饰 配饰",
    );
    expect(shopCategoryLabel("bags")).toBe("包/皮具");
    expect(shopCategoryLabel("scarves")).toBe("scarves");
  });

  it.each([
    ["shoes", "shoes"],
    ["bags", "bags"],
    ["jewelry", "jewelry"],
    ...["tie", "tie_clip", "cufflink", "brooch", "pocket_square", "belt", "socks", "buttons", "gift_box"].map(
      (kind) => [kind, "accessories"],
    ),
  ])("kind %s goes to %s whatever the name says", (kind, category) => {
    // Slug and name would both hit the shirts rule, so a pass proves that a listed kind is looked
    // up before any text.
    expect(shopCategoryOf({ kind, slug: "oxford-shirt", name: "衬衫" })).toBe(category);
  });

  // "Suit" and "T恤" match only because the text is lowercased first. 围巾 hits no rule and ends in
  // the shirts fallback.
  it.each([
    ["shirt", "shirts"],
    ["牛津", "shirts"],
    ["亚麻", "shirts"],
    ["衬衫", "shirts"],
    ["tee", "tees"],
    ["T恤", "tees"],
    ["vneck", "tees"],
    ["圆领", "tees"],
    ["V 领", "tees"],
    ["v领", "tees"],
    ["hoodie", "hoodies"],
    ["卫衣", "hoodies"],
    ["blazer", "suits"],
    ["Suit", "suits"],
    ["西装", "suits"],
    ["trouser", "trousers"],
    ["西裤", "trousers"],
    ["阔腿裤", "trousers"],
    ["knit", "knits"],
    ["针织", "knits"],
    ["高领", "knits"],
    ["coat", "coats"],
    ["trench", "coats"],
    ["大衣", "coats"],
    ["风衣", "coats"],
    ["qipao", "qipao"],
    ["旗袍", "qipao"],
    ["shoe", "shoes"],
    ["loafer", "shoes"],
    ["chelsea", "shoes"],
    ["短靴", "shoes"],
    ["皮鞋", "shoes"],
    ["bag", "bags"],
    ["tote", "bags"],
    ["斜挎", "bags"],
    ["手包", "bags"],
    ["ring", "jewelry"],
    ["对戒", "jewelry"],
    ["首饰", "jewelry"],
    ["围巾", "shirts"],
  ])("the text %s of an apparel product goes to %s", (word, category) => {
    // "apparel" has no entry in the kind table, so the name alone decides here.
    expect(shopCategoryOf({ kind: "apparel", slug: "", name: word })).toBe(category);
  });

  // 裙裤 contains 裤, but 裙 blocks the trousers rule and no other rule hits, which leaves the shirts
  // fallback. 旗袍裤装 is blocked the same way and then reaches the qipao rule.
  it.each([
    ["a trousers word beside 旗袍 is no trousers", "旗袍裤装", "qipao"],
    ["a trousers word beside 裙 is no trousers", "裙裤", "shirts"],
    ["the first rule with a hit wins", "亚麻针织大衣", "shirts"],
    ["the slug counts as much as the name", "rtw-trench-coat 经典", "coats"],
  ])("%s", (_, text, category) => {
    // Only the last text has a space; the others become the slug and leave name undefined.
    const [slug, name] = text.split(" ");
    expect(shopCategoryOf({ kind: "apparel", slug, name })).toBe(category);
  });

  it("treats a missing slug, name or kind as empty", () => {
    expect(shopCategoryOf({})).toBe("shirts");
    // 托特 is in no word list while "tote" is, so the name falls back to shirts and the slug finds
    // bags.
    expect(shopCategoryOf({ name: "托特" })).toBe("shirts");
    expect(shopCategoryOf({ slug: "weekend-tote" })).toBe("bags");
  });

  it("sorts the built-in products into their chips", () => {
    const byCategory = (id: string) => PRODUCTS.filter((p) => shopCategoryOf(p) === id).map((p) => p.id);
    expect(byCategory("shirts")).toEqual(["prod_oxford", "prod_linen"]);
    expect(byCategory("tees")).toEqual(["prod_tee", "prod_vneck"]);
    expect(byCategory("suits")).toEqual(["prod_blazer"]);
    expect(byCategory("trousers")).toEqual(["prod_trouser"]);
    expect(byCategory("coats")).toEqual(["prod_coat"]);
    expect(byCategory("qipao")).toEqual(["prod_qipao"]);
    expect(byCategory("shoes")).toEqual(["prod_shoe_ox", "prod_loafer", "prod_chelsea"]);
    expect(byCategory("accessories")).toEqual(["prod_tie", "prod_clip", "prod_cuff"]);
  });
});

describe("soldCount", () => {
  it.each([
    ["prod_tee", 80, 84],
    ["prod_knit", 22, 824],
  ])("gives %s with stock %i the figure %i", (id, stock, figure) => {
    // The stock of 80 adds 120 - 80 = 40 to a hash part of 44, giving 84; the stock of 22 adds 98
    // to 726, giving 824.
    expect(soldCount({ id, stock })).toBe(figure);
  });

  it("adds 120 for a missing stock and nothing for a stock above 120", () => {
    // The same id gives the same hash part, so the subtraction leaves just the stock part: 120 for
    // a missing stock against 0.
    expect(soldCount({ id: "prod_tee" }) - soldCount({ id: "prod_tee", stock: 120 })).toBe(120);
    expect(soldCount({ id: "prod_tee", stock: 500 })).toBe(soldCount({ id: "prod_tee", stock: 120 }));
  });

  it("keeps the hash within 32 bits for long ids", () => {
    // A stock of 120 adds nothing, so the figure is the hash modulo 800 and must lie between 0 and
    // 799.
    const figure = soldCount({ id: "prod_".repeat(40), stock: 120 });
    expect(Number.isInteger(figure) && figure >= 0 && figure < 800).toBe(true);
  });

  it("puts every built-in product at 80 or more, the round-neck tee lowest", () => {
    const figures = PRODUCTS.map((p) => [p.id, soldCount(p)] as const).sort((a, b) => a[1] - b[1]);
    // The list is sorted upwards, so checking its first entry bounds the rest.
    expect(figures[0]).toEqual(["prod_tee", 84]);
  });
});

describe("memberPrice and the sold-out rule", () => {
  // 0.95 × 128 = 121.6 becomes 122, and 0.95 × 130 = 123.5 pins a half going up. Without a member
  // tier the price is returned unrounded, as 128.5 shows.
  it.each([
    [128, "standard", 128],
    [128, "", 128],
    [128.5, undefined, 128.5],
    [128, "gold", 122],
    [268, "silver", 255],
    [130, "gold", 124],
  ])("price %d at tier %j is %d", (price, tier, expected) => {
    expect(memberPrice(price, tier)).toBe(expected);
  });

  // Half a piece counts as sold out, because the limit is one whole piece.
  it.each([
    [{ stock: 0 }, true],
    [{ stock: 0.5 }, true],
    [{ stock: 1 }, false],
    [{}, false],
  ])("%j is sold out: %s", (product, expected) => {
    expect(isSoldOut(product)).toBe(expected);
  });

  it("drops every （现货） from a name", () => {
    expect(displayName("牛津纺衬衫（现货）")).toBe("牛津纺衬衫");
    expect(displayName("（现货）A（现货）")).toBe("A");
  });
});
