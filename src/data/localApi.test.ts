/*
 * Pins down how the local backend behind `apiFetch` reads a path, picks a route, orders its
 * answers and saves. Most cases go through `apiFetch` and then look at the reply, the error
 * message or the raw "cw_db" text; only the path parser is called directly. The last block sends
 * malformed bodies to the account and catalog rows, accepting either an answer or a deliberate
 * error that leaves storage as it was. Several expectations, such as a cart of exactly one line,
 * need storage to be empty when a test begins.
 */
import { describe, expect, it } from "vitest";
import { filledPath, localRows } from "../../test/support/catalogRoutes";
import { apiFetch, demoEmail, demoPassword } from ".";
import { parseLocalPath } from "./localPath";

describe("parseLocalPath", () => {
  // The first occurrence of a parameter decides even when it is empty, and empty ones are then
  // left out: "?q=&q=second" gives no `q` at all. Text after a second "?" is dropped, so
  // "?q=a?b=c" yields "a".
  it.each([
    ["cart", "/cart", {}],
    ["/cart/", "/cart", {}],
    ["/", "/", {}],
    ["", "/", {}],
    ["/catalog/styles/?q=a+b&category=shirts", "/catalog/styles", { q: "a b", category: "shirts" }],
    ["/x?q=%E8%A1%AC%E8%A1%AB", "/x", { q: "衬衫" }],
    ["/x?q=first&q=second", "/x", { q: "first" }],
    ["/x?q=&kind=", "/x", {}],
    ["/x?q=&q=second", "/x", {}],
    ["/x?q=a?b=c", "/x", { q: "a" }],
  ])("reads %s as %s %j", (text, path, query) => {
    expect(parseLocalPath(text)).toEqual({ path, query });
  });

  // An ordinary assignment of a text to "__proto__" is silently ignored by the inherited setter,
  // so the entry would be lost.
  it("keeps a parameter named __proto__ as a plain entry", () => {
    const { query } = parseLocalPath("/x?__proto__=y");
    expect(Object.getPrototypeOf(query)).toBe(Object.prototype);
    expect(Object.hasOwn(query, "__proto__")).toBe(true);
  });
});

