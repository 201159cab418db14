// Load metrics of every page file against its floor: Lighthouse (mobile, simulated throttling, performance
// only) on the page, and on a static copy of the same page as it looks once hydrated and loaded with every
// script removed, the fastest a page showing that content can be. Prints figures; never fails on them.
//
//   npm run bench:web                  builds into DIST_DIR (default dist) first
//   WEB_NO_BUILD=1 npm run bench:web   measures the tree already there
//   WEB_PAGES=catalog,shop npm run bench:web   only page files whose address contains one of the words
//   WEB_PORT=6400                      the page host; the floor host takes the next port
//   WEB_KEEP=1                         keeps each Lighthouse report under .cache/bench-lhr/ to look into
//   WEB_VISIT=first                    a first visit: nothing stored, so the privacy notice is up (its floor too)
//   WEB_BESIDE=/other/dist             also measures another built tree, page by page in turn (ratios printed)
//   WEB_ROUNDS=2                       rounds over the pages, the trees' order turned about each round
//
// By default the shopper is a returning one: the privacy consent is already agreed. The product detail is
// measured bare and with a product in its address. Floors are captured at Lighthouse's mobile viewport.
// Both hosts send gzip, as any real static host does.
import { spawnSync } from "node:child_process";
import {
  createReadStream,
  existsSync,
  mkdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from "node:fs";
import { createServer } from "node:http";
import { dirname, extname, join, resolve } from "node:path";
import { createGzip, gzipSync } from "node:zlib";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import puppeteer from "puppeteer-core";
import { resolveRequest } from "../scripts/serve.mjs";

const root = resolve(import.meta.dirname, "..");
const dist = resolve(root, process.env.DIST_DIR || "dist");
const port = Number(process.env.WEB_PORT || 6400);
const firstVisit = process.env.WEB_VISIT === "first";
const ROUNDS = Number(process.env.WEB_ROUNDS || 1);
/** A product whose page has a picture, options and reviews: what a shopper opens from the shop. */
const PRODUCT = "rtw-oxford-shirt";
/** Lighthouse's mobile screen (moto g power), so the floor paints what the measured page paints. */
const MOBILE = { width: 412, height: 823, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true };
const chromePath = process.env.CHROMIUM_PATH || "/usr/bin/chromium";
const CONSENT_KEY = "fengyu_privacy_accepted";
const PLACEHOLDER = "加载中…";

const TYPES = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
};

/** A plain static host that compresses its replies. */
function startHost(base, hostPort) {
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? "/", "http://host");
    // Every run is a first visit: an installed offline worker would serve later runs from its cache, and
    // its precaching of the whole tree is background work, not part of showing the page.
    const found = url.pathname === "/sw.js" ? { status: 404 } : resolveRequest(base, url.pathname);
    if (found.status === 301) {
      response.writeHead(301, { location: found.location + url.search });
      response.end();
      return;
    }
    const file = found.status === 200 ? found.file : join(base, "404.html");
    response.writeHead(found.status === 200 ? 200 : 404, {
      "content-type": `${TYPES[extname(file)] ?? "application/octet-stream"}; charset=utf-8`,
      "content-encoding": "gzip",
      "cache-control": "no-cache",
    });
    createReadStream(file).pipe(createGzip()).pipe(response);
  });
  return new Promise((done) => server.listen(hostPort, "127.0.0.1", () => done(server)));
}

function pageFiles() {
  const found = spawnSync("find", [dist, "-name", "*.html", "-not", "-path", "*/assets/*"], {
    encoding: "utf8",
  })
    .stdout.trim()
    .split("\n")
    .map((file) => file.slice(dist.length))
    // The root page only forwards to the catalog's page file.
    .filter((file) => file !== "/index.html")
    .sort();
  const pages = found.flatMap((file) => {
    const page = { file, address: file.replace(/index\.html$/, ""), floorFile: file };
    if (file !== "/shop/detail/index.html") return [page];
    const withProduct = {
      file,
      address: `/shop/detail/?slug=${PRODUCT}`,
      floorFile: `/shop/detail/${PRODUCT}/index.html`,
    };
    return [page, withProduct];
  });
  const words = (process.env.WEB_PAGES || "").split(",").filter(Boolean);
  return words.length ? pages.filter((page) => words.some((word) => page.address.includes(word))) : pages;
}

