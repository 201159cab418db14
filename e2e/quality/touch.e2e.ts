import type { Page } from "@playwright/test";
import { expect, settled, test } from "../../test/support/e2e/fixtures";
import { addressIn, pageFiles, shares } from "../../test/support/e2e/quality";

// Every page file at 375 px: what can be tapped is big enough to hit, and the cart is in reach.

const PAGES = pageFiles();

/**
 * Every tap target shown on the page that is smaller than 24 × 24 px, and every primary action lower than 44 px.
 * A checkbox or radio is hit through its label; a link inside a run of text is sized by its line (the
 * usual exception for links within a sentence); what takes no pointer (hidden mirrors of custom controls,
 * the clipped skip link) is not a target.
 */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const SELECTOR = 'a[href], button, input:not([type="hidden"]), select, textarea, summary, [role="tab"]';
    const found: string[] = [];
    const describe = (el: Element) =>
      `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ""} "${(el.getAttribute("aria-label") ?? el.textContent ?? "").trim().slice(0, 24)}"`;
    const inSentence = (el: Element) => {
      const style = getComputedStyle(el);
      if (el.tagName !== "A" || !style.display.startsWith("inline") || style.display === "inline-flex")
        return false;
      const parent = el.parentElement;
      return [...(parent?.childNodes ?? [])].some(
        (node) => node !== el && node.nodeType === Node.TEXT_NODE && (node.textContent ?? "").trim() !== "",
      );
    };
    for (const el of document.querySelectorAll<HTMLElement>(SELECTOR)) {
      const style = getComputedStyle(el);
      if (style.pointerEvents === "none" || style.visibility === "hidden") continue;
      if (el.getAttribute("aria-hidden") === "true" || el.closest("[inert]")) continue;
      const input = el as HTMLInputElement;
      const target =
        el.tagName === "INPUT" && (input.type === "checkbox" || input.type === "radio")
          ? (el.closest("label") ?? el)
          : el;
      const rect = target.getBoundingClientRect();
      if (rect.width <= 1 || rect.height <= 1) continue;
      if (inSentence(el)) continue;
      if (rect.width < 24 || rect.height < 24) {
        found.push(`${describe(el)} ${Math.round(rect.width)}×${Math.round(rect.height)}`);
      } else if (el.classList.contains("btn-primary") && rect.height < 44) {
        found.push(`primary ${describe(el)} ${Math.round(rect.height)} px high`);
      }
    }
    return found;
  });
}

/** A link to the cart that is shown inside the first screenful. */
function cartInReach(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLAnchorElement>('a[href^="/cart/"]')].some((link) => {
      const rect = link.getBoundingClientRect();
      const style = getComputedStyle(link);
      return (
        rect.width > 0 &&
        rect.height > 0 &&
        rect.bottom > 0 &&
        rect.top < innerHeight &&
        style.visibility !== "hidden" &&
        style.pointerEvents !== "none"
      );
    }),
  );
}

for (const [index, files] of shares(PAGES, 4).entries()) {
  for (const [native, signedIn] of [
    [false, false],
    [false, true],
    [true, false],
    [true, true],
  ]) {
    const mode = `${native ? "native" : "browser"} mode, signed ${signedIn ? "in" : "out"}`;
    test.describe(`page files in ${mode} (${index + 1}/4)`, () => {
      test.use({ signedIn });
      test("tap targets are at least 24 × 24 px, primary actions 44 px high, and the cart is one tap away", async ({
        page,
        nativePage,
      }) => {
        const tab = native ? nativePage : page;
        if (signedIn) {
          // A line in the cart, so the cart's own controls are measured too.
          await tab.goto(
            native ? "/shop/detail/index.html?slug=rtw-crew-tee" : "/shop/detail/?slug=rtw-crew-tee",
          );
          await settled(tab);
          await tab.getByRole("button", { name: "加购" }).click();
          await expect(tab.getByRole("status")).toContainText("已加入购物车");
        }
        const small: string[] = [];
        const noCart: string[] = [];
        for (const file of files) {
          await tab.goto(addressIn(file, native));
          await settled(tab);
          small.push(...(await smallTargets(tab)).map((line) => `${file}: ${line}`));
          if (!file.startsWith("/cart/") && !(await cartInReach(tab))) noCart.push(file);
        }
        expect(small).toEqual([]);
        expect(noCart).toEqual([]);
      });
    });
  }
}

test.describe("toasts", () => {
  test.use({ signedIn: true });

  test("stand 24 px above the tab bar and the buy bar, and let taps through", async ({
    nativePage,
    page,
  }) => {
    const gapAbove = async (tab: Page, bar: string) => {
      const toast = tab.getByRole("status").filter({ hasText: /已更新收藏|已加入购物车/ });
      await expect(toast).toBeVisible();
      const [toastBox, barBox] = await Promise.all([toast.boundingBox(), tab.locator(bar).boundingBox()]);
      expect(await toast.evaluate((node) => getComputedStyle(node).pointerEvents)).toBe("none");
      return Math.round(barBox!.y - (toastBox!.y + toastBox!.height));
    };

    await nativePage.goto("/catalog/index.html");
    await settled(nativePage);
    await nativePage.getByRole("button", { name: "收藏 经典旗袍" }).click();
    expect(await gapAbove(nativePage, ".cw-tabbar")).toBe(24);

    await page.goto("/shop/detail/?slug=rtw-crew-tee");
    await settled(page);
    await page.getByRole("button", { name: "加购" }).click();
    expect(await gapAbove(page, ".bottom-bar")).toBe(24);
  });

  test("a toast that outlives its screen moves above the next screen's bar", async ({ page }) => {
    // Time stands still, so the toast is still up when the cart has arrived.
    await page.clock.install();
    await page.goto("/shop/detail/?slug=rtw-crew-tee");
    await settled(page);
    await page.getByRole("button", { name: "加购" }).click();
    // Left only once the line is in: a page load right after the tap may cut the write short.
    await expect(page.getByRole("status").filter({ hasText: "已加入购物车" })).toBeVisible();
    // The catalog has no bottom bar: its toast stands above the screen's edge.
    await page.goto("/catalog/");
    await settled(page);
    await page.getByRole("button", { name: "收藏 经典旗袍" }).click();
    const toast = page.getByRole("status").filter({ hasText: "已更新收藏" });
    await expect(toast).toBeVisible();
    await page.locator("header.cw-header").getByRole("link", { name: "购物车" }).first().click();
    await expect(page.getByText("全选（已选 1/1）")).toBeVisible();
    await page.clock.runFor(100);
    const [toastBox, barBox] = await Promise.all([
      toast.boundingBox(),
      page.locator(".bottom-bar").boundingBox(),
    ]);
    expect(Math.round(barBox!.y - (toastBox!.y + toastBox!.height))).toBe(24);
  });
});
