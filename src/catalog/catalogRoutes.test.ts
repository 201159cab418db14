/*
 * Calls the catalog's route handlers directly, with no server between. A small helper finds a row
 * of the route table, another fills in the request, and the replies are compared with the constant
 * tables the handlers read. Several cases change a reply and then look at the table, which shows
 * that the reply was a copy. The last block feeds odd bodies and queries to every route and
 * accepts only an answer or one of the catalog's own messages.
 */
import { describe, expect, it } from "vitest";
import { type CatalogRoute, catalogRoutes } from "../../test/support/catalogRoutes";
import { ApiError } from "../domain";
import { CATEGORIES, FABRICS, PRODUCTS, SIZE_CHARTS, STYLES } from "./index";

function route(method: string, path: string): CatalogRoute {
  // The path is compared with the row's own text, not matched as a URL: a prefix route is asked
  // for as "/catalog/styles/", and its key travels separately in id.
  const found = catalogRoutes.find((entry) => entry.method === method && entry.path === path);
  if (!found) throw new Error(`no route ${method} ${path}`);
  return found;
}

function get(path: string, query: Record<string, string> = {}, id = ""): unknown {
  return route("GET", path).handler({ query, id, body: {} });
}

/**
 * Keeps the reply's order, so comparing with a list of ids checks order as well as content.
 */
const ids = (list: unknown) => (list as { id: string }[]).map((entry) => entry.id);

describe("catalog route table", () => {
  it("declares each route once; prefix routes end in a slash", () => {
    const keys = catalogRoutes.map((entry) => `${entry.method} ${entry.path}`);
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys).toHaveLength(8);
    // The comparison with true turns a missing prefix into false, so the rule holds both ways: a
    // prefix route needs the slash and an exact one must not have it.
    for (const entry of catalogRoutes)
      expect(entry.prefix === true, entry.path).toBe(entry.path.endsWith("/"));
  });
});

describe("GET /catalog/categories", () => {
  it("replies all categories in order, as a copy the caller may change", () => {
    const reply = get("/catalog/categories") as typeof CATEGORIES;
    expect(reply).toEqual(CATEGORIES);
    // Renaming a record tests that the records were copied; reversing the list tests that the
    // array was.
    reply[0].name = "changed";
    reply.reverse();
    expect(CATEGORIES[0].name).toBe("衬衫");
    expect(CATEGORIES[0].id).toBe("cat_shirts");
  });
});

describe("GET /catalog/styles", () => {
  it("replies summaries: no option groups, the category reduced to id, name and slug, the from price", () => {
    const [first] = get("/catalog/styles") as Record<string, unknown>[];
    expect(first).toEqual({
      id: "sty_shirt",
      name: "经典正装衬衫",
      slug: "classic-dress-shirt",
      description: "量体定制正装衬衫，适合商务与正式场合。",
      basePrice: 398,
      fromPrice: 398,
      category: { id: "cat_shirts", name: "衬衫", slug: "shirts" },
    });
  });

  // Category is compared with its case, q without it. The searched fields are joined by one space
  // in the order name, description, slug, so "演示）。 signet" matches across the end of the
  // description and the start of the slug. The text is not trimmed: " dress" finds nothing where
  // "dress" finds three.
  it.each([
    [{}, STYLES.map((style) => style.id)],
    [{ category: "shirts" }, ["sty_shirt"]],
    [{ category: "Shirts" }, []],
    [{ q: "T恤" }, ["sty_tee"]],
    [{ q: "dress" }, ["sty_shirt", "sty_dress", "sty_oxford"]],
    [{ q: "DRESS" }, ["sty_shirt", "sty_dress", "sty_oxford"]],
    [{ category: "shirts", q: "dress" }, ["sty_shirt"]],
    [{ category: "shirts", q: "slim" }, []],
    [{ q: "羊毛" }, ["sty_coat"]],
    [{ q: "大衣 秋冬" }, ["sty_coat"]],
    [{ q: " dress" }, []],
    [{ q: "演示）。 signet" }, ["sty_ring"]],
  ])("%j → %j", (query, expected) => {
    expect(ids(get("/catalog/styles", query))).toEqual(expected);
  });
});

