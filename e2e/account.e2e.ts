/*
 * Walks a browser through sign-in, the account centre, settings, connection setup and messages,
 * mostly on the app's local storage with no server set. The app keeps its state under localStorage
 * keys: cw_db holds the database document, cw_user the signed-in shopper and cw_api_base the
 * server address. Tests act through visible labels and roles, then read those keys back with
 * stored to confirm what the screen claims. Order tests follow a fixed sequence: let the app write
 * its document, overwrite the orders in it, then reload. Blocks that need a session set the
 * signedIn option.
 */
import { readFile } from "node:fs/promises";
import type { Page } from "@playwright/test";
import { pickRegion } from "../test/support/e2e/addressForm";
import { expect, settled, test } from "../test/support/e2e/fixtures";
import { EXPORT_MEMBERS } from "../test/support/exportMembers";

/** Screenshots at 375 px, only when SHOTS_DIR names a folder. */
async function shot(page: Page, name: string) {
  // Does nothing when the variable is unset or empty, so no assertion may depend on a picture.
  // Finite animations are jumped to their end before the capture.
  const dir = process.env.SHOTS_DIR;
  if (dir)
    await page.screenshot({ path: `${dir}/account-${name}.png`, fullPage: true, animations: "disabled" });
}

/**
 * One order is made for each entry, and the index goes into its id, so position 3 (SHIPPED)
 * becomes ord_e2e_3. The hub test's numbers rest on this list: six entries give the total of 6,
 * and adding or repeating a status changes the tiles.
 */
const STATUSES = ["PENDING", "PAID", "PRODUCING", "SHIPPED", "DONE", "CANCELLED"];

/** Adds orders of every status to the stored document the app already wrote. */
async function seedOrders(page: Page) {
  // The callback runs inside the browser and cannot see this module's constants, so the statuses
  // are passed in as an argument.
  await page.evaluate((statuses) => {
    // The app must have written its document first. With the key absent, JSON.parse(null) yields
    // null and setting orders on it throws.
    const db = JSON.parse(localStorage.getItem("cw_db")!);
    // Assigning replaces whatever orders the document held, which keeps the counts exact. Month 11
    // is December, so index 0 is dated 20 December and index 5 is 15 December: the list runs
    // newest first, with amounts from 100 to 105.
    db.orders = statuses.map((status, i) => ({
      id: `ord_e2e_${i}`,
      status,
      totalAmount: 100 + i,
      createdAt: new Date(Date.UTC(2026, 11, 20 - i)).toISOString(),
      items: [
        {
          styleName: "经典衬衫",
          quantity: 1,
          product: { id: "prod_oxford", name: "经典衬衫", variantName: "M" },
        },
      ],
    }));
    // This write goes around the running app, so the caller reloads the page to start from the new
    // document.
    localStorage.setItem("cw_db", JSON.stringify(db));
  }, STATUSES);
}