/** Records the page's largest-contentful-paint entries and its first contentful paint, before it runs. */
function watchPaints() {
  const seen = { entries: [], fcp: 0 };
  window.__benchPaints = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const node = entry.element;
      const name = node
        ? `${node.tagName.toLowerCase()}${node.classList[0] ? `.${node.classList[0]}` : ""}`
        : "?";
      const text = (node?.textContent ?? "").trim().slice(0, 14);
      seen.entries.push({ time: entry.startTime, node: text ? `${name} "${text}"` : name });
    }
  }).observe({ type: "largest-contentful-paint", buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntriesByName("first-contentful-paint")) seen.fcp = entry.startTime;
  }).observe({ type: "paint", buffered: true });
}

/**
 * The page's DOM once loaded and idle, without scripts or module preloads; and the element Chromium took as
 * the largest paint on the way (Lighthouse's own report of it fails on this Chromium), with whether it was
 * already in the first contentful paint.
 */
async function captureFloor(browser, tree, { address, floorFile }) {
  const page = await browser.newPage();
  await page.setViewport(MOBILE);
  const client = await page.createCDPSession();
  await client.send("Storage.clearDataForOrigin", {
    origin: `http://127.0.0.1:${tree.port}`,
    storageTypes: "all",
  });
  if (!firstVisit) await page.evaluateOnNewDocument((key) => localStorage.setItem(key, "1"), CONSENT_KEY);
  await page.evaluateOnNewDocument(watchPaints);
  await page.goto(`http://127.0.0.1:${tree.port}${address}`, { waitUntil: "networkidle0" });
  await new Promise((done) => setTimeout(done, 300));
  const paints = await page.evaluate(() => window.__benchPaints);
  const last = paints.entries.at(-1);
  const element = last
    ? `${last.node} ${last.time <= paints.fcp ? "(first paint)" : `(+${Math.round(last.time - paints.fcp)} ms)`}`
    : "-";
  const html = await page.evaluate(() => {
    for (const node of document.querySelectorAll('script, link[rel="modulepreload"]')) node.remove();
    return `<!doctype html>\n${document.documentElement.outerHTML}`;
  });
  await page.close();
  const target = join(tree.floorDir, floorFile);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, html);
  return element;
}

const gzipped = new Map();

/** Gzipped bytes of a file of the tree, zipped alone as the host sends it. */
function bodyBytes(base, url) {
  const { pathname } = new URL(url);
  const file = join(base, pathname);
  if (!gzipped.has(file)) gzipped.set(file, existsSync(file) ? gzipSync(readFileSync(file)).length : 0);
  return gzipped.get(file);
}

/** The files of a type the page loaded: their gzipped bodies, without the replies' headers. */
function sumBytes(base, requests, type) {
  return requests
    .filter((item) => item.resourceType === type)
    .reduce((sum, item) => sum + bodyBytes(base, item.url), 0);
}

const reportDir = join(root, ".cache", "bench-lhr");

