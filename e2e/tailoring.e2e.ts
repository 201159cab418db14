/*
 * Walks the shop as a shopper would: from catalog and search into the workbench, through sign-in
 * and on to the cart, then the measurement profiles, the native shell and a wide screen. Most
 * steps go through accessible roles and names, and the results are read twice over, from the
 * screen and from the page's localStorage, where `cw_db` holds the cart and the favourites.
 * `price` and `tiles` are locators, so they look at the page afresh on each use and stay valid
 * across navigations. Within a test the steps build on each other: each price expected follows
 * from the options tapped before it.
 */
import type { Page } from "@playwright/test";
import { expect, settled, test } from "../test/support/e2e/fixtures";

/** Screenshots for looking at the screens, only when a folder is given. */
async function shot(page: Page, name: string) {
  // Without the folder the function returns before it touches the page, so an ordinary run never
  // gets this scroll to the top. A later step must not count on it.
  const dir = process.env.SHOTS_DIR;
  if (!dir) return;
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.screenshot({ path: `${dir}/${name}.png`, animations: "disabled" });
}

/**
 * The anchors let through just an element whose whole text is ¥ and digits, so a surcharge such as
 * "+¥40" is not taken for the price. A thousands separator would not match either.
 */
const price = (page: Page) => page.getByRole("region", { name: "加购栏" }).getByText(/^¥\d+$/);
// The style tiles' names (the shop's matches below a search are headed at the same level).
const tiles = (page: Page) => page.locator("#main-content li").getByRole("heading", { level: 2 });

test("search, configure a shirt, sign in on the way and put it into the cart", async ({ page }) => {
  await page.goto("/catalog/");
  await settled(page);
  await expect(tiles(page)).toHaveCount(13);
  await shot(page, "catalog");

  await page.getByRole("button", { name: "搜索", exact: true }).click();
  const overlay = page.getByRole("dialog", { name: "搜索" });
  await expect(overlay.getByRole("searchbox", { name: "搜索关键词" })).toBeFocused();
  await overlay.getByRole("searchbox").fill("衬衫");
  await expect(overlay.getByRole("button", { name: /经典正装衬衫/ })).toBeVisible();
  await shot(page, "catalog-search");
  await overlay.getByRole("searchbox").press("Enter");

  // The escaped bytes are 衬衫 in UTF-8: submitting the search has to put the term into the address,
  // not just filter the list in place.
  await expect(page).toHaveURL(/\/catalog\/\?q=%E8%A1%AC%E8%A1%AB$/);
  await expect(tiles(page)).toHaveText(["经典正装衬衫"]);
  // This compares the raw stored string, so the exact JSON form counts: an array holding this one
  // term. It is read once without retrying, which is why it comes after the address and the tiles
  // have been waited for.
  expect(await page.evaluate(() => localStorage.getItem("fengyu-catalog-search"))).toBe('["衬衫"]');

  await page.getByRole("link", { name: /经典正装衬衫/ }).click();
  // The workbench writes the design into its address as soon as it is ready.
  await expect(page).toHaveURL(/\/customize\/classic-dress-shirt\/(\?.*)?$/);
  await expect(page.getByText("已选：精梳棉 / 本白")).toBeVisible();
  await expect(price(page)).toHaveText("¥398");
  // The prices add up step by step: 398 for the start, +40 for the French cuff gives 438, +80 for
  // made-to-measure gives 518, and going back to a standard size takes the 80 off again, leaving
  // 438. Size XL and the navy swatch add nothing.
  await page.getByText("法式袖口（+¥40）").click();
  await expect(price(page)).toHaveText("¥438");
  await page.getByText("量体定制（+¥80）").click();
  await expect(price(page)).toHaveText("¥518");
  await page.getByText("通码（无需量体）").click();
  // Without `exact` the text would match as a substring, so a longer label containing XL would
  // qualify too.
  await page.getByText("XL", { exact: true }).click();
  await page.getByRole("button", { name: "藏青" }).click();
  await expect(price(page)).toHaveText("¥438");
  await shot(page, "workbench");

  // Signing in on the way comes back to the very same design, and the tap that led there is carried out.
  await page.getByRole("button", { name: "加入购物车" }).click();
  // `next` carries the workbench's path and the start of its query in encoded form (%3F is "?"),
  // so the design travels through the sign-in page. The pattern is open at its end; the design
  // itself is checked after the return.
  await expect(page).toHaveURL(/\/login\/\?next=%2Fcustomize%2Fclassic-dress-shirt%2F%3F/);
  await page.locator("form").getByRole("button", { name: "登录" }).click();
  await expect(page).toHaveURL(
    /\/customize\/classic-dress-shirt\/\?swatch=sw_navy&collar=classic&cuff=french&fit=regular&placket=standard&pocket=one&mode=STANDARD&size=XL$/,
  );
  // The cart button is not tapped a second time after sign-in, so this message can appear just
  // because the earlier tap was carried out on return.
  await expect(page.getByRole("status")).toHaveText("已加入购物车");
  await expect(price(page)).toHaveText("¥438");
  await expect(page.getByRole("button", { name: "藏青" })).toHaveAttribute("aria-pressed", "true");
  // The menu is opened first because the cart's count is read inside the navigation. A count of 1
  // also shows that the tap was not carried out twice.
  await page.getByRole("button", { name: "菜单" }).click();
  await expect(page.locator(".cw-nav-cart .cw-count")).toHaveText("1");
  const cart = await page.evaluate(() => JSON.parse(localStorage.getItem("cw_db")!).cart);
  // The literal array allows exactly one line. `objectContaining` leaves other fields of the line
  // and the draft open, but `fabricSwatch` is a plain object and has to match in full, its nested
  // fabric included.
  expect(cart).toEqual([
    expect.objectContaining({
      kind: "GARMENT",
      lineTotal: 438,
      designDraft: expect.objectContaining({
        sizeLabel: "XL",
        fabricSwatch: {
          id: "sw_navy",
          name: "藏青",
          colorHex: "#1F2A44",
          fabric: { id: "fab_cotton", name: "精梳棉" },
        },
      }),
    }),
  ]);

  // A reload keeps the design too.
  await page.reload();
  // A design that had fallen back to its defaults would show ¥398 here, so ¥438 proves that the
  // cuff survived the reload.
  await expect(price(page)).toHaveText("¥438");
  await expect(page.getByRole("radio", { name: "XL", exact: true })).toBeChecked();
});

