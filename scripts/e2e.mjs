// Browser tests: builds the tree once (with the toolkit's debug checks, so hydration mismatches surface),
// then runs Playwright against it. `npm run test:e2e -- e2e/foo.e2e.ts` runs one file; E2E_NO_BUILD=1 reuses
// the tree in DIST_DIR; E2E_PORT picks the ports (browser server, and the next one for the shell rule).
import { spawnSync } from "node:child_process";
import { resolve } from "node:path";
import { ensureChromium } from "./chromium.mjs";

const root = resolve(import.meta.dirname, "..");
const env = {
  ...process.env,
  CHROMIUM_PATH: ensureChromium(),
  DIST_DIR: process.env.DIST_DIR || "dist",
  E2E_PORT: process.env.E2E_PORT || "4300",
};

function run(command, args, extraEnv = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: "inherit", env: { ...env, ...extraEnv } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (process.env.E2E_NO_BUILD !== "1") run(process.execPath, ["scripts/build.mjs"], { CW_PREACT_DEBUG: "1" });
run(process.execPath, [
  resolve(root, "node_modules/@playwright/test/cli.js"),
  "test",
  ...process.argv.slice(2),
]);
