import { defineConfig } from "@playwright/test";

const port = Number(process.env.E2E_PORT || 4300);
const dist = process.env.DIST_DIR || "dist";

function server(portNumber: number, shell: boolean) {
  return {
    command: `node scripts/serve.mjs --port ${portNumber}${shell ? " --shell" : ""}`,
    url: `http://127.0.0.1:${portNumber}/404.html`,
    env: { DIST_DIR: dist, HOST: "127.0.0.1" },
    reuseExistingServer: false,
    stdout: "ignore" as const,
  };
}

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  workers: 4,
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  reporter: process.env.CI ? "line" : "list",
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    locale: "zh-CN",
    browserName: "chromium",
    // The offline tests allow the worker for themselves; elsewhere it would answer from its cache.
    serviceWorkers: "block",
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || "/usr/bin/chromium",
      args: [
        "--headless",
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  // One server plays a plain static host, the next one the native shell's rule (directories → root page).
  webServer: [server(port, false), server(port + 1, true)],
});
