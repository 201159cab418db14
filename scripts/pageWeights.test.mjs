/*
 * Builds a small site tree in a temp folder while the module loads, then checks the rows
 * `pageWeights` measures from it and the text `budgetFailure` makes of those rows. Expected sizes
 * are gzipped from the same strings that were written to disk, so no byte count is fixed here.
 * Both tests only read the tree, which is removed after the last one.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { afterAll, describe, expect, it } from "vitest";
import { budgetFailure, pageWeights } from "./pageWeights.mjs";

// A tiny built tree: two pages sharing the entry, one with its own screen chunk, and an asset folder
// whose HTML is not a page file.
const outDir = mkdtempSync(join(tmpdir(), "weights-"));
/**
 * Keys are paths below `outDir` and also the names `gz` takes.
 */
const files = {
  "assets/main.js": "export const shell = 1;".repeat(40),
  "assets/cart.js": "export const cart = 2;".repeat(400),
  "assets/app.css": "body{color:red}",
  "assets/art-ab12/shirt/body.svg": '<svg xmlns="http://www.w3.org/2000/svg"><path d="M0 0h9v9z"/></svg>',
  "assets/ignored.html": '<script type="module" src="/assets/cart.js"></script>',
  "catalog/index.html":
    '<link rel="stylesheet" href="/assets/app.css"><script type="module" src="/assets/main.js"></script>' +
    '<img src="/assets/art-ab12/shirt/body.svg"><i style="mask:url(/assets/art-ab12/shirt/body.svg)"></i>',
  "cart/index.html":
    '<script type="module" src="/assets/main.js"></script><link rel="modulepreload" href="/assets/cart.js">',
  // Loads either its own screen or, signed out, the sign-in page's: never both.
  "orders/index.html":
    '<script type="application/json" id="cw-start">{"entry":"/assets/main.js","preloads":["/assets/orders.js"],' +
    '"gatePreloads":["/assets/login.js"]}</script>',
  "assets/orders.js": "export const orders = 3;".repeat(100),
  "assets/login.js": "export const login = 4;".repeat(300),
};
for (const [file, text] of Object.entries(files)) {
  // Joining ".." onto the file's path gives its folder, which must exist before the write.
  mkdirSync(join(outDir, file, ".."), { recursive: true });
  writeFileSync(join(outDir, file), text);
}
const gz = (file) => gzipSync(files[file]).length;

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

describe("page weights", () => {
  it("count the entry, the preloads, the stylesheets and the drawings of each page file, gzipped, each once", () => {
    // Rows come sorted by path. The orders row takes the heavier of its two sets, here the entry
    // plus login.js.
    expect(pageWeights(outDir)).toEqual([
      { page: "/cart/index.html", js: gz("assets/main.js") + gz("assets/cart.js"), css: 0, art: 0 },
      {
        page: "/catalog/index.html",
        js: gz("assets/main.js"),
        css: gz("assets/app.css"),
        art: gz("assets/art-ab12/shirt/body.svg"),
      },
      { page: "/orders/index.html", js: gz("assets/main.js") + gz("assets/login.js"), css: 0, art: 0 },
    ]);
  });

  it("fail naming each page over the budget, and only those", () => {
    const rows = pageWeights(outDir);
    // Exactly the catalog page's JavaScript: a page equal to the budget passes, while cart and
    // orders exceed it.
    const budget = gz("assets/main.js");
    expect(budgetFailure(rows, budget)).toMatch(
      /^First-load JavaScript over the .* gzipped budget:\n {2}\/cart\/index\.html: /,
    );
    expect(budgetFailure(rows, budget)).not.toContain("/catalog/");
    // Cart now lands exactly on the budget, and orders stays within it.
    expect(budgetFailure(rows, budget + gz("assets/cart.js"))).toBeNull();
  });
});
