import type { Page } from "@playwright/test";
import { expect, settled, test } from "../../test/support/e2e/fixtures";
import { hiddenShareOf } from "../../test/support/e2e/focus";
import { addressIn } from "../../test/support/e2e/quality";

// A field the shopper is sent to, by Tab or by a refused submit, stands clear of the sticky header and of the
// bars at the bottom, with its label and its message.

/** Scrolls the screen's own scroller (the document, or the shell's screen box) so that `y` of the field
 *  sits at `at` px from the viewport's top. */
async function placeField(page: Page, label: string, at: number) {
  await page.getByLabel(label, { exact: true }).evaluate((field, to) => {
    let scroller: Element | null = field.parentElement;
    while (scroller && scroller !== document.body && getComputedStyle(scroller).overflowY !== "auto")
      scroller = scroller.parentElement;
    const target = !scroller || scroller === document.body ? document.scrollingElement! : scroller;
    target.scrollTop += field.getBoundingClientRect().top - to;
  }, at);
}

test.describe("a field sent to", () => {
  test.use({ signedIn: true });
  for (const native of [false, true]) {
    test(`stands clear of the bars with its message, in ${native ? "native" : "browser"} mode`, async ({
      page,
      nativePage,
    }) => {
      const tab = native ? nativePage : page;
      await tab.goto(addressIn("/account/index.html?tab=address", native));
      await settled(tab);
      const viewport = tab.viewportSize()!;

      // Tab onto a field that sits under the bottom edge's bar (the tab bar inside the shell) or the screen's end.
      await placeField(tab, "详细地址", viewport.height - 20);
      await tab.getByRole("button", { name: /^地区/ }).focus();
      await tab.keyboard.press("Tab");
      await expect(tab.getByLabel("详细地址", { exact: true })).toBeFocused();
      await expect.poll(() => tab.getByLabel("详细地址", { exact: true }).evaluate(hiddenShareOf)).toBe(0);

      // A refused submit sends the shopper to the first missing field, which sat under the header: it comes out
      // with its label and its message.
      await tab.getByLabel("详细地址", { exact: true }).fill("南京西路 1 号");
      await placeField(tab, "收件人", 10);
      await tab.getByRole("button", { name: "保存地址" }).press("Enter");
      const name = tab.getByLabel("收件人", { exact: true });
      await expect(name).toBeFocused();
      const message = tab.locator(".field", { has: name }).getByText("请填写此项");
      await expect(message).toBeVisible();
      await expect.poll(() => name.evaluate(hiddenShareOf)).toBe(0);
      await expect.poll(() => message.evaluate(hiddenShareOf)).toBe(0);
      await expect
        .poll(() => tab.locator(".field", { has: name }).locator("span").first().evaluate(hiddenShareOf))
        .toBe(0);
    });
  }
});
