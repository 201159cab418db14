// Prints, for every page file of the built tree, the gzipped bytes of every JavaScript file Chromium fetches for it
// until the network is idle after load: what a shopper's first visit really costs, idle-time fetches included.
// Serves dist/ (DIST_DIR) with scripts/serve.mjs; run `npm run build` first. LOADED_PORT picks the port;
// LOADED_FILES=1 also lists each file.
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { findChromium } from "../scripts/chromium.mjs";
import { startServer } from "../scripts/serve.mjs";

const root = resolve(import.meta.dirname, "..");
const outDir = resolve(root, process.env.DIST_DIR || "dist");
const port = Number(process.env.LOADED_PORT || 4390);

// Pages whose screen reads a query: open them as a shopper arrives, on a real record.
const QUERY = { "/shop/detail/": "?slug=rtw-crew-tee" };

const pages = execFileSync("find", [outDir, "-name", "index.html", "-not", "-path", "*/assets/*"], {
  encoding: "utf8",
})
  .trim()
  .split("\n")
  .map((file) => file.slice(outDir.length, -"index.html".length))
  .sort();

const server = await startServer({ root: outDir, port });
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
// The offline worker's precache is not the page's own load; keep it out of the figure. The shopper is a
// returning one, signed out, who has agreed to the privacy terms (a first visit also fetches that dialog).
const context = await browser.newContext({ serviceWorkers: "block", viewport: { width: 375, height: 812 } });
await context.addInitScript(() => localStorage.setItem("fengyu_privacy_accepted", "1"));

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const width = Math.max(...pages.map((page) => page.length));
console.log(`${"page".padEnd(width)}  ${"JS loaded (gzip)".padStart(16)}  files`);
for (const page of pages) {
  const tab = await context.newPage();
  // Sized from the served files, so a page that moves on to another address is still counted whole.
  const bodies = new Map();
  tab.on("response", (response) => {
    if (response.request().resourceType() !== "script" || !response.ok()) return;
    const { pathname } = new URL(response.url());
    bodies.set(pathname, gzipSync(readFileSync(join(outDir, pathname))).length);
  });
  await tab.goto(`http://localhost:${port}${page}${QUERY[page] ?? ""}`, { waitUntil: "load" });
  await tab.waitForLoadState("networkidle");
  // Work the page defers until it has settled (about a second after it comes alive) is part of the visit too.
  await tab.waitForTimeout(3000);
  await tab.waitForLoadState("networkidle");
  const sizes = [...bodies.values()];
  const total = sizes.reduce((sum, size) => sum + size, 0);
  console.log(`${page.padEnd(width)}  ${kb(total).padStart(16)}  ${sizes.length}`);
  if (process.env.LOADED_FILES)
    console.log(`    ${[...bodies].map(([p, s]) => `${p.replace("/assets/", "")} ${kb(s)}`).join(", ")}`);
  await tab.close();
}
await browser.close();
server.close();
