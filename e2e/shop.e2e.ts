/*
 * Follows a shopper through the ready-made shop: filtering, the size helper, search,
 * recommendations, the cart and the sign-in detour. The long first test is one chain in which each
 * step relies on the state left by the one before, from the signed-out start to the two cart lines
 * at the end. Results are read from the screen and the address, and for the cart also from the
 * `cw_db` record in `localStorage`. The shell test starts signed in, so its add to cart completes
 * without the detour.
 */
import type { Page } from "@playwright/test";
import { expect, settled, test } from "../test/support/e2e/fixtures";

/** Screenshots for looking at the screens, only when a folder is given. */
async function shot(page: Page, name: string, scrollTop = true) {
  const dir = process.env.SHOTS_DIR;
  if (!dir) return;
  // This scrolls the live page, not just the picture, so the steps that follow start from the top.
  // Callers that have just scrolled somewhere, or have a dialog open, pass false.
  if (scrollTop) await page.evaluate(() => window.scrollTo(0, 0));
  await page.screenshot({ path: `${dir}/${name}.png`, animations: "disabled" });
}

const main = (page: Page) => page.locator("#main-content");
const cardTitles = (page: Page) => main(page).getByRole("listitem").getByRole("heading", { level: 2 });
/**
 * Scoping to this region keeps the buy buttons apart from others on the page with the same label.
 */
const buyBar = (page: Page) => page.getByRole("region", { name: "购买栏" });

test("shoes by price, size the cheapest with the helper, sign in on the way, add it and buy it now", async ({
  page,
}) => {
  await page.goto("/shop/?cat=shoes&sort=price_asc");
  await settled(page);
  // Given a list, `toHaveText` checks the number of cards and their order as well as the names, so
  // this covers both the category filter and the rising price.
  await expect(cardTitles(page)).toHaveText(["便士乐福", "牛津皮鞋", "切尔西靴"]);
  await expect(page.getByRole("tab", { name: "皮鞋" })).toHaveAttribute("aria-selected", "true");
  await expect(page.getByRole("tab", { name: "皮鞋" })).toBeInViewport();
  await expect(page.getByRole("button", { name: "价格 ↑" })).toHaveAttribute("aria-pressed", "true");
  await shot(page, "shop-shoes");

  // A signed-out favourite tap asks for sign-in with that product's detail as the way back, not the card's link.
  await main(page)
    .getByRole("listitem")
    .filter({ hasText: "便士乐福" })
    .getByRole("button", { name: "收藏" })
    .click();
  // `next` decodes to `/shop/detail/?slug=rtw-penny-loafer`. The inner `?` and `=` are encoded so
  // that they stay part of the value instead of splitting the sign-in page's own query.
  await expect(page).toHaveURL(/\/login\/\?next=%2Fshop%2Fdetail%2F%3Fslug%3Drtw-penny-loafer$/);
  // Leaves sign-in unused, so the shopper is still signed out when adding to the cart further
  // down.
  await page.goBack();
  await settled(page);

  await page.getByRole("link", { name: /便士乐福/ }).click();
  await expect(page).toHaveURL(/\/shop\/detail\/\?slug=rtw-penny-loafer$/);
  await expect(page.getByRole("heading", { level: 2, name: "便士乐福" })).toBeVisible();
  await expect(buyBar(page)).toBeInViewport();
  await shot(page, "detail-loafer");
  await page
    .getByRole("heading", { name: "规格" })
    .or(page.getByRole("heading", { name: "尺码" }))
    .scrollIntoViewIfNeeded();
  await page.evaluate(() => window.scrollBy(0, 120));
  await shot(page, "detail-loafer-lower", false);

  await page.getByRole("button", { name: "尺码助手" }).click();
  const helper = page.getByRole("dialog", { name: "皮鞋尺码助手" });
  // A foot length of 26.0 cm has to lead to EU 42; the rest of the test depends on that size being
  // picked.
  await helper.getByLabel("我的足长（cm）").fill("26.0");
  await expect(helper.getByText("EU 42", { exact: true })).toBeVisible();
  await shot(page, "size-helper", false);
  // One tap takes the suggested size and closes the helper.
  await helper.getByRole("button", { name: "选 EU 42" }).click();
  await expect(helper).toBeHidden();
  await expect(page.getByRole("button", { name: "42", exact: true })).toHaveAttribute("aria-pressed", "true");

  await buyBar(page).getByRole("button", { name: "加购" }).click();
  await expect(page).toHaveURL(/\/login\/\?next=%2Fshop%2Fdetail%2F%3Fslug%3Drtw-penny-loafer$/);
  // The form is sent as it stands, with no field filled in here. Looking inside `form` avoids a 登录
  // button elsewhere on the page.
  await page.locator("form").getByRole("button", { name: "登录" }).click();
  await expect(page).toHaveURL(/\/shop\/detail\/\?slug=rtw-penny-loafer$/);

  // The tap that led to sign-in is carried out on the way back, in the size it was made with, once.
  await expect(page.getByRole("status")).toHaveText("已加入购物车：便士乐福（现货）");
  await expect(page.getByRole("button", { name: "42", exact: true })).toHaveAttribute("aria-pressed", "true");
  // The expected list has exactly one entry, so a tap replayed twice after sign-in would fail
  // here, and so would a line in another size.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem("cw_db")!).cart)).toEqual([
    expect.objectContaining({ product: expect.objectContaining({ variantKey: "42" }) }),
  ]);
  // The cart count sits in the navigation, so the drawer is opened to read it and closed again
  // before the buy bar is used.
  await page.getByRole("button", { name: "菜单" }).click();
  await expect(page.locator(".cw-nav-cart .cw-count")).toHaveText("1");
  await page.getByRole("button", { name: "关闭" }).click();

  await buyBar(page).getByRole("button", { name: "立即购买" }).click();
  await expect(page).toHaveURL(/\/cart\/$/);
  const cart = await page.evaluate(() => JSON.parse(localStorage.getItem("cw_db")!).cart);
  // Buying now adds a line of its own instead of raising the quantity of the first: two lines of
  // 580 each, not one of 1160.
  expect(cart).toEqual([
    expect.objectContaining({ lineTotal: 580, product: expect.objectContaining({ variantName: "42" }) }),
    expect.objectContaining({ lineTotal: 580, product: expect.objectContaining({ variantName: "42" }) }),
  ]);
});

