/*
 * Checks two long-lived lists, the orders and the account's drafts, each in the browser page and
 * in the native shell. Every test opens its route once so that the app writes its stored document,
 * replaces the orders and drafts in it, then opens the route again to show them.
 */
import type { Page } from "@playwright/test";
import { expect, settled, test } from "../test/support/e2e/fixtures";

/** Screenshots at 375 px, only when SHOTS_DIR names a folder. */
async function shot(page: Page, name: string) {
  const dir = process.env.SHOTS_DIR;
  if (dir)
    await page.screenshot({ path: `${dir}/lists-${name}.png`, fullPage: true, animations: "disabled" });
}

/** Adds 25 paid orders and two drafts to the stored document the app already wrote. */
async function seed(page: Page) {
  await page.evaluate(() => {
    const db = JSON.parse(localStorage.getItem("cw_db") ?? "{}");
    // Times fall strictly with the index, so the list is newest first without ties. Month 11 is
    // December; order 0 is at 12:00:00, and order 4 at hour 11 less 4 seconds, 10:59:56.
    db.orders = Array.from({ length: 25 }, (_, i) => ({
      id: `ord_list_${String(i).padStart(2, "0")}`,
      status: "PAID",
      totalAmount: 300 + i,
      createdAt: new Date(Date.UTC(2026, 11, 25, 12 - Math.floor(i / 3), 0, -i)).toISOString(),
      items: [{ styleName: i % 2 ? "经典衬衫" : "羊毛大衣", quantity: 1 }],
    }));
    // Assigned, not appended, so the counts below are exact. The second draft has no name, which
    // covers that case in the list.
    db.drafts = [
      {
        id: "draft_list_1",
        styleId: "sty_shirt",
        fabricSwatchId: "sw_navy",
        selections: {},
        sizeMode: "STANDARD",
        standardSize: "M",
        unitPrice: 468,
        name: "婚礼衬衫",
      },
      {
        id: "draft_list_2",
        styleId: "sty_coat",
        fabricSwatchId: "sw_white",
        selections: {},
        sizeMode: "STANDARD",
        standardSize: "L",
        unitPrice: 1980,
      },
    ];
    localStorage.setItem("cw_db", JSON.stringify(db));
  });
}

test.use({ signedIn: true });

for (const mode of ["page", "nativePage"] as const) {
  // The shell needs the file's own name: "/account/?tab=drafts" becomes
  // "/account/index.html?tab=drafts", with the query kept.
  const at = (route: string) => (mode === "nativePage" ? route.replace(/\/(\?|$)/, "/index.html$1") : route);

  test(`orders load page after page as the shopper scrolls (${mode})`, async ({ page, nativePage }) => {
    const tab = mode === "page" ? page : nativePage;
    await tab.goto(at("/orders/"));
    await seed(tab);
    await tab.goto(at("/orders/"));
    await settled(tab);
    const cards = tab.getByRole("article");
    // The first page stops at 20 of the 25; the remaining five may appear only after the scroll.
    await expect(cards).toHaveCount(20);
    await cards.nth(19).scrollIntoViewIfNeeded();
    await tab.mouse.wheel(0, 2000);
    await expect(tab.getByText("没有更多了")).toBeVisible();
    await expect(cards).toHaveCount(25);
    await shot(tab, `orders-end-${mode}`);
  });

  test(`a draft is deleted from the account's drafts list (${mode})`, async ({ page, nativePage }) => {
    const tab = mode === "page" ? page : nativePage;
    await tab.goto(at("/account/?tab=drafts"));
    await seed(tab);
    await tab.goto(at("/account/?tab=drafts"));
    await settled(tab);
    await expect(tab.getByRole("button", { name: /^删除草稿：/ })).toHaveCount(2);
    await shot(tab, `drafts-${mode}`);
    await tab.getByRole("button", { name: "删除草稿：婚礼衬衫" }).click();
    await expect(tab.getByRole("status")).toContainText("草稿已删除");
    await expect(tab.getByRole("button", { name: /^删除草稿：/ })).toHaveCount(1);
    // Seeding doesn't run again on a reload, so a count of one shows that the deletion reached
    // storage.
    await tab.reload();
    await expect(tab.getByRole("button", { name: /^删除草稿：/ })).toHaveCount(1);
  });
}
