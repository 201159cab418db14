import { afterEach, describe, expect, it } from "vitest";
import { compilePageScript } from "../../../../scripts/pageScripts.mjs";
import { PAGE_SCRIPTS } from "../pageScripts";

const root = document.documentElement;
// The marks alone: the boot script before them sets the native mark, which a test sets itself.
const source = await compilePageScript(PAGE_SCRIPTS.head.filter((call) => call.name === "markFirstPaint"));
/**
 * Left out of the marks `runOn` returns, since they follow from the stored keys or the shell class
 * and not from the address or the sign-in. Without this, the gate rows would have to repeat three
 * of them for a nearly empty storage.
 */
const STORAGE_MARKS = new Set(["cw-native-app", "cw-local", "cw-cart-empty", "cw-consent-due"]);

/**
 * Runs the inlined text as a page file would, on `address`, with the address rewrites and page loads recorded;
 * `fixedAddress`: a document whose address cannot be rewritten.
 */
function runOn(address: string, user: string | null, native = false, fixedAddress = false) {
  if (user === null) localStorage.removeItem("cw_user");
  else localStorage.setItem("cw_user", user);
  // Has to come before the run: the script reads this class when it chooses between "/login/" and
  // "/login/index.html".
  if (native) root.classList.add("cw-native-app");
  const url = new URL(address, "http://localhost");
  const rewrites: string[] = [];
  const loads: string[] = [];
  const fakeLocation = {
    pathname: url.pathname,
    search: url.search,
    replace: (to: string) => loads.push(to),
  };
  const fakeHistory = {
    state: null,
    replaceState: (_: unknown, __: string, to: string) => {
      // Throws before recording, so `rewrites` stays empty and the script goes on to its catch
      // branch.
      if (fixedAddress) throw new DOMException("not here", "SecurityError");
      rewrites.push(to);
    },
  };
  // Parameters named `location` and `history` shadow the globals inside the text; other names
  // still reach the real ones.
  new Function("location", "history", source)(fakeLocation, fakeHistory);
  // The class list keeps insertion order and `toEqual` compares it, so "cw-query" has to precede
  // the sign-in marks.
  return { rewrites, loads, marks: [...root.classList].filter((name) => !STORAGE_MARKS.has(name)) };
}

afterEach(() => {
  root.className = "";
  // The case that cannot rewrite its address leaves the root hidden, which would fail a later
  // check of `visibility`.
  root.removeAttribute("style");
  localStorage.clear();
});

describe("first-paint marks and the sign-in gate", () => {
  // The orders address loses its filter because its gate names no parameter. The detail gate does:
  // "ord%2F1%267" is read as "ord/1&7" and encoded back to the same text.
  it.each([
    ["a signed-in shopper on a gated page", "/orders/", '{"id":"u1"}', ["cw-signed-in"], []],
    ["a signed-out visitor of the account centre", "/account/?tab=drafts", null, ["cw-query"], []],
    [
      "a signed-out visitor of the orders",
      "/orders/?filter=unpaid",
      null,
      ["cw-query", "cw-gated-out"],
      ["/login/?next=/orders/"],
    ],
    [
      "an order's own page keeps its id, encoded as the screen does",
      "/orders/detail/?id=ord%2F1%267",
      null,
      ["cw-query", "cw-gated-out"],
      ["/login/?next=/orders/detail/?id=ord%2F1%267"],
    ],
    [
      "a stored user that is no object is nobody",
      "/messages/",
      "[1]",
      ["cw-gated-out"],
      ["/login/?next=/messages/"],
    ],
    [
      "an unreadable stored user is nobody",
      "/settings/",
      "{oops",
      ["cw-gated-out"],
      ["/login/?next=/settings/"],
    ],
  ])("%s", (_, address, user, marks, rewrites) => {
    const run = runOn(address, user);
    expect(run.marks).toEqual(marks);
    // The sign-in page takes the address in place; no second page load.
    expect(run.rewrites).toEqual(rewrites);
    expect(run.loads).toEqual([]);
    expect(root.style.visibility).toBe("");
  });

  it("inside the native shell the address becomes the sign-in page file's, from a page file's own address", () => {
    // The script strips "index.html" before looking up the gate, so `next` is the plain route
    // while the sign-in address names its file.
    expect(runOn("/settings/index.html", null, true).rewrites).toEqual(["/login/index.html?next=/settings/"]);
  });

  it("where the address cannot be rewritten, the sign-in page is loaded and nothing paints meanwhile", () => {
    const run = runOn("/orders/", null, false, true);
    expect(run.loads).toEqual(["/login/?next=/orders/"]);
    // The gated-out mark is added only after a successful rewrite.
    expect(run.marks).toEqual([]);
    expect(root.style.visibility).toBe("hidden");
  });
});

describe("first-paint marks for the connection and the cart", () => {
  // Eleven characters, so "0:11" matches it and "0:3" does not. Its cart is empty in each row that
  // stores it; "2:11" still withholds the empty mark, because the script goes by the count and
  // never parses the document.
  const DB = '{"cart":[]}';
  it.each([
    ["a first visit: nothing stored", {}, ["cw-local", "cw-cart-empty"]],
    [
      "a local document whose last save counted no lines",
      { cw_db: DB, cw_cart_size: `0:${DB.length}` },
      ["cw-local", "cw-cart-empty"],
    ],
    ["a local document with lines", { cw_db: DB, cw_cart_size: `2:${DB.length}` }, ["cw-local"]],
    ["a count written for another document", { cw_db: DB, cw_cart_size: "0:3" }, ["cw-local"]],
    ["a document without a count", { cw_db: DB }, ["cw-local"]],
    ["a connected server", { cw_api_base: "https://api.example.cn" }, []],
  ])("%s", (_, stored, marks) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    runOn("/cart/", null);
    expect([...root.classList].filter((name) => name === "cw-local" || name === "cw-cart-empty")).toEqual(
      marks,
    );
  });
});

describe("the first-paint mark of the privacy notice", () => {
  it.each([
    ["nothing stored", null, true],
    ["anything but 1", "yes", true],
    ["agreed", "1", false],
  ])("%s: shown %s", (_, stored, due) => {
    // Spelled out here, so a changed key constant makes the "agreed" row fail.
    if (stored !== null) localStorage.setItem("fengyu_privacy_accepted", stored);
    runOn("/cart/", null);
    expect(root.classList.contains("cw-consent-due")).toBe(due);
  });
});
