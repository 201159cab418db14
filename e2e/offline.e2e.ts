import { spawnSync } from "node:child_process";
import { cpSync, mkdtempSync, rmSync } from "node:fs";
import type { Server } from "node:http";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { Page } from "@playwright/test";
import { freePort } from "../scripts/freePort.mjs";
import { startServer } from "../scripts/serve.mjs";
import { expect, settled, test } from "../test/support/e2e/fixtures";
import { addressIn, pageFiles } from "../test/support/e2e/pageFiles";

// The other browser tests block workers, so that a cached tree never stands between them and the server.
test.use({ serviceWorkers: "allow" });

/** Opens a page and waits until the worker has precached the tree and serves this page. */
async function installWorker(page: Page, address = "/catalog/") {
  await page.goto(address);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 20_000 });
}

const hydrated = (page: Page) =>
  page.waitForFunction(
    () => "__cwEarly" in window && (window as { __cwEarly?: unknown }).__cwEarly === undefined,
  );

test.describe("offline with the local demo backend", () => {
  test.use({ signedIn: true });

  test("every page file opens and comes alive with the network off, none opened before", async ({
    page,
    context,
  }) => {
    test.setTimeout(90_000);
    await installWorker(page, "/about/");
    await context.setOffline(true);
    for (const file of pageFiles()) {
      const response = await page.goto(addressIn(file, false));
      expect(response?.status(), file).toBe(200);
      await hydrated(page);
      await expect(page.locator("#main-content"), file).toBeVisible();
    }
    // An address outside the tree gets the not-found page from the worker.
    await page.goto("/no-such-page/");
    await expect(page.getByText("This page could not be found.")).toBeVisible();
  });

  test("catalog → workbench → cart, offline", async ({ page, context }) => {
    await installWorker(page);
    await context.setOffline(true);
    await page.reload();
    await settled(page);
    // In-app move: the workbench's screen file comes from the worker.
    await page.getByRole("link", { name: /经典西裤/ }).click();
    // The workbench writes the design into its address as soon as it is ready.
    await expect(page).toHaveURL(/\/customize\/classic-trousers\/(\?.*)?$/);
    await page.getByRole("button", { name: "加入购物车" }).click();
    await expect(page.getByRole("status")).toHaveText("已加入购物车");
    // Full load of a page file never opened before.
    await page.goto("/cart/");
    await expect(page.getByText("经典西裤").first()).toBeVisible();
  });

  test.describe("with a remote server set", () => {
    // The browser reports each refused request on the console; that is the point here.
    test.use({ allowedErrors: [/Failed to load resource/] });

    test("offline requests fail with the message they always had", async ({ page, context }) => {
      await installWorker(page);
      await page.evaluate(() => localStorage.setItem("cw_api_base", "http://127.0.0.1:8787"));
      await context.setOffline(true);
      await page.goto("/orders/");
      await expect(page.getByRole("alert")).toHaveText("无法连接服务器，请检查网络或连接设置");
    });
  });
});

test("no worker inside the native shell", async ({ nativePage }) => {
  await nativePage.goto("/catalog/index.html");
  await hydrated(nativePage);
  await nativePage.waitForLoadState("load");
  // A key settles the page at once, which is when a browser would start its worker; then the page goes quiet.
  await nativePage.keyboard.press("Shift");
  await settled(nativePage);
  expect(
    await nativePage.evaluate(() => navigator.serviceWorker.getRegistrations().then((all) => all.length)),
  ).toBe(0);
});

test.describe("a new deployment", () => {
  let tree: string;
  let server: Server;
  let origin: string;
  const build = (email: string) => {
    const built = spawnSync(process.execPath, ["scripts/build.mjs"], {
      cwd: resolve(import.meta.dirname, ".."),
      env: { ...process.env, DIST_DIR: tree, VITE_DEMO_EMAIL: email },
      encoding: "utf8",
    });
    if (built.status !== 0) throw new Error(built.stderr);
  };

  test.beforeAll(async () => {
    tree = mkdtempSync(join(tmpdir(), "fengyu-update-"));
    cpSync(resolve(process.env.DIST_DIR || "dist"), tree, { recursive: true });
    const port = await freePort();
    server = await startServer({ root: tree, port });
    origin = `http://127.0.0.1:${port}`;
  });

  test.afterAll(() => {
    server?.close();
    rmSync(tree, { recursive: true, force: true });
  });

  test("shows 新版本可用; the page stays on its version until tapped, then runs the new one", async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await installWorker(page, `${origin}/login/`);
    const hint = page.getByText(/本地演示账号已预填/);
    await expect(hint).toContainText("demo@fengyu.app");
    build("tailor@fengyu.app");
    await page.reload();
    const toast = page.getByRole("button", { name: /新版本可用/ });
    await expect(toast).toBeVisible({ timeout: 20_000 });
    // Until the shopper takes it, the open page and its in-app moves stay on the old files.
    await expect(hint).toContainText("demo@fengyu.app");
    await toast.click();
    await expect(page.getByText(/本地演示账号已预填/)).toContainText("tailor@fengyu.app", {
      timeout: 20_000,
    });
    await expect(toast).toBeHidden();
  });
});
