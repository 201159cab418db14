/*
 * Holds the built-in catalog tables to fixed facts and calls the lookups that read them. The first
 * block walks the tables and checks counts, prices, order and unique keys; the second passes ids,
 * slugs and category names to the find functions and to fabricsForCategory. Both work on the
 * shared module arrays, so a case that changes one must put it back before it ends.
 */
import { describe, expect, it } from "vitest";
import {
  CATEGORIES,
  CHEAPEST_CLOTH,
  FABRIC_ROWS,
  FABRICS,
  fabricsForCategory,
  findProduct,
  findStyle,
  findSwatch,
  PRODUCTS,
  rowsForCategory,
  STANDARD_VARIANTS,
  STYLE_SLUGS,
  STYLES,
  startingPrice,
} from "./index";

describe("catalog tables", () => {
  it("holds 13 categories, 13 styles, the first 5 fabrics with 15 swatches and 19 products", () => {
    expect(CATEGORIES).toHaveLength(13);
    expect(STYLES).toHaveLength(13);
    // Only the first five fabrics are counted, so cloths can be added after them without touching
    // this case. A new cloth placed among the five would fail it.
    const first = FABRICS.slice(0, 5);
    expect(first.map((fabric) => fabric.id)).toEqual([
      "fab_cotton",
      "fab_wool",
      "fab_silk",
      "fab_leather",
      "fab_metal",
    ]);
    expect(first.flatMap((fabric) => fabric.swatches)).toHaveLength(15);
    expect(PRODUCTS).toHaveLength(19);
  });

  it.each([
    ["shirts"],
    ["suits"],
    ["trousers"],
    ["knits"],
    ["dresses"],
    ["qipao"],
    ["coats"],
    ["shoes"],
    ["bags"],
    ["jewelry"],
  ])("offers %s at least four cloths, the added ones in four colours or more with their facts", (slug) => {
    const cloths = fabricsForCategory(slug);
    expect(cloths.length).toBeGreaterThanOrEqual(4);
    // The first five are exempt from the four-colour rule: leather and metal, for example, hold
    // three swatches each.
    const seed = new Set(FABRICS.slice(0, 5).map((fabric) => fabric.id));
    for (const fabric of cloths.filter((entry) => !seed.has(entry.id))) {
      expect(fabric.swatches.length).toBeGreaterThanOrEqual(4);
      expect(Object.values(fabric.facts).every((fact) => fact.length > 0)).toBe(true);
    }
  });

  it("keeps each category's cheapest cloth, which the from prices read, to the fabric table", () => {
    const rule = Object.fromEntries(
      CATEGORIES.flatMap(({ slug }) => {
        const served = rowsForCategory(slug).map((fabric) => fabric.priceDelta);
        // A category without cloth, such as hoodies, gets no key, because Math.min over nothing
        // would give Infinity. Jewelry, with cloths at 0, 1200, 80 and 160, gets 0.
        return served.length ? [[slug, Math.min(...served)]] : [];
      }),
    );
    expect(CHEAPEST_CLOTH).toEqual(rule);
    const jacket = STYLES.find((style) => style.slug === "single-breasted-jacket")!;
    expect(startingPrice(jacket)).toBe(jacket.basePrice + 120);
    expect(startingPrice(STYLES.find((style) => style.category.slug === "hoodies")!)).toBeNull();
  });

  it("names each swatch once across fabrics, so a record that keeps only the name finds its cloth", () => {
    const names = FABRICS.flatMap((fabric) => fabric.swatches.map((swatch) => swatch.name));
    expect(new Set(names).size).toBe(names.length);
  });

  it("gives every style the very category record of the category table, one style per category", () => {
    STYLES.forEach((style, index) => {
      // toBe asks for the same object, not an equal one, and pairs by index, so styles must stand
      // in the order of their categories.
      expect(style.category).toBe(CATEGORIES[index]);
    });
  });

  it("keeps option group keys unique per style and option keys unique per group", () => {
    for (const style of STYLES) {
      const groupKeys = style.optionGroups.map((group) => group.key);
      expect(new Set(groupKeys).size, style.id).toBe(groupKeys.length);
      for (const group of style.optionGroups) {
        const optionKeys = group.options.map((option) => option.key);
        expect(new Set(optionKeys).size, `${style.id}.${group.key}`).toBe(optionKeys.length);
        // Reads the first option of each group, so a group without options fails here too.
        expect(group.options[0].priceDelta, "the preselected default costs nothing extra").toBe(0);
      }
    }
  });

  it("writes every swatch colour as # and six upper-case hex digits, ids unique", () => {
    const swatches = FABRICS.flatMap((fabric) => fabric.swatches);
    for (const swatch of swatches) expect(swatch.colorHex).toMatch(/^#[0-9A-F]{6}$/);
    expect(new Set(swatches.map((swatch) => swatch.id)).size).toBe(swatches.length);
  });

  it("keeps ids and slugs unique across styles and products", () => {
    for (const table of [STYLES, PRODUCTS]) {
      // Ids and slugs go into one list because the find functions take either: a slug equal to
      // another entry's id would make a key ambiguous. Each table is checked alone, so a style and
      // a product may share a key.
      const keys = table.flatMap((entry) => [entry.id, entry.slug]);
      expect(new Set(keys).size).toBe(keys.length);
    }
  });

  it("gives products their variant lists by kind", () => {
    for (const product of PRODUCTS) {
      expect(product.name.endsWith("（现货）"), product.id).toBe(true);
      if (product.kind === "apparel") expect(product.variants).toEqual(STANDARD_VARIANTS);
      if (product.kind === "shoes") {
        expect(product.variants.map((variant) => variant.key)).toEqual(["40", "41", "42", "43"]);
        expect(product.variants.reduce((sum, variant) => sum + variant.stock, 0)).toBe(product.stock);
      }
      // A product with a single variant keeps its whole stock on that variant. The ring has three
      // sizes, skips this branch and is checked by id below.
      if (product.variants.length === 1) {
        expect(product.variants[0]).toEqual({
          key: "std",
          name: "标准",
          priceDelta: 0,
          stock: product.stock,
        });
      }
    }
    expect(findProduct("prod_ring")?.variants.map((variant) => variant.name)).toEqual([
      "16号",
      "17号",
      "18号",
    ]);
  });

  it("lists the built-in style slugs in table order", () => {
    expect(STYLE_SLUGS).toEqual(STYLES.map((style) => style.slug));
    expect(STYLE_SLUGS[0]).toBe("classic-dress-shirt");
    expect(STYLE_SLUGS.at(-1)).toBe("signet-ring");
  });
});

describe("catalog lookups", () => {
  it.each([
    ["sty_shirt", "sty_shirt"],
    ["classic-dress-shirt", "sty_shirt"],
    ["signet-ring", "sty_ring"],
  ])("findStyle(%s) is %s", (key, id) => {
    expect(findStyle(key)?.id).toBe(id);
  });

  it.each([
    ["rtw-tie-clip", "prod_clip"],
    ["prod_clip", "prod_clip"],
    ["rtw-chelsea-boot", "prod_chelsea"],
  ])("findProduct(%s) is %s", (key, id) => {
    expect(findProduct(key)?.id).toBe(id);
  });

  // Keys must match exactly: neither case nor a trailing space is forgiven, and the empty key
  // finds nothing.
  it.each(["", "STY_SHIRT", "Classic-Dress-Shirt", "sty_shirt ", "derby-dress-shoe"])(
    "finds nothing for %j",
    (key) => {
      expect(findStyle(key)).toBeUndefined();
      expect(findProduct(key)).toBeUndefined();
      expect(findSwatch(key)).toBeUndefined();
    },
  );

  it("finds a swatch with its pricing fabric and nothing of the list reply", () => {
    expect(findSwatch("sw_camel")).toEqual({
      id: "sw_camel",
      name: "驼色",
      colorHex: "#C4A574",
      fabric: { id: "fab_wool", name: "精纺羊毛", priceDelta: 120 },
    });
  });

  // A known category without cloth and an unknown one both give an empty list, not an error.
  it.each([
    ["tang", ["fab_cotton", "fab_silk", "fab_satin", "fab_gambiered"]],
    ["qipao", ["fab_cotton", "fab_silk", "fab_satin", "fab_gambiered"]],
    ["shoes", ["fab_leather", "fab_pebble", "fab_suede", "fab_patent"]],
    ["hoodies", []],
    ["no-such-category", []],
  ])("fabricsForCategory(%s)", (slug, ids) => {
    expect(fabricsForCategory(slug).map((fabric) => fabric.id)).toEqual(ids);
  });

  it("lets a fabric with no category list serve every category", () => {
    // An empty categorySlugs means the fabric serves every category. The row goes into the live
    // array, so the lookup must read that array at call time; being last, it also comes last in
    // the tang list.
    FABRIC_ROWS.push({ ...FABRIC_ROWS[0], id: "fab_any", name: "通用", categorySlugs: [], swatches: [] });
    try {
      expect(fabricsForCategory("hoodies").map((fabric) => fabric.id)).toEqual(["fab_any"]);
      expect(fabricsForCategory("tang").map((fabric) => fabric.id)).toEqual([
        "fab_cotton",
        "fab_silk",
        "fab_satin",
        "fab_gambiered",
        "fab_any",
      ]);
    } finally {
      // Runs even when an expectation above throws; otherwise fab_any would stay in the table for
      // whatever reads it next.
      FABRIC_ROWS.pop();
    }
  });
});
