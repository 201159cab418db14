import type { Locator, Page } from "@playwright/test";
import { expect, settled, test } from "../../test/support/e2e/fixtures";

// A shopper who uses only the keyboard: from the catalog through the workbench and checkout to the order.

/** Presses Tab until the target has the focus; fails when it never gets there. */
async function tabTo(page: Page, target: Locator, limit = 80) {
  // Tab is pressed before the check, so a target that already has the focus is left and found only
  // if the focus comes round again.
  for (let step = 0; step < limit; step++) {
    await page.keyboard.press("Tab");
    // A failed evaluation, such as a locator matching two elements, counts as not focused, and the
    // search goes on to the limit.
    if (await target.evaluate((element) => element === document.activeElement).catch(() => false)) return;
  }
  throw new Error(`Tab never reached ${target}`);
}

const main = (page: Page) => page.locator("#main-content");

/** After a move or a view that replaced the control in use, the focus is somewhere, never on the page body. */
const focusKept = (page: Page) =>
  expect.poll(() => page.evaluate(() => document.activeElement !== document.body)).toBe(true);

test.use({ signedIn: true });

test("catalog, workbench, address, checkout and the new order, by keyboard alone", async ({ page }) => {
  await page.goto("/account/?tab=address");
  await settled(page);
  const typeInto = async (label: string, value: string) => {
    await tabTo(page, page.getByLabel(label, { exact: true }));
    await page.keyboard.type(value);
  };
  await typeInto("收件人", "林晓");
  await typeInto("电话", "13800000000");
  // The region's sheet opens on Enter, and each level's list takes the focus in turn.
  await tabTo(page, page.getByRole("button", { name: /^地区/ }));
  await page.keyboard.press("Enter");
  for (const [level, name] of [
    ["省份", "上海市"],
    ["城市", "上海市"],
    ["区县", "静安区"],
  ]) {
    await tabTo(page, page.getByRole("list", { name: level }).getByRole("button", { name, exact: true }));
    await page.keyboard.press("Enter");
  }
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await typeInto("详细地址", "南京西路 1 号");
  await page.keyboard.press("Enter");
  await expect(page.getByRole("status")).toHaveText("地址已添加");

  await page.goto("/catalog/");
  await settled(page);
  // The skip link comes first and shows while it has the focus.
  await page.keyboard.press("Tab");
  await expect(page.getByRole("link", { name: "跳到主要内容" })).toBeFocused();
  await expect(page.getByRole("link", { name: "跳到主要内容" })).toBeInViewport();
  await tabTo(page, main(page).getByRole("link", { name: /经典正装衬衫/ }));
  await page.keyboard.press("Enter");
  // The workbench writes the design into its address as soon as it is ready.
  await expect(page).toHaveURL(/\/customize\/classic-dress-shirt\/(\?.*)?$/);
  await expect(page.getByRole("heading", { level: 1, name: "经典正装衬衫" })).toBeFocused();

  await tabTo(page, page.getByRole("button", { name: "加入购物车" }));
  await page.keyboard.press("Enter");
  await expect(page.getByRole("status")).toHaveText("已加入购物车");

  await tabTo(page, page.getByRole("button", { name: "菜单" }));
  await page.keyboard.press("Enter");
  await tabTo(page, page.getByRole("navigation", { name: "主导航" }).getByRole("link", { name: /购物车/ }));
  await page.keyboard.press("Enter");
  await expect(page).toHaveURL(/\/cart\/$/);
  await expect(main(page).getByRole("heading", { name: "经典正装衬衫" })).toBeVisible();
  await expect(page.getByRole("heading", { level: 1, name: "购物车" })).toBeFocused();

  await tabTo(page, page.getByRole("button", { name: /^去结算/ }));
  await page.keyboard.press("Enter");
  await focusKept(page);
  await tabTo(page, page.getByRole("checkbox", { name: /我已阅读并同意/ }));
  await page.keyboard.press("Space");
  await expect(page.getByRole("checkbox", { name: /我已阅读并同意/ })).toBeChecked();
  await tabTo(page, page.getByRole("button", { name: "提交订单" }));
  await page.keyboard.press("Enter");

  await expect(page).toHaveURL(/\/orders\/detail\/\?id=ord_[a-z0-9_]+$/);
  await expect(page.getByRole("heading", { name: "待支付" })).toBeVisible();
  await focusKept(page);
  await expect(page.getByRole("heading", { name: "经典正装衬衫" })).toBeVisible();
});

test("inside the native shell: catalog, workbench and cart by keyboard, the focus never lost on the way", async ({
  nativePage: page,
}) => {
  await page.goto("/catalog/index.html");
  await settled(page);
  await tabTo(page, main(page).getByRole("link", { name: /经典旗袍/ }));
  await page.keyboard.press("Enter");
  await expect(page).toHaveURL(/\/customize\/classic-qipao\/index\.html/);
  // Each page file is a screen moved to: its heading takes the focus.
  await expect(page.getByRole("heading", { level: 1, name: "经典旗袍" })).toBeFocused();
  await tabTo(page, page.getByRole("button", { name: "加入购物车" }));
  await page.keyboard.press("Enter");
  await expect(page.getByRole("status")).toHaveText("已加入购物车");
  await tabTo(page, page.getByRole("link", { name: "购物车，1 件" }));
  await page.keyboard.press("Enter");
  await expect(page).toHaveURL(/\/cart\/index\.html/);
  await expect(page.getByRole("heading", { level: 1, name: "购物车" })).toBeFocused();
  await tabTo(page, page.getByRole("button", { name: /^去结算/ }));
  await page.keyboard.press("Enter");
  await expect(
    page.getByRole("navigation", { name: "结算步骤" }).getByRole("button", { name: "2. 结算下单" }),
  ).toBeFocused();
});