test("the favourite button of a signed-out visitor leads to sign-in and stores nothing", async ({ page }) => {
  await page.goto("/catalog/");
  await settled(page);
  await page.getByRole("button", { name: "收藏 经典旗袍" }).click();
  await expect(page).toHaveURL(/\/login\/\?next=%2Fcatalog%2F$/);
  // The fallbacks make a missing store and a store without favourites both count as nothing saved,
  // so the test does not depend on whether the page has written `cw_db` yet.
  const favourites = await page.evaluate(
    () => JSON.parse(localStorage.getItem("cw_db") ?? "{}").favorites ?? [],
  );
  expect(favourites).toEqual([]);
});

test("measurement profiles: sign in first, save one, the browser refuses off-grid values, delete it", async ({
  page,
}) => {
  await page.goto("/measurements/");
  // The slashes in `next` are expected unescaped here, unlike the encoded form that the cart and
  // favourite buttons lead to.
  await expect(page).toHaveURL(/\/login\/\?next=\/measurements\/$/);
  await page.locator("form").getByRole("button", { name: "登录" }).click();
  await expect(page).toHaveURL(/\/measurements\/$/);
  await expect(page.getByText("还没有量体档案，先填一份再去下单。")).toBeVisible();

  await page.getByLabel("胸围").fill("96");
  await page.getByLabel("腰围").fill("80");
  await page.getByRole("button", { name: "保存档案" }).click();
  // The card is found by the heading inside it, so other list items on the page do not get in the
  // way.
  const card = page.getByRole("listitem").filter({ has: page.getByRole("heading", { name: "我的量体" }) });
  // An array of texts demands exactly these rows in this order: the two fields filled in appear,
  // label and value run together, and a row for a field left empty would fail the test.
  await expect(card.locator("dl > div")).toHaveText(["胸围96", "腰围80"]);
  await expect(page.getByLabel("胸围")).toHaveValue("");
  await shot(page, "measurements");

  // 96 was accepted above, while 95.55 falls between the input's steps. The browser's own
  // validation then blocks the submit, which `stepMismatch` shows, and the single delete button
  // below confirms that no second profile was stored.
  await page.getByLabel("胸围").fill("95.55");
  await page.getByRole("button", { name: "保存档案" }).click();
  expect(
    await page.getByLabel("胸围").evaluate((input: HTMLInputElement) => input.validity.stepMismatch),
  ).toBe(true);
  await expect(page.getByRole("button", { name: "删除" })).toHaveCount(1);

  await page.getByRole("button", { name: "删除" }).click();
  await expect(page.getByText("还没有量体档案，先填一份再去下单。")).toBeVisible();
});

test.describe("inside the native shell", () => {
  test.use({ signedIn: true });

  test("a tile opens the workbench's page file and the design goes into the cart", async ({ nativePage }) => {
    await nativePage.goto("/catalog/index.html");
    await settled(nativePage);
    await nativePage.getByRole("link", { name: /经典羊毛大衣/ }).click();
    // In the shell the link has to name the page file itself, `index.html`, where the browser's
    // address ends in a directory. A query may follow, since the workbench writes its design
    // there.
    await expect(nativePage).toHaveURL(/\/customize\/classic-wool-coat\/index\.html(\?|$)/);
    await expect(price(nativePage)).toHaveText("¥2100");
    await nativePage.getByText("夹棉里布（+¥120）").click();
    // 2100 for the coat plus 120 for the padded lining.
    await expect(price(nativePage)).toHaveText("¥2220");
    await nativePage.getByRole("button", { name: "加入购物车" }).click();
    await expect(nativePage.getByRole("status")).toHaveText("已加入购物车");
  });
});

test("the workbench on a wide screen puts the preview beside the options", async ({ page }) => {
  // Replaces the 375 × 812 viewport set in the configuration, before the page loads, so that the
  // first layout is already the wide one.
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto("/customize/fitted-midi-dress/");
  // `boundingBox` gives null for an element that is not visible, so the page has to be waited for
  // before the two boxes are measured.
  await expect(page.getByText("已选：格纹府绸 / 蓝白格")).toBeVisible();
  const preview = await page.getByRole("button", { name: "查看大图" }).boundingBox();
  const options = await page.getByRole("heading", { name: "面料与色号" }).boundingBox();
  // The heading must start at or beyond the preview's right edge; the 1 px allows for fractional
  // positions. In a stacked layout the heading would start further left.
  expect(options!.x).toBeGreaterThan(preview!.x + preview!.width - 1);
  await shot(page, "workbench-wide");
  await page.goto("/catalog/");
  await shot(page, "catalog-wide");
});
