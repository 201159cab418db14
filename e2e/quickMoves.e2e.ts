import type { Page } from "@playwright/test";
import { expect, settled, test } from "../test/support/e2e/fixtures";

// A shopper who taps an add and leaves at once, by a link, by typing an address or by the back button, finds
// every add in the cart exactly once: a write the tap started outlives the move.

const ROUNDS = 20;

const ADDS = [
  { label: "加购", address: "/shop/detail/index.html?slug=rtw-crew-tee" },
  { label: "加入购物车", address: "/customize/classic-dress-shirt/index.html" },
] as const;

const CART = /\/cart\/(index\.html)?$/;

type Leave = (page: Page) => Promise<void>;

const LEAVES: Record<string, Leave> = {
  "by a link": async (page) => {
    await page.locator('a[href^="/cart/"]:visible').first().click();
    await page.waitForURL(CART);
  },
  "by the address": async (page) => {
    await page.evaluate(() => location.assign("/cart/index.html"));
    await page.waitForURL(CART);
  },
  "by the back button": async (page) => {
    await page.goBack();
    await page.waitForURL(/\/help\/(index\.html)?$/);
  },
};

/** The cart lines as the stored document holds them, once every write the pages started has landed. */
async function storedLines(page: Page): Promise<number> {
  await page.goto("/cart/index.html");
  await settled(page);
  return page.evaluate(() => (JSON.parse(localStorage.getItem("cw_db") ?? "{}").cart ?? []).length);
}

test.use({ signedIn: true });

for (const native of [false, true]) {
  const mode = native ? "native" : "browser";
  for (const add of ADDS) {
    for (const [how, leave] of Object.entries(LEAVES)) {
      test(`${mode} mode: "${add.label}" and leaving at once ${how}, ${ROUNDS} times, adds ${ROUNDS} lines`, async ({
        page: browserPage,
        nativePage,
      }) => {
        test.setTimeout(120_000);
        const page = native ? nativePage : browserPage;
        for (let round = 0; round < ROUNDS; round++) {
          // The back button needs a page to go back to.
          if (how === "by the back button") await page.goto("/help/index.html");
          await page.goto(add.address);
          await settled(page);
          await page.getByRole("button", { name: add.label, exact: true }).click();
          await leave(page);
        }
        expect(await storedLines(page)).toBe(ROUNDS);
        await expect(page.locator("#main-content li.card")).toHaveCount(ROUNDS);
      });
    }
  }
}
