// Interaction latency in Chromium at 4x CPU slowdown: the Event Timing durations of a few everyday taps.
// Prints figures; never fails on them.
//
//   npm run bench:interact                   builds into DIST_DIR (default dist) first
//   INTERACT_NO_BUILD=1 npm run bench:interact
//   INTERACT_RUNS=30 (taps per interaction, default 20), INTERACT_PORT=6420
//   INTERACT_ONLY=workbench (only the interactions whose name contains it)
//
// Event Timing reports only interactions of 16 ms or more; a tap with no entry counts as 16 ms, an upper bound.
import { spawnSync } from "node:child_process";
import { resolve } from "node:path";
import { chromium } from "@playwright/test";
import { startServer } from "../scripts/serve.mjs";

const root = resolve(import.meta.dirname, "..");
const dist = resolve(root, process.env.DIST_DIR || "dist");
const port = Number(process.env.INTERACT_PORT || 6420);
const runs = Number(process.env.INTERACT_RUNS || 20);
const base = `http://127.0.0.1:${port}`;
const FLOOR_MS = 16;
const TARGET_MS = 100;

if (process.env.INTERACT_NO_BUILD !== "1") {
  const built = spawnSync(process.execPath, ["scripts/build.mjs"], { cwd: root, stdio: "inherit" });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

function recordInteractions() {
  const longest = new Map();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId) continue;
      longest.set(entry.interactionId, Math.max(longest.get(entry.interactionId) ?? 0, entry.duration));
    }
  }).observe({ type: "event", durationThreshold: 16, buffered: true });
  window.__interactions = () => [...longest.values()];
  window.__resetInteractions = () => longest.clear();
}

const pause = (page) => page.waitForTimeout(120);

/** Each case: where it starts, what it needs first, and one tap (given the run's number). */
const CASES = [
  {
    name: "switch a catalog category",
    address: "/catalog/",
    tap: (page, run) => page.getByRole("tab", { name: run % 2 ? "推荐" : "衬衫", exact: true }).click(),
  },
  {
    name: "change a workbench option",
    address: "/customize/classic-dress-shirt/",
    tap: (page, run) =>
      page
        .locator("fieldset")
        .first()
        .locator("label")
        .nth(run % 2)
        .click(),
  },
  {
    name: "pick a workbench swatch (preview redrawn)",
    address: "/customize/classic-dress-shirt/",
    tap: (page, run) => page.getByRole("button", { name: run % 2 ? "本白" : "藏青" }).click(),
  },
  {
    name: "change the shirt's collar (preview redrawn)",
    address: "/customize/classic-dress-shirt/",
    tap: (page, run) => page.getByText(run % 2 ? "标准领" : "宽角领（+¥20）", { exact: true }).click(),
  },
  {
    // The tap repaints the drawing and zooms the pinned picture to the part (the zoom then glides in).
    name: "choose an option: picture redrawn and its part in view",
    address: "/customize/single-breasted-jacket/",
    tap: async (page, run) => {
      await page.getByText(run % 2 ? "平驳领" : "戗驳领（+¥80）", { exact: true }).click();
      await page.locator("[aria-haspopup=dialog] > span[style*=scale]").waitFor();
    },
  },
  {
    name: '"+" on a cart line',
    address: "/cart/",
    prepare: async (page) => {
      await page.goto(`${base}/login/`);
      await page.locator("form").getByRole("button", { name: "登录" }).click();
      await page.waitForURL((url) => !url.pathname.startsWith("/login"));
      await page.goto(`${base}/customize/classic-dress-shirt/`, { waitUntil: "networkidle" });
      await page.getByRole("button", { name: "加入购物车" }).click();
      await page.getByRole("status").filter({ hasText: "已加入购物车" }).waitFor();
    },
    tap: (page) => page.getByRole("button", { name: "增加数量" }).first().click(),
  },
  {
    name: "switch a shop sort",
    address: "/shop/",
    tap: async (page, run) => {
      const sorts = page.locator("#main-content fieldset button");
      await sorts.nth(run % 2 ? 0 : 1).click();
    },
  },
  {
    name: "open the search overlay",
    address: "/catalog/",
    tap: async (page) => {
      await page.getByRole("button", { name: "搜索", exact: true }).click();
      await page.getByRole("dialog", { name: "搜索" }).waitFor();
      await pause(page);
      await page.keyboard.press("Escape");
      await page.getByRole("dialog", { name: "搜索" }).waitFor({ state: "hidden" });
    },
    // The Escape that closes it is a second interaction; only the opening tap is kept.
    keep: (durations) => durations.slice(0, 1),
  },
];

function percentile(values, share) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

const server = await startServer({ root: dist, port });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || "/usr/bin/chromium",
  args: ["--headless", "--disable-gpu", "--no-first-run"],
});
const rows = [];
try {
  for (const entry of CASES.filter((c) => c.name.includes(process.env.INTERACT_ONLY ?? ""))) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
    await context.addInitScript(() => localStorage.setItem("fengyu_privacy_accepted", "1"));
    await context.addInitScript(recordInteractions);
    const page = await context.newPage();
    if (entry.prepare) await entry.prepare(page);
    await page.goto(`${base}${entry.address}`, { waitUntil: "networkidle" });
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const durations = [];
    for (let run = 0; run < runs; run++) {
      await page.evaluate(() => window.__resetInteractions());
      await entry.tap(page, run);
      await pause(page);
      const seen = await page.evaluate(() => window.__interactions());
      const kept = entry.keep ? entry.keep(seen) : seen;
      durations.push(kept.length ? Math.max(...kept) : FLOOR_MS);
    }
    rows.push({ name: entry.name, durations });
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
}

const width = Math.max(...rows.map((row) => row.name.length));
console.log(
  `Event Timing, Chromium at 4x CPU slowdown, ${runs} taps each; ms (16 = below the reporting floor)`,
);
console.log(
  `${"interaction".padEnd(width)}  ${"p50".padStart(4)}  ${"p95".padStart(4)}  ${"max".padStart(4)}  target`,
);
for (const row of rows) {
  const p95 = percentile(row.durations, 0.95);
  console.log(
    `${row.name.padEnd(width)}  ${String(percentile(row.durations, 0.5)).padStart(4)}  ${String(p95).padStart(4)}  ${String(Math.max(...row.durations)).padStart(4)}  ${p95 <= TARGET_MS ? "met" : `missed (> ${TARGET_MS})`}`,
  );
}
