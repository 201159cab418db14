import type { Page } from "@playwright/test";
import { expect, test } from "../test/support/e2e/fixtures";
import { holdScripts } from "../test/support/e2e/holdScripts";

// Every check here runs with the page's scripts held back: what it shows is the page file's own first paint.
const EARLY = { waitUntil: "domcontentloaded" } as const;

async function firstPaint(page: Page, address: string) {
  await holdScripts(page);
  await page.goto(address, EARLY);
}

const VARIANTS: [string, string, string, boolean][] = [
  ["/account/", "out", "登录后查看订单、地址与量体档案", true],
  ["/account/?tab=drafts", "in", "登录后查看订单、地址与量体档案", false],
  ["/customize/", "out", "请从款式目录进入定制", true],
  ["/customize/?draft=d1", "out", "请从款式目录进入定制", false],
  ["/shop/detail/", "out", "缺少商品", true],
  ["/shop/detail/?slug=rtw-tie-twill", "out", "缺少商品", false],
];

for (const signedIn of [false, true]) {
  test.describe(signedIn ? "signed in" : "signed out", () => {
    test.use({ signedIn });
    const cases = VARIANTS.filter(([, who]) => who === (signedIn ? "in" : "out"));
    for (const [address, , text, shown] of cases) {
      test(`${address} first paints ${shown ? "with" : "without"} “${text}”`, async ({ page }) => {
        await firstPaint(page, address);
        await expect(page.getByText(text)).toBeVisible({ visible: shown });
      });
    }
  });
}

test.describe("sign-in-only pages", () => {
  test("send a signed-out visitor to sign-in before any script, keeping the order asked for", async ({
    page,
  }) => {
    await firstPaint(page, "/orders/detail/?id=ord_7");
    await expect(page).toHaveURL(/\/login\/\?next=\/orders\/detail\/\?id=ord_7$/);
    await expect(page.getByRole("heading", { name: "登录" })).toBeVisible();
  });

  test.describe("signed in", () => {
    test.use({ signedIn: true });
    test("paint their own frame, with nothing the shopper's data may contradict", async ({ page }) => {
      await firstPaint(page, "/messages/");
      await expect(page.getByRole("button", { name: "全部已读" })).toBeVisible();
      await expect(page.getByText(/暂无未读|还没有消息/)).toHaveCount(0);
      await firstPaint(page, "/settings/");
      await expect(page.getByText("导出个人信息")).toBeVisible();
    });
  });
});