describe("GET /catalog/styles/{key}", () => {
  it("finds the same whole style by id and by slug", () => {
    const byId = get("/catalog/styles/", {}, "sty_shirt");
    expect(byId).toEqual(STYLES[0]);
    expect(get("/catalog/styles/", {}, "classic-dress-shirt")).toEqual(byId);
  });

  // The key is taken whole, so "sty_shirt/extra" is an unknown key and not sty_shirt with a rest.
  it.each(["sty_nope", "", "sty_shirt/extra", "Classic-Dress-Shirt"])(
    "fails for %j with 款式不存在",
    (key) => {
      expect(() => get("/catalog/styles/", {}, key)).toThrowError(
        new ApiError("款式不存在", { kind: "notFound" }),
      );
    },
  );

  it("replies a copy: changing it leaves the table alone", () => {
    const reply = get("/catalog/styles/", {}, "sty_coat") as (typeof STYLES)[number];
    // Both changes lie below the top level. The style's category is the very record of the
    // category table, so a shallow copy would rename the category there too.
    reply.optionGroups[0].options[1].priceDelta = 0;
    reply.category.name = "changed";
    expect(STYLES[7].optionGroups[0].options[1].priceDelta).toBe(120);
    expect(CATEGORIES[7].name).toBe("大衣");
  });
});

describe("GET /catalog/fabrics", () => {
  it("replies every fabric with all its swatches, each carrying priceDelta 0 and its fabric's id", () => {
    const reply = get("/catalog/fabrics") as typeof FABRICS;
    expect(ids(reply)).toEqual(FABRICS.map((fabric) => fabric.id));
    const swatches = reply.flatMap((fabric) => fabric.swatches.map((swatch) => ({ swatch, fabric })));
    expect(swatches).toHaveLength(FABRICS.flatMap((fabric) => fabric.swatches).length);
    for (const { swatch, fabric } of swatches) {
      expect(swatch.priceDelta).toBe(0);
      expect(swatch.fabricId).toBe(fabric.id);
    }
    // Wool's 120 stays on the fabric while its swatches say 0, so adding the two counts the
    // surcharge once.
    expect(reply[1].priceDelta).toBe(120);
  });

  it("leaves the table's swatches without the list fields", () => {
    const reply = get("/catalog/fabrics") as typeof FABRICS;
    // Pushes into the reply's nested list, which a plain spread of the fabric would share with the
    // table.
    reply[0].categorySlugs.push("hoodies");
    for (const swatch of FABRICS.flatMap((fabric) => fabric.swatches)) {
      expect(swatch).not.toHaveProperty("fabricId");
      expect(swatch).not.toHaveProperty("priceDelta");
    }
    expect(FABRICS[0].categorySlugs).not.toContain("hoodies");
  });

  it.each([
    [{ category: "tang" }, ["fab_cotton", "fab_silk", "fab_satin", "fab_gambiered"]],
    [{ category: "suits" }, ["fab_wool", "fab_pinstripe", "fab_chalk", "fab_herringbone", "fab_windowpane"]],
    [{ category: "hoodies" }, []],
    [{ category: "capes" }, []],
  ])("%j → %j", (query, expected) => {
    expect(ids(get("/catalog/fabrics", query))).toEqual(expected);
  });
});

describe("GET /catalog/products", () => {
  // Kind must match exactly, and kind and q must both hold. Unlike the style search, this one
  // leaves out the slug: "rtw" finds nothing although slugs such as rtw-tie-clip contain it.
  it.each([
    [{}, PRODUCTS.map((product) => product.id)],
    [{ kind: "shoes" }, ["prod_shoe_ox", "prod_loafer", "prod_chelsea"]],
    [{ kind: "accessories" }, []],
    [{ kind: "tie_clip" }, ["prod_clip"]],
    [{ q: "t恤" }, ["prod_tee", "prod_vneck"]],
    [{ q: "乐福" }, ["prod_loafer"]],
    [{ q: "rtw" }, []],
    [{ kind: "apparel", q: "衬衫" }, ["prod_oxford", "prod_linen"]],
    [{ kind: "bags", q: "衬衫" }, []],
  ])("%j → %j", (query, expected) => {
    expect(ids(get("/catalog/products", query))).toEqual(expected);
  });

  it("replies copies: changing a reply's stock leaves the table alone", () => {
    const [tee] = get("/catalog/products") as typeof PRODUCTS;
    tee.stock = 0;
    tee.variants[0].stock = 0;
    expect(PRODUCTS[0].stock).toBe(80);
    // Looks at the next product, so a change that leaked through a variant list held in common
    // would show here.
    expect(PRODUCTS[1].variants[0].stock).toBe(20);
  });
});

describe("GET /catalog/products/{key}", () => {
  it("finds a product by slug or id", () => {
    expect((get("/catalog/products/", {}, "rtw-tie-clip") as { id: string }).id).toBe("prod_clip");
    expect(get("/catalog/products/", {}, "prod_clip")).toEqual(PRODUCTS[16]);
  });

  it.each(["prod_nope", "", "rtw-tie-clip/"])("fails for %j with 商品不存在", (key) => {
    expect(() => get("/catalog/products/", {}, key)).toThrowError(
      new ApiError("商品不存在", { kind: "notFound" }),
    );
  });
});