describe("the route table", () => {
  it("has no two rows for the same method and path", () => {
    // Parameter names are blanked because they play no part in matching: "/cart/{id}" and
    // "/cart/{key}" would answer the same requests.
    const keys = localRows.map((row) => `${row.method} ${row.path.replace(/\{\w+\}/g, "{}")}`);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe("dispatching", () => {
  // The third column is the name expected in the message, after normalising: the trailing slash
  // and the query are gone from it.
  it.each([
    ["DELETE", "/cart/", "DELETE /cart"],
    ["GET", "/reviews?productId=prod_tee", "GET /reviews"],
    ["GET", "/service-requests", "GET /service-requests"],
    ["POST", "/service-requests", "POST /service-requests"],
    ["POST", "/swatch-orders", "POST /swatch-orders"],
    ["PUT", "/cart", "PUT /cart"],
  ])("%s %s is not implemented locally", async (method, path, named) => {
    await expect(apiFetch(path, { method, json: {} })).rejects.toThrow(`本地 API 未实现：${named}`);
  });

  it("takes the method in any letter case and the path without its leading slash", async () => {
    await expect(apiFetch("cart", { method: "post", json: { price: 5 } })).resolves.toMatchObject({
      lineTotal: 5,
    });
    // Also covers the trailing slash, which must lead to the same reply.
    expect(await apiFetch("catalog/styles/")).toEqual(await apiFetch("/catalog/styles"));
  });

  // "%2D" is "-", so both spellings name one product. "a/b" fails with the product's own message,
  // which shows that it reached the product row as a single id and was not turned away as an
  // unknown path.
  it("percent-decodes the identifier, which may hold a slash", async () => {
    const byPlain = await apiFetch("/catalog/products/rtw-tie-clip");
    expect(await apiFetch("/catalog/products/rtw%2Dtie%2Dclip")).toEqual(byPlain);
    await expect(apiFetch("/catalog/products/a/b")).rejects.toThrow("商品不存在");
  });

  it("fails a malformed escape with the decoder's message and changes nothing", async () => {
    // Puts something into storage first, so that the comparison at the end has a document to
    // protect.
    await apiFetch("/cart", { method: "POST", json: { price: 5 } });
    const before = localStorage.getItem("cw_db");
    const failure = await apiFetch("/cart/%E0%A4%A", { method: "DELETE" }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe(
      (() => {
        // The expected text is taken from the running engine, because the wording of this error
        // differs between JavaScript engines.
        try {
          decodeURIComponent("%E0%A4%A");
        } catch (error) {
          return (error as Error).message;
        }
      })(),
    );
    expect(localStorage.getItem("cw_db")).toBe(before);
  });

  it("checks for the stored user before the route runs", async () => {
    await expect(apiFetch("/orders", { method: "POST", json: {} })).rejects.toThrow("请先登录");
  });

  // "caller" comes first because promise callbacks run only after the current synchronous code.
  // "cart 1" shows that the third request sees what the first one wrote, and that the failure
  // between them holds up neither.
  it("answers after the caller's current step, in call order, also for failures", async () => {
    const seen: string[] = [];
    const first = apiFetch("/cart", { method: "POST", json: { name: "一", price: 1 } }).then(() =>
      seen.push("first"),
    );
    const failing = apiFetch("/nowhere").catch(() => seen.push("failed"));
    const listed = apiFetch<unknown[]>("/cart").then((cart) => seen.push(`cart ${cart.length}`));
    seen.push("caller");
    await Promise.all([first, failing, listed]);
    expect(seen).toEqual(["caller", "first", "failed", "cart 1"]);
  });

  it("saves once per changing request and not for reading ones", async () => {
    // Read once before counting, so that a write caused by the very first access would not be
    // blamed on the reads below.
    await apiFetch("/cart");
    const writes: string[] = [];
    const setItem = Storage.prototype.setItem;
    // Patched on the prototype, where `localStorage` finds the method; the original is still
    // called, so data is stored as usual.
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === "cw_db") writes.push(key);
      setItem.call(this, key, value);
    };
    try {
      await apiFetch("/cart");
      await apiFetch("/catalog/styles?q=衬衫");
      expect(writes).toHaveLength(0);
      // Deleting an unknown line succeeds and is saved like any other change. With the login after
      // it that makes the two writes expected.
      await apiFetch("/cart/cart_none", { method: "DELETE" });
      await apiFetch("/auth/login", { method: "POST", json: { email: demoEmail, password: demoPassword } });
      expect(writes).toHaveLength(2);
    } finally {
      // Restored even when an assertion fails; otherwise later tests would keep running through
      // the counting wrapper.
      Storage.prototype.setItem = setItem;
    }
  });
});

const HUGE = "衬".repeat(200_000);

const HOSTILE_BODIES: Array<[string, unknown]> = [
  ["null", null],
  ["a number", 42],
  ["a list", [1, "a", null]],
  ["a text", "email=demo"],
  ["true", true],
  [
    "nested junk",
    { email: { a: [1, { b: null }] }, password: [[]], name: { toString: 1 }, code: { valueOf: 2 } },
  ],
  ["wrong types", { email: 5, password: false, agreedToTerms: "no", newPassword: {}, phone: [], query: 1 }],
  ["huge texts", { email: HUGE, password: HUGE, name: HUGE, code: HUGE, phone: HUGE, styleId: HUGE }],
  ["own __proto__ keys", JSON.parse('{"__proto__":{"polluted":true},"toString":1,"valueOf":2}')],
];

const ACCOUNT_AND_CATALOG = localRows.filter((row) =>
  /^\/(auth|catalog|designs\/quote|size-charts)/.test(row.path),
);

describe.each(HOSTILE_BODIES)("a body that is %s", (_case, body) => {
  // Combined with the outer `describe.each`, this runs each body against each selected row, one
  // test per pair.
  it.each(ACCOUNT_AND_CATALOG.map((route) => [route.method, route.path]))(
    "%s %s answers or fails with its own message",
    async (method, path) => {
      // Signs in first so that rows needing a user get as far as reading the body. The snapshot is
      // taken afterwards, as the login itself writes.
      await apiFetch("/auth/login", { method: "POST", json: { email: demoEmail, password: demoPassword } });
      const before = localStorage.getItem("cw_db");
      try {
        await apiFetch(filledPath(path, HUGE.slice(0, 50)), { method, json: body });
      } catch (error) {
        expect(error).toBeInstanceOf(Error);
        // A TypeError would mean that the code tripped over a value of the wrong type instead of
        // rejecting it with a message of its own.
        expect(error).not.toBeInstanceOf(TypeError);
        expect((error as Error).message).not.toBe("");
        expect(localStorage.getItem("cw_db")).toBe(before);
      }
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      expect(localStorage.getItem("cw_db")).not.toContain(demoPassword);
    },
  );
});