async function measure(chromePort, base, url, name) {
  const result = await lighthouse(url, {
    port: chromePort,
    output: "json",
    logLevel: "error",
    onlyCategories: ["performance"],
    formFactor: "mobile",
    throttlingMethod: "simulate",
    // A returning visit keeps the agreed consent; every reply is sent no-cache, so nothing is reused from an
    // earlier run. A first visit starts from empty storage.
    disableStorageReset: !firstVisit,
  });
  if (process.env.WEB_KEEP === "1") {
    mkdirSync(reportDir, { recursive: true });
    writeFileSync(join(reportDir, `${name.replace(/[^a-z0-9]+/gi, "_")}.json`), JSON.stringify(result.lhr));
  }
  const { audits, categories } = result.lhr;
  const requests = audits["network-requests"].details?.items ?? [];
  return {
    score: Math.round((categories.performance.score ?? 0) * 100),
    fcp: audits["first-contentful-paint"].numericValue,
    lcp: audits["largest-contentful-paint"].numericValue,
    tbt: audits["total-blocking-time"].numericValue,
    cls: audits["cumulative-layout-shift"].numericValue,
    js: sumBytes(base, requests, "Script"),
    css: sumBytes(base, requests, "Stylesheet"),
  };
}

if (process.env.WEB_NO_BUILD !== "1") {
  const built = spawnSync(process.execPath, ["scripts/build.mjs"], { cwd: root, stdio: "inherit" });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const pages = pageFiles();
const besideDist = process.env.WEB_BESIDE ? resolve(process.env.WEB_BESIDE) : null;
const trees = [
  { label: "this", dist, port, floorDir: join(root, ".cache", "bench-floor") },
  ...(besideDist
    ? [
        {
          label: "beside",
          dist: besideDist,
          port: port + 2,
          floorDir: join(root, ".cache", "bench-floor-beside"),
        },
      ]
    : []),
];
const hosts = [];
for (const tree of trees) {
  rmSync(tree.floorDir, { recursive: true, force: true });
  mkdirSync(tree.floorDir, { recursive: true });
  symlinkSync(join(tree.dist, "assets"), join(tree.floorDir, "assets"));
  writeFileSync(join(tree.floorDir, "404.html"), readFileSync(join(tree.dist, "404.html")));
  hosts.push(await startHost(tree.dist, tree.port), await startHost(tree.floorDir, tree.port + 1));
}
const chrome = await chromeLauncher.launch({
  chromePath,
  chromeFlags: ["--headless=new", "--no-sandbox", "--disable-gpu", "--no-first-run", "--disable-extensions"],
});
const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });

// A returning visit: seed the consent for each page host's origin; Lighthouse keeps it (storage is not reset).
if (!firstVisit) {
  for (const tree of trees) {
    const seed = await browser.newPage();
    await seed.goto(`http://127.0.0.1:${tree.port}/404.html`);
    await seed.evaluate((key) => localStorage.setItem(key, "1"), CONSENT_KEY);
    await seed.close();
  }
}

/** Per tree, per page: the runs of each round. */
const runs = trees.map(() => pages.map(() => []));
try {
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const [pageIndex, item] of pages.entries()) {
      const order = trees.map((_, index) => index);
      if ((round + pageIndex) % 2) order.reverse();
      for (const treeIndex of order) {
        const tree = trees[treeIndex];
        const element = await captureFloor(browser, tree, item);
        const placeholder = readFileSync(join(tree.dist, item.file), "utf8").includes(PLACEHOLDER);
        const app = await measure(
          chrome.port,
          tree.dist,
          `http://127.0.0.1:${tree.port}${item.address}`,
          item.address,
        );
        const floor = await measure(
          chrome.port,
          tree.dist,
          `http://127.0.0.1:${tree.port + 1}${item.floorFile}`,
          `floor${item.floorFile}`,
        );
        runs[treeIndex][pageIndex].push({ file: item.address, placeholder, app, floor, element });
        process.stderr.write(".");
      }
    }
  }
} finally {
  browser.disconnect();
  await chrome.kill();
  for (const host of hosts) host.close();
}
process.stderr.write("\n");