describe("POST /designs/quote", () => {
  it("prices the body", () => {
    // The shirt's base price is 398, so the choices in this body add 20.
    const body = { styleId: "sty_shirt", fabricSwatchId: "sw_navy", selections: { collar: "spread" } };
    expect(route("POST", "/designs/quote").handler({ query: {}, id: "", body })).toEqual({
      unitPrice: 418,
      currency: "CNY",
    });
  });
});

describe("GET /size-charts", () => {
  // Without a category the reply is for shirts. A slug without its own chart gets the apparel
  // chart and is echoed unchanged. The names "constructor" and "__proto__" exist on every plain
  // object, so a bare index lookup would find something that is no chart.
  it.each([
    [{}, "shirts", SIZE_CHARTS.shirts],
    [{ category: "shirts" }, "shirts", SIZE_CHARTS.shirts],
    [{ category: "shoes" }, "shoes", SIZE_CHARTS.shoes],
    [{ category: "tees" }, "tees", SIZE_CHARTS.apparel],
    [{ category: "Shoes" }, "Shoes", SIZE_CHARTS.apparel],
    [{ category: "constructor" }, "constructor", SIZE_CHARTS.apparel],
    [{ category: "__proto__" }, "__proto__", SIZE_CHARTS.apparel],
  ])("%j → categorySlug %s", (query, categorySlug, chart) => {
    expect(get("/size-charts", query)).toEqual({ categorySlug, chart });
  });

  it("holds sizes in ascending order; shoes go one size past the shoe variants", () => {
    expect(Object.keys(SIZE_CHARTS.shirts)).toEqual(["S", "M", "L", "XL"]);
    // Integer-like keys are listed in ascending order however they were written, so this line
    // fixes which sizes exist; for the letter sizes above, the written order counts.
    expect(Object.keys(SIZE_CHARTS.shoes)).toEqual(["40", "41", "42", "43", "44"]);
    expect(SIZE_CHARTS.shoes["41"]).toEqual({ footLength: 25.5 });
  });
});

describe("hostile input", () => {
  // An object whose toString is a number cannot be turned into text: String() on it throws a
  // TypeError, so handlers must check the type before converting.
  const bodies: [string, unknown][] = [
    ["undefined", undefined],
    ["null", null],
    ["a number", 7],
    ["a text", "sty_shirt"],
    ["a list", ["sty_shirt"]],
    [
      "nested junk",
      { styleId: { a: [null, { b: 1 }] }, selections: { collar: { toString: 1 } }, sizeMode: [[]] },
    ],
    ["unconvertible fields", { styleId: { toString: 1 }, fabricSwatchId: { valueOf: 1, toString: 1 } }],
    ["huge strings", { styleId: "s".repeat(100_000), selections: { collar: "c".repeat(100_000) } }],
  ];
  // JSON.parse makes "__proto__" an own property, where an object literal would set the prototype.
  // The object without a prototype has no hasOwnProperty method to call.
  const queries: [string, Record<string, string>][] = [
    ["an own __proto__", JSON.parse('{"__proto__": "x", "q": "x"}')],
    ["inherited names", { category: "toString", kind: "hasOwnProperty", q: "constructor" }],
    ["no prototype", Object.create(null)],
    ["huge text", { category: "c".repeat(100_000), q: "q".repeat(100_000), kind: "k" }],
  ];
  const failures = new Set(["款式不存在", "商品不存在", "款式无效"]);

  function outcome(entry: CatalogRoute, query: Record<string, string>, body: unknown): string {
    try {
      const reply = entry.handler({ query, id: "x".repeat(10_000), body });
      // The reply must also survive being written as JSON; a cyclic one would throw a TypeError
      // and fail below.
      JSON.stringify(reply);
      return "ok";
    } catch (error) {
      expect(error).toBeInstanceOf(Error);
      // A TypeError would mean the handler tripped over the input instead of refusing it. These
      // expectations throw out of the function, so such a case fails at once.
      expect(error).not.toBeInstanceOf(TypeError);
      return (error as Error).message;
    }
  }

  it.each(catalogRoutes.map((entry) => [`${entry.method} ${entry.path}`, entry] as const))(
    "%s answers or fails with its own text",
    (_name, entry) => {
      // Eight bodies with an empty query and four queries with an empty body make twelve cases per
      // route, each varying one side only.
      const cases = [
        ...bodies.map(([name, body]) => [name, {}, body] as const),
        ...queries.map(([name, query]) => [name, query, {}] as const),
      ];
      for (const [name, query, body] of cases) {
        const result = outcome(entry, query, body);
        expect(result === "ok" || failures.has(result), `${name}: ${result}`).toBe(true);
      }
    },
  );
});