/**
 * Gives the raw string, or null when the key is absent. It reads the storage of the page's current
 * origin, so the page must already have opened the app.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

test.describe("sign-in", () => {
  test("returns to the order that sent the shopper, and never leaves the app", async ({ page }) => {
    // The target's own ? and = are percent-encoded, so the whole of /orders/detail/?id=ord_e2e_3
    // stays in the single next parameter. No such order is stored here; the test checks the
    // address alone.
    await page.goto("/login/?next=%2Forders%2Fdetail%2F%3Fid%3Dord_e2e_3");
    await shot(page, "login");
    await page.locator("form").getByRole("button", { name: "登录" }).click();
    await expect(page).toHaveURL(/\/orders\/detail\/\?id=ord_e2e_3$/);

    // Four forms that would lead out of the app if followed: a protocol-relative address, the same
    // with a backslash that browsers read as a slash, an absolute address and a script scheme.
    // From the second round on a session already exists, and the login page must still offer its
    // form.
    for (const next of ["//evil.example", "/\\evil.example", "https://evil.example", "javascript:alert(1)"]) {
      await page.goto(`/login/?next=${encodeURIComponent(next)}`);
      await page.locator("form").getByRole("button", { name: "登录" }).click();
      // Anchored at both ends, so the host must be the local server and the path exactly
      // /catalog/. A looser pattern would also match another host whose path ends the same way.
      await expect(page).toHaveURL(/^http:\/\/127\.0\.0\.1:\d+\/catalog\/$/);
    }
  });

  test("registers a new account once the agreement is ticked", async ({ page }) => {
    await page.goto("/login/?next=%2Fshop");
    await page.getByRole("button", { name: "注册" }).click();
    await page.getByLabel("姓名").fill("林晓");
    await page.getByLabel("邮箱").fill("lin.xiao@example.com");
    // Submitted with the box unticked on purpose: the form must show its message and stay on the
    // login address before the second attempt succeeds.
    await page.getByRole("button", { name: "创建账号" }).click();
    await expect(page.getByText("请勾选此项")).toBeVisible();
    await shot(page, "register");
    await expect(page).toHaveURL(/\/login\//);

    await page.getByRole("checkbox").check();
    await page.getByRole("button", { name: "创建账号" }).click();
    // The request was for /shop without a final slash; the shopper lands on /shop/.
    await expect(page).toHaveURL(/\/shop\/$/);
    expect(JSON.parse((await stored(page, "cw_user"))!)).toMatchObject({
      name: "林晓",
      email: "lin.xiao@example.com",
    });
  });
});

test.describe("account centre", () => {
  test.use({ signedIn: true });

  test("hub tiles count the stored orders as the orders list filters them", async ({ page }) => {
    await page.goto("/account/");
    // Waiting here gives the app time to write the document that seedOrders parses and changes.
    await settled(page);
    await seedOrders(page);
    await page.reload();
    const tiles = page.getByRole("region", { name: "我的订单" }).getByRole("link");
    // An array demands exactly these four tiles in this order, each compared by its whole text.
    // Count and label are joined, so "3待收货" is the number 3 followed by its label.
    await expect(tiles).toHaveText(["1待付款", "3待收货", "1待评价", "6全部"]);
    await expect(page.getByRole("link", { name: "消息 ·2" })).toBeVisible();
    await shot(page, "hub");

    await tiles.filter({ hasText: "待收货" }).click();
    await expect(page).toHaveURL(/\/orders\/\?filter=receive$/);
    // The list behind the tile must hold as many orders as the tile announced, which ties the
    // hub's count to the list's filter.
    await expect(page.getByRole("article")).toHaveCount(3);
  });

  test("verifies the phone, and the verification survives a reload", async ({ page }) => {
    await page.goto("/account/?tab=profile");
    // Label matching is by substring unless exact is set, so this keeps longer labels containing
    // the same word from matching too.
    await page.getByLabel("手机号", { exact: true }).fill("13812345678");
    await page.getByLabel("验证码").fill("580297");
    await page.getByRole("button", { name: "验证" }).click();
    await expect(page.getByText("已验证。")).toBeVisible();
    await shot(page, "profile");

    await page.reload();
    await expect(page.getByText("已验证。")).toBeVisible();
    await expect(page.getByLabel("手机号", { exact: true })).toBeDisabled();
    await expect(page.getByLabel("手机号", { exact: true })).toHaveValue("13812345678");
  });

  test("adds addresses and lists drafts and favourites", async ({ page }) => {
    await page.goto("/account/?tab=address");
    await page.getByLabel("收件人").fill("林晓");
    await page.getByLabel("电话").fill("13800000000");
    await pickRegion(page, "上海市", "上海市", "静安区");
    await page.getByLabel("详细地址").fill("南京西路 1 号");
    await page.getByRole("button", { name: "保存地址" }).click();
    // Province and city are both 上海市, and the saved line shows that name once. The address is
    // marked as default although the test asked for no such thing.
    await expect(page.getByText("上海市 静安区 南京西路 1 号 · 默认")).toBeVisible();
    await shot(page, "address");

    await page.goto("/account/?tab=drafts");
    await expect(page.getByText("暂无草稿")).toBeVisible();
    await expect(page.getByText("暂无收藏")).toBeVisible();
    await shot(page, "drafts");
  });
});

test.describe("settings", () => {
  test("signed out, the sign-in screen replaces it and back does not return to it", async ({ page }) => {
    await page.goto("/about/");
    await page.goto("/settings/");
    await expect(page).toHaveURL(/\/login\/\?next=\/settings\/$/);
    // Had the redirect added a history entry, going back would land on /settings/ and bounce to
    // sign-in again. Reaching /about/ shows that the entry was replaced.
    await page.goBack();
    await expect(page).toHaveURL(/\/about\/$/);
  });

  test.describe("signed in", () => {
    test.use({ signedIn: true });

    test("exports the personal data as a file with every member kept about the shopper and no password", async ({
      page,
    }) => {
      await page.goto("/settings/");
      await shot(page, "settings");
      // The wait is registered before the click. Clicking first could let the download start
      // before anything listens for it.
      const [download] = await Promise.all([
        page.waitForEvent("download"),
        page.getByRole("button", { name: /^导出个人信息/ }).click(),
      ]);
      await expect(page.getByText("已导出")).toBeVisible();
      expect(download.suggestedFilename()).toBe("fengyu-personal-data.json");
      // path() resolves once the download has finished, so the file is complete when it is read.
      const text = await readFile((await download.path())!, "utf8");
      const data = JSON.parse(text);
      // Compares names and their order, so a member added, dropped or moved in the export fails
      // until the shared list agrees.
      expect(Object.keys(data)).toEqual([...EXPORT_MEMBERS]);
      // Searches the raw text rather than the top-level keys, so a password field nested at any
      // depth is caught as well.
      expect(text).not.toContain("password");
      // Formatting the parsed data again must give identical text, which pins the two-space indent
      // and rules out anything before or after the JSON.
      expect(text).toBe(JSON.stringify(data, null, 2));
    });

    test("signing out leaves the local database as it was", async ({ page }) => {
      await page.goto("/settings/");
      // Start-up writes must be finished before the snapshot, or the comparison after sign-out
      // could fail for a reason unrelated to signing out.
      await settled(page);
      const before = await stored(page, "cw_db");
      await page.getByRole("button", { name: /^退出登录/ }).click();
      await expect(page.getByText("已退出")).toBeVisible();
      await expect(page).toHaveURL(/\/login\/$/);
      // The raw strings are compared, so even reordered keys would count as a change. The session
      // key, by contrast, has to be gone.
      expect(await stored(page, "cw_db")).toBe(before);
      expect(await stored(page, "cw_user")).toBeNull();
    });

    test("inside the native shell the export is also shown to copy", async ({ nativePage }) => {
      await nativePage.goto("/settings/index.html");
      await nativePage.getByRole("button", { name: /^导出个人信息/ }).click();
      const dialog = nativePage.getByRole("dialog", { name: "个人信息副本" });
      await expect(dialog).toBeVisible();
      const text = await dialog.getByLabel("导出的个人信息").inputValue();
      expect(Object.keys(JSON.parse(text))).toEqual([...EXPORT_MEMBERS]);
      await shot(nativePage, "export-dialog");
      await nativePage.keyboard.press("Escape");
      await expect(dialog).toBeHidden();
    });
  });

  test("the connection setup stores the address without its trailing slash", async ({ page }) => {
    await page.goto("/setup/");
    // The typed value has a space at both ends and a final slash; the stored one has lost all
    // three.
    await page.getByLabel("远程 API 地址（留空=本地演示桩）").fill(" https://api.fengyu.example/ ");
    await page.getByRole("button", { name: "保存" }).click();
    await expect(page.getByText("已保存")).toBeVisible();
    await shot(page, "setup");
    expect(await stored(page, "cw_api_base")).toBe("https://api.fengyu.example");
    // The notice has to disappear by itself within three seconds; nothing here dismisses it.
    await expect(page.getByText("已保存")).toBeHidden({ timeout: 3000 });
  });
});

test.describe("message centre", () => {
  test.use({ signedIn: true });

  test("opening a message marks it read and follows its link; all read fades the rest", async ({ page }) => {
    await page.goto("/messages/");
    await expect(page.getByText("2 条未读", { exact: true })).toBeVisible();
    await shot(page, "messages");
    await page.getByRole("button", { name: /欢迎来到缝屿/ }).click();
    await expect(page).toHaveURL(/\/catalog\/$/);

    // Going back shows the list again with the count down from 2 to 1, so the read mark outlived
    // leaving the screen.
    await page.goBack();
    await expect(page.getByText("1 条未读", { exact: true })).toBeVisible();
    await page.getByRole("button", { name: "全部已读" }).click();
    await expect(page.getByText("已全部标为已读")).toBeVisible();
    await expect(page.getByText("暂无未读")).toBeVisible();
  });

  test("signed out goes straight to the sign-in screen", async ({ browser }) => {
    // The surrounding block signs its page in, so this test opens a separate context that has no
    // session.
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(`${test.info().project.use.baseURL}/messages/`);
    // Accepts the slashes of next either plain or percent-encoded.
    await expect(page).toHaveURL(/\/login\/\?next=(%2F|\/)messages(%2F|\/)$/);
    await context.close();
  });
});