test("a recommended product opens in place, at the top, with its own price", async ({ page }) => {
  await page.goto("/shop/detail/?slug=rtw-crew-tee");
  await settled(page);
  const related = page.getByRole("region", { name: "搭配推荐" });
  await related.scrollIntoViewIfNeeded();
  await related.getByRole("link", { name: /牛津纺衬衫/ }).click();
  await expect(page).toHaveURL(/\/shop\/detail\/\?slug=rtw-oxford-shirt$/);
  await expect(page.getByRole("heading", { level: 2, name: "牛津纺衬衫" })).toBeVisible();
  await expect(buyBar(page).getByText("¥268")).toBeVisible();
  // Read once, without retrying. The checks above have already waited for the new product, so a
  // scroll position kept from the recommendations would show here.
  expect(await page.evaluate(() => window.scrollY)).toBe(0);
});

test.describe("inside the native shell", () => {
  test.use({ signedIn: true });

  test("search opens a product's page file, whose buy bar stays in view and adds to the cart", async ({
    nativePage,
  }) => {
    await nativePage.goto("/shop/index.html");
    await settled(nativePage);
    await nativePage.getByRole("button", { name: "搜索商品" }).click();
    await nativePage.getByRole("searchbox", { name: "搜索关键词" }).fill("风衣");
    // Searching within the dialog keeps a card for the same coat on the page behind from matching.
    await nativePage
      .getByRole("dialog", { name: "搜索" })
      .getByRole("button", { name: /经典风衣/ })
      .click();
    await expect(nativePage).toHaveURL(/\/shop\/detail\/index\.html\?slug=rtw-trench-coat$/);
    await expect(buyBar(nativePage)).toBeInViewport();
    await shot(nativePage, "detail-native");
    await buyBar(nativePage).getByRole("button", { name: "加购" }).click();
    await expect(nativePage.getByRole("status")).toHaveText("已加入购物车：经典风衣（现货）");
  });
});

test("a link to the bare shop after choosing a category shows the whole shop again", async ({ page }) => {
  await page.goto("/shop/");
  await settled(page);
  await page.getByRole("tab", { name: "衬衫" }).click();
  await expect(page).toHaveURL(/\/shop\/\?cat=shirts$/);
  // The footer link has no query, so following it must drop `cat=shirts` from the address and also
  // reset the selected tab; a page that kept its filter in memory would fail on the tab.
  await page.getByRole("contentinfo").getByRole("link", { name: "商城现货" }).click();
  await expect(page).toHaveURL(/\/shop\/$/);
  await expect(page.getByRole("tab", { name: "推荐" })).toHaveAttribute("aria-selected", "true");
});
