import type { Page } from "@playwright/test";
import { expect, settled, test } from "../test/support/e2e/fixtures";
import { addressIn, pageFiles, shares } from "../test/support/e2e/pageFiles";

const PAGES = pageFiles();
const CHUNKS = 4;

/** The error lines a page shows when opened bare, as a shopper following an incomplete link would. */
const EXPECTED_ERRORS: Record<string, string[]> = { "/shop/detail/index.html": ["缺少商品"] };

async function visitAll(page: Page, files: string[], native: boolean) {
  for (const file of files) {
    const reply = await page.goto(addressIn(file, native));
    expect(reply?.status(), file).toBe(200);
    await settled(page);
    await expect(page.locator("html"), file).toHaveAttribute("lang", "zh-CN");
    const main = page.locator("#main-content");
    await expect(main, file).not.toBeEmpty();
    // Once loaded, no screen may still be waiting, nor show an error line where none is due.
    await expect(main.getByText("加载中…"), file).toHaveCount(0);
    await expect(main.locator(".error-line, [role=alert]"), file).toHaveText(EXPECTED_ERRORS[file] ?? []);
    expect(
      await page.evaluate(() => document.documentElement.classList.contains("cw-native-app")),
      file,
    ).toBe(native);
  }
}

test("the tree holds a page file for every route and every built-in style", () => {
  expect(PAGES).toContain("/customize/classic-dress-shirt/index.html");
  expect(PAGES).toContain("/legal/account-deletion/index.html");
  expect(PAGES).toContain("/orders/sheet/index.html");
  // Every table route but the root page, with the style pattern standing for the 13 built-in styles.
  expect(PAGES.length).toBe(39);
});

// Debug build: a hydration mismatch is reported on the console and fails the visit.
for (const [chunk, files] of shares(PAGES, CHUNKS).entries()) {
  test(`page files hydrate cleanly in browser mode (${chunk + 1}/${CHUNKS})`, async ({ page }) => {
    await visitAll(page, files, false);
  });
  test(`page files hydrate cleanly in native mode (${chunk + 1}/${CHUNKS})`, async ({ nativePage }) => {
    await visitAll(nativePage, files, true);
  });
}