function medianOf(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** One row per page: each figure the median over the rounds, the LCP ratio the median of each round's. */
function rowOf(pageRuns) {
  const pick = (part, key) => medianOf(pageRuns.map((run) => run[part][key]));
  const figures = (part) =>
    Object.fromEntries(Object.keys(pageRuns[0][part]).map((key) => [key, pick(part, key)]));
  return {
    ...pageRuns[0],
    app: figures("app"),
    floor: figures("floor"),
    ratio: medianOf(pageRuns.map((run) => run.app.lcp / run.floor.lcp)),
  };
}
const tables = runs.map((treeRuns) => treeRuns.map(rowOf));
const rows = tables[0];

const TARGETS = { score: 98, tbt: 50, cls: 0.02, js: 35 * 1024 };
const ms = (value) => `${Math.round(value)}`;
const kb = (bytes) => (bytes / 1024).toFixed(1);
const columns = [
  ["page file", (row) => row.file, 44],
  ["score", (row) => `${row.app.score}`, 5],
  ["FCP", (row) => ms(row.app.fcp), 5],
  ["LCP", (row) => ms(row.app.lcp), 5],
  ["TBT", (row) => ms(row.app.tbt), 4],
  ["CLS", (row) => row.app.cls.toFixed(3), 5],
  ["JS KB", (row) => kb(row.app.js), 5],
  ["CSS KB", (row) => kb(row.app.css), 6],
  ["floor FCP", (row) => ms(row.floor.fcp), 9],
  ["floor LCP", (row) => ms(row.floor.lcp), 9],
  ["LCP ratio", (row) => row.ratio.toFixed(2), 9],
  ["limit", (row) => (row.placeholder ? "1.30" : "1.10"), 5],
  ["misses", (row) => misses(row).join(" ") || "-", 6],
];

function misses(row) {
  const out = [];
  if (row.app.score < TARGETS.score) out.push("score");
  if (row.app.tbt > TARGETS.tbt) out.push("TBT");
  if (row.app.cls > TARGETS.cls) out.push("CLS");
  if (row.app.js > TARGETS.js) out.push("JS");
  if (row.ratio > (row.placeholder ? 1.3 : 1.1)) out.push("LCP");
  return out;
}

const line = (cells) =>
  cells
    .map((cell, index) => (index === 0 ? cell.padEnd(columns[0][2]) : cell.padStart(columns[index][2])))
    .join("  ");
console.log(
  `Lighthouse 12.2.3, mobile, simulated throttling, ${firstVisit ? "first" : "returning"} visit; times in ms (median of ${ROUNDS}); JS/CSS: gzipped bytes loaded`,
);
for (const [index, table] of tables.entries()) {
  if (trees.length > 1) console.log(`\n${trees[index].label}: ${trees[index].dist}`);
  console.log(line(columns.map(([title]) => title)));
  for (const row of table) console.log(line(columns.map(([, cell]) => cell(row))));
}
if (trees.length > 1) {
  console.log("\nthis tree beside the other, same run: LCP ratio to its floor, and LCP this / other");
  for (const [index, row] of rows.entries()) {
    const other = tables[1][index];
    console.log(
      `${row.file.padEnd(columns[0][2])}  ${row.ratio.toFixed(2)} vs ${other.ratio.toFixed(2)}   LCP ${(row.app.lcp / other.app.lcp).toFixed(2)}×`,
    );
  }
}
console.log("\nlargest paint in Chromium (page host, no throttling; after a move, on the page moved to):");
for (const row of rows) console.log(`${row.file.padEnd(columns[0][2])}  ${row.element}`);
const missed = rows.filter((row) => misses(row).length > 0);
console.log(
  `\ntargets: score ≥ ${TARGETS.score}, TBT ≤ ${TARGETS.tbt} ms, CLS ≤ ${TARGETS.cls}, JS ≤ 35 KB, LCP ratio ≤ 1.1 (≤ 1.3 where the first paint is "${PLACEHOLDER}")`,
);
console.log(
  missed.length
    ? `missed on ${missed.length} of ${rows.length} page files`
    : `all met on ${rows.length} page files`,
);
