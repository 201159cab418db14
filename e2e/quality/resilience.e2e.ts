import type { Page } from "@playwright/test";
import { expect, settled, test } from "../support/fixtures";

// The platform misbehaving (storage refused, full, corrupt, changed by another tab) and hostile texts.

const stored = (page: Page) => page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
const main = (page: Page) => page.locator("#main-content");
const ERROR_SCREENS = /加载失败|页面出了点问题|发生未知错误/;

async function fillAddress(page: Page, fields: Record<string, string>) {
  for (const [label, value] of Object.entries(fields))
    await page.getByLabel(label, { exact: true }).fill(value);
  await page.getByRole("button", { name: "保存地址" }).click();
}

test.describe("storage that throws on every access", () => {
  test.use({ consent: false });
  test("the app still works, keeps nothing and shows no error screen", async ({ page }) => {
    await page.addInitScript(() => {
      Object.defineProperty(window, "localStorage", {
        configurable: true,
        get() {
          throw new DOMException("The operation is insecure.", "SecurityError");
        },
      });
    });
    const agree = async () => {
      await page.getByRole("button", { name: "同意并继续" }).click();
      await expect(page.getByRole("dialog", { name: "温馨提示" })).toBeHidden();
    };
    await page.goto("/catalog/");
    await settled(page);
    // Unreadable consent counts as not agreed; agreeing still closes it for this page.
    await agree();
    await main(page)
      .getByRole("link", { name: /经典正装衬衫/ })
      .click();
    await page.getByRole("button", { name: "加入购物车" }).click();
    // No session can be kept, so the cart asks for sign-in.
    await expect(page).toHaveURL(/\/login\/\?next=/);
    await page.goto("/cart/");
    await settled(page);
    await agree();
    await expect(main(page).getByText("购物车为空。")).toBeVisible();
    await expect(page.locator("body")).not.toContainText(ERROR_SCREENS);
  });
});

test.describe("storage that is full", () => {
  test.use({ signedIn: true });
  test("a refused save shows the failure and leaves every stored key as it was", async ({ page }) => {
    await page.goto("/account/?tab=address");
    await settled(page);
    const before = await stored(page);
    await page.evaluate(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException("存储空间已满", "QuotaExceededError");
      };
    });
    await fillAddress(page, {
      收件人: "林晓",
      电话: "13800000000",
      地区: "上海市",
      详细地址: "南京西路 1 号",
    });
    await expect(main(page).locator(".error-line")).toContainText("存储空间已满");
    await expect(page.getByLabel("收件人", { exact: true })).toHaveValue("林晓");
    expect(await stored(page)).toEqual(before);
  });
});

test.describe("a corrupt database", () => {
  test.use({ storage: { cw_db: '{"cart": [oops' } });
  test("starts fresh and keeps the unreadable text under its backup key", async ({ page }) => {
    await page.goto("/messages/");
    await settled(page);
    const keys = await stored(page);
    expect(keys.cw_db_unreadable).toBe('{"cart": [oops');
    expect(JSON.parse(keys.cw_db).cart).toEqual([]);
    await expect(page.locator("body")).not.toContainText(ERROR_SCREENS);
  });
});

test.describe("a second tab", () => {
  test.use({ signedIn: true });
  test("changing the cart is seen by this tab's next request", async ({ page }) => {
    await page.goto("/catalog/");
    await settled(page);

    const other = await page.context().newPage();
    await other.goto("/customize/classic-dress-shirt/");
    await settled(other);
    await other.getByRole("button", { name: "加入购物车" }).click();
    await expect(other.getByRole("status")).toHaveText("已加入购物车");
    await other.close();

    // An in-app move, no reload: the cart screen's own request reads what the other tab stored.
    await page.getByRole("button", { name: "菜单" }).click();
    await page
      .getByRole("navigation", { name: "主导航" })
      .getByRole("link", { name: /购物车/ })
      .click();
    await expect(page).toHaveURL(/\/cart\/$/);
    await expect(main(page).getByRole("heading", { name: "经典正装衬衫" })).toBeVisible();
  });
});

const HOSTILE = {
  markup: '<img src=x onerror="window.__pwned=1">《测试》',
  long: "超长地址".repeat(60),
  unbroken: "A".repeat(240),
  rtl: "مرحبا بالعالم שלום",
  emoji: "👔🧵✂️👨‍👩‍👧",
};

test.describe("hostile texts", () => {
  test.use({ signedIn: true });
  test("names and addresses are shown as text and break no layout", async ({ page }) => {
    await page.goto("/account/?tab=address");
    await settled(page);
    await fillAddress(page, {
      标签: HOSTILE.emoji,
      收件人: HOSTILE.markup,
      电话: "13800000000",
      地区: HOSTILE.rtl,
      详细地址: `${HOSTILE.long}${HOSTILE.unbroken}`,
    });
    await expect(main(page).getByText(HOSTILE.markup).first()).toBeVisible();

    for (const address of ["/account/?tab=address", "/cart/", "/account/"]) {
      await page.goto(address);
      await settled(page);
      const layout = await page.evaluate(() => ({
        injected: (window as unknown as { __pwned?: number }).__pwned ?? 0,
        images: document.querySelectorAll("#main-content img[src='x']").length,
        overflow: document.documentElement.scrollWidth - window.innerWidth,
      }));
      expect(layout, address).toEqual({ injected: 0, images: 0, overflow: 0 });
    }
  });
});
