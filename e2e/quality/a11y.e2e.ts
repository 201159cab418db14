/*
 * Runs axe over the built page files and over dialogs held open, and expects an empty list of
 * findings each time. The page files are dealt into four shares, and each share gets one test per
 * mode that visits its files in turn. The dialog tests first bring a dialog into the state to be
 * measured and wait for something visible in it, because axe judges only what is in the page at
 * that moment.
 */
import { expect, settled, test } from "../../test/support/e2e/fixtures";
import { addressIn, axeFindings, pageFiles, shares } from "../../test/support/e2e/quality";

// axe on every page file in both modes, and with each dialog open: no findings at all.

const PAGES = pageFiles();

// Shares are interleaved: of ten files the first test gets indexes 0, 4 and 8, the second 1, 5 and
// 9.
for (const [index, files] of shares(PAGES, 4).entries()) {
  for (const native of [false, true]) {
    test(`page files have no accessibility findings in ${native ? "native" : "browser"} mode (${index + 1}/4)`, async ({
      page,
      nativePage,
    }) => {
      const tab = native ? nativePage : page;
      const findings: string[] = [];
      for (const file of files) {
        await tab.goto(addressIn(file, native));
        await settled(tab);
        findings.push(...(await axeFindings(tab)).map((line) => `${file}: ${line}`));
      }
      // Checked after the loop, so one failure lists the findings of the whole share.
      expect(findings).toEqual([]);
    });
  }
}

test.describe("dialogs", () => {
  test.describe("the privacy consent", () => {
    test.use({ consent: false });
    test("has no findings while open, in both modes", async ({ page, nativePage }) => {
      for (const [tab, address] of [
        [page, "/catalog/"],
        [nativePage, "/cart/index.html"],
      ] as const) {
        await tab.goto(address);
        await expect(tab.getByRole("dialog", { name: "温馨提示" })).toBeVisible();
        expect(await axeFindings(tab)).toEqual([]);
      }
    });
  });

  test("the search overlay has no findings, empty and with results", async ({ page }) => {
    await page.goto("/catalog/");
    await settled(page);
    await page.getByRole("button", { name: "搜索", exact: true }).click();
    const overlay = page.getByRole("dialog", { name: "搜索" });
    await expect(overlay.getByRole("searchbox")).toBeFocused();
    expect(await axeFindings(page)).toEqual([]);
    await overlay.getByRole("searchbox").fill("西装");
    // The second scan must wait for a result, or it would measure the empty overlay again.
    await expect(overlay.getByRole("button", { name: /西装/ }).first()).toBeVisible();
    expect(await axeFindings(page)).toEqual([]);
  });

  test("the size helper has no findings with a result shown", async ({ page }) => {
    await page.goto("/shop/detail/?slug=rtw-penny-loafer");
    await settled(page);
    await page.getByRole("button", { name: "尺码助手" }).click();
    const helper = page.getByRole("dialog", { name: "皮鞋尺码助手" });
    await helper.getByLabel("我的足长（cm）").fill("26.0");
    // The typed 26.0 cm has to give EU 42 before the scan counts.
    await expect(helper.getByText("EU 42", { exact: true })).toBeVisible();
    expect(await axeFindings(page)).toEqual([]);
  });

  test.describe("signed in", () => {
    test.use({ signedIn: true });
    test("the sheet select has no findings while open", async ({ page }) => {
      await page.goto("/services/?tab=rma");
      await settled(page);
      await page
        .locator("#main-content")
        .getByRole("button", { name: /^问题原因码/ })
        .click();
      await expect(page.getByRole("dialog", { name: "问题原因码" })).toBeVisible();
      expect(await axeFindings(page)).toEqual([]);
    });
  });
});
