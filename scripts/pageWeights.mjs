// What each page file of a built tree loads before its screen can show (the module entry, its preloads and
// stylesheets, and the drawing files its pre-rendered markup names), gzipped; and the budget its JavaScript
// must stay within.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

export const JS_BUDGET_BYTES = 35 * 1024;

const scriptsNamed = (text) => [...text.matchAll(/"\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);

// A sign-in-only page file names a second set of preloads, for the sign-in page it may show instead.
const GATE_PRELOADS = /"gatePreloads":\[[^\]]*\]/;

/**
 * What a page file loads: its stylesheets, and the module entry and preloads its start data names
 * (`js`: each set it may load; a sign-in-only page file loads one of two).
 */
function assetsOf(html) {
  const css = [...html.matchAll(/<link rel="stylesheet" href="\/([^"]+)"/g)].map((m) => m[1]);
  const gate = GATE_PRELOADS.exec(html)?.[0];
  const own = scriptsNamed(gate ? html.replace(gate, "") : html);
  // The start data names the entry first, then the page's preloads, then the other set.
  const js = gate ? [own, [own[0], ...scriptsNamed(gate)]] : [own];
  const art = [...html.matchAll(/\/(assets\/art-[0-9a-f]+\/[^"')\s&]+\.svg)/g)].map((m) => m[1]);
  return { css, js, art };
}

function pageFiles(outDir, dir = "") {
  return readdirSync(join(outDir, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return entry.name === "assets" ? [] : pageFiles(outDir, path);
    return entry.name.endsWith(".html") ? [path] : [];
  });
}

/** Gzipped bytes of files of the tree, each counted once and each zipped alone. */
export function gzipSum(outDir) {
  const gz = new Map();
  const gzipped = (file) => {
    if (!gz.has(file)) gz.set(file, gzipSync(readFileSync(join(outDir, file))).length);
    return gz.get(file);
  };
  return (files) => [...new Set(files)].reduce((total, file) => total + gzipped(file), 0);
}

/** One row per page file, sorted by path: gzipped bytes of its JS, CSS and drawings. */
export function pageWeights(outDir) {
  const sum = gzipSum(outDir);
  return pageFiles(outDir)
    .sort()
    .map((page) => {
      const { css, js, art } = assetsOf(readFileSync(join(outDir, page), "utf8"));
      return { page, js: Math.max(...js.map(sum)), css: sum(css), art: sum(art) };
    });
}

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** The failure text naming every page over the budget; null when all are within it. */
export function budgetFailure(rows, budget = JS_BUDGET_BYTES) {
  const over = rows.filter((row) => row.js > budget);
  if (over.length === 0) return null;
  const lines = over.map((row) => `  ${row.page}: ${kb(row.js)} (${row.js - budget} bytes over)`);
  return `First-load JavaScript over the ${kb(budget)} gzipped budget:\n${lines.join("\n")}`;
}
