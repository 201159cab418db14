/*
 * Checks what a visitor sees before the app's scripts run, in the browser and the native shell.
 * firstPaint holds the scripts and opens an address; the assertions then show how the paint varies
 * with the address, the session and what localStorage holds. Some tests keep the release function
 * and go on to the live page, to show that painted controls really work there. Where one test
 * paints several states, the stored data is changed between two calls.
 */
import type { Page } from "@playwright/test";
import { expect, settled, test } from "../test/support/e2e/fixtures";
import { holdScripts } from "../test/support/e2e/holdScripts";

// Every check here runs with the page's scripts held back: what it shows is the page file's own first paint.
const EARLY = { waitUntil: "domcontentloaded" } as const;

/**
 * Holding comes before navigating. The release function is dropped, so the scripts stay held for
 * the rest of the test; a test that needs the live page calls holdScripts itself. It may be called
 * repeatedly on the same page.
 */
async function firstPaint(page: Page, address: string) {
  await holdScripts(page);
  await page.goto(address, EARLY);
}

/** The workbench's sizing note, at the foot of its options column. */
const SIZE_NOTE = "对照胸围/腰围等选通码；两码之间偏宽松选大一码。量体定制请建档案。";

/**
 * Each row gives the address, the session ("out" or "in"), a text, and whether that text must be
 * visible. Rows pair an address with its query variant, because the paint has to differ by query:
 * the bare shirt address shows the sizing note, while ?cuff=french shows the loading text instead
 * of a design that might not match.
 */
const VARIANTS: [string, string, string, boolean][] = [
  ["/account/", "out", "登录后查看订单、地址与量体档案", true],
  ["/account/?tab=drafts", "in", "登录后查看订单、地址与量体档案", false],
  ["/account/", "in", "业务服务", true],
  ["/account/", "in", "积分", false],
  ["/account/", "out", "业务服务", false],
  ["/account/?tab=drafts", "in", "业务服务", false],
  ["/customize/", "out", "请从款式目录进入定制", true],
  ["/customize/?draft=d1", "out", "请从款式目录进入定制", false],
  ["/customize/classic-dress-shirt/", "in", SIZE_NOTE, true],
  ["/customize/classic-dress-shirt/?cuff=french", "out", SIZE_NOTE, false],
  ["/customize/classic-dress-shirt/?cuff=french", "out", "加载定制台…", true],
  ["/shop/detail/", "out", "缺少商品", true],
  ["/shop/detail/?slug=rtw-tie-twill", "out", "缺少商品", false],
];

for (const signedIn of [false, true]) {
  test.describe(signedIn ? "signed in" : "signed out", () => {
    test.use({ signedIn });
    // The signedIn option applies to a whole block, so the rows are split by session: five run
    // signed in and eight signed out.
    const cases = VARIANTS.filter(([, who]) => who === (signedIn ? "in" : "out"));
    for (const [address, , text, shown] of cases) {
      test(`${address} first paints ${shown ? "with" : "without"} “${text}”`, async ({ page }) => {
        await firstPaint(page, address);
        // With visible set to false, the check passes both for text that is absent and for text
        // that is merely hidden.
        await expect(page.getByText(text)).toBeVisible({ visible: shown });
      });
    }
  });
}

test("a style's workbench paints its finished options column and price bar", async ({ page }) => {
  // The shirt has fabrics and paints its first choice; the hoodie has none and paints a notice in
  // that place. The sizing note, the size M and the price are expected for both.
  for (const [slug, fabric, price] of [
    ["classic-dress-shirt", "已选：精梳棉 / 本白", "¥398"],
    ["pullover-hoodie", "该款暂无可选面料", "¥298"],
  ]) {
    await firstPaint(page, `/customize/${slug}/`);
    for (const text of [fabric, SIZE_NOTE, "去购物车结算"]) await expect(page.getByText(text)).toBeVisible();
    await expect(page.getByRole("group", { name: "尺码方式" })).toBeVisible();
    await expect(page.getByRole("radio", { name: "M", exact: true })).toBeChecked();
    // Each price is the one painted with nothing chosen yet: ¥398 for the shirt and ¥298 for the
    // hoodie.
    await expect(page.getByRole("region", { name: "加购栏" }).getByText(/^¥/)).toHaveText(price);
    await expect(page.getByText("加载定制台…")).toBeHidden();
  }
});

test("the jacket's page file paints its garment, its letters and its suit, which take input once the page is live", async ({
  page,
}) => {
  const release = await holdScripts(page);
  await page.goto("/customize/single-breasted-jacket/", EARLY);
  const letters = page.getByLabel("里衬绣字（选填，+¥60）");
  const suit = page.getByRole("checkbox", { name: /同料经典西裤成套（\+¥\d+）/ });
  // The layer's style names its drawing file, so a match on lapel-notch shows which lapel is
  // drawn. After the peak lapel is chosen, the same layer must name lapel-peak.
  await expect(page.locator('#main-content [data-layer="lapel"]')).toHaveAttribute("style", /lapel-notch/);
  // Painted, but nothing typed or ticked before the page is live can be lost.
  await expect(letters).toHaveAttribute("readonly", "");
  await expect(suit).toBeDisabled();
  release();
  // After the release the page still needs time to come alive; until then the letters are
  // read-only and the suit box is disabled.
  await settled(page);
  await letters.fill("ZW");
  // Two letters typed out of four allowed, so the counter follows the input.
  await expect(page.getByText("2/4")).toBeVisible();
  await suit.check();
  await expect(page.getByText(/成套价 ¥\d+/)).toBeVisible();
  await page.getByText("戗驳领（+¥80）").click();
  await expect(page.locator('#main-content [data-layer="lapel"]')).toHaveAttribute("style", /lapel-peak/);
});

/** A tile's or card's picture: hidden beside the name its link carries. */
const pictureOf = (page: Page, name: string) =>
  page
    .locator("#main-content a", { hasText: name.replace("（现货）", "") })
    .first()
    .locator("[aria-hidden=true]:has(> [data-layer])")
    .first();

test("the catalog and the shop paint their garments, drawn, before any script", async ({ page }) => {
  for (const [address, name] of [
    ["/catalog/", "经典正装衬衫"],
    ["/shop/", "圆领 T恤（现货）"],
  ]) {
    await firstPaint(page, address);
    // The stock suffix is cut from the name before the link is searched, so the shop's tile is
    // found by its garment name alone.
    const picture = pictureOf(page, name);
    await expect(picture).toBeVisible();
    // Its layers name their drawing files: a waiting placeholder has none.
    await expect(picture.locator("[style*='.svg']").first()).toBeAttached();
  }
  // Below the first screenful the catalog's pictures wait for the page to come alive.
  await firstPaint(page, "/catalog/");
  // The count covers this one far-down tile. Nearer tiles are expected to name their drawings
  // already, as the loop above checks.
  await expect(pictureOf(page, "牛津皮鞋").locator("[style*='.svg']")).toHaveCount(0);
});

test.describe("the header", () => {
  test("a browser paints the brand, the cart and the menu; a tap on 菜单 opens it once live", async ({
    page,
  }) => {
    const release = await holdScripts(page);
    await page.goto("/account/", EARLY);
    const header = page.locator("header.cw-header");
    await expect(header.getByRole("link", { name: "缝屿" })).toBeVisible();
    await expect(header.getByRole("link", { name: "购物车" })).toBeVisible();
    // The menu is tapped while the scripts are held, and the navigation must open after the
    // release without a second tap.
    await header.getByRole("button", { name: "菜单" }).click();
    release();
    await expect(header.getByRole("navigation", { name: "主导航" })).toBeVisible();
    await expect(header.getByRole("button", { name: "关闭" })).toBeVisible();
  });

  test("the native shell paints its own title bar", async ({ nativePage }) => {
    await holdScripts(nativePage);
    await nativePage.goto("/account/index.html", EARLY);
    const header = nativePage.locator("header.cw-header");
    await expect(header.getByRole("link", { name: "我的" })).toBeVisible();
    // The native shell replaces the browser's brand and menu with the screen's own title, and both
    // must be gone at first paint, not removed later.
    await expect(header.getByRole("link", { name: "缝屿" })).toBeHidden();
    await expect(header.getByRole("button", { name: "菜单" })).toBeHidden();
  });
});

test.describe("sign-in-only pages", () => {
  test("show a signed-out visitor the sign-in page before any script, at its address, keeping the order asked for", async ({
    page,
  }) => {
    await firstPaint(page, "/orders/detail/?id=ord_7");
    // The address has changed although the held scripts have not run. It keeps the order id, so
    // sign-in can return to that order.
    await expect(page).toHaveURL(/\/login\/\?next=\/orders\/detail\/\?id=ord_7$/);
    await expect(page.getByRole("heading", { name: "登录" })).toBeVisible();
    await expect(page.getByLabel("邮箱")).toBeEditable();
    await expect(page.getByRole("heading", { name: "订单详情" })).toBeHidden();
    // In place: the page file asked for is the one that painted the sign-in page.
    const loaded = await page.evaluate(() => performance.getEntriesByType("navigation")[0]?.name);
    // The navigation entry keeps the address the document was loaded from, even after the visible
    // address is rewritten. A real redirect would show /login/ here.
    expect(loaded).toMatch(/\/orders\/detail\/\?id=ord_7$/);
    await firstPaint(page, "/measurements/");
    await expect(page).toHaveURL(/\/login\/\?next=\/measurements\/$/);
    await expect(page.getByText("新建档案")).toBeHidden();
  });

  test.describe("signed in", () => {
    test.use({ signedIn: true });
    test("paint their own frame, with nothing the shopper's data may contradict", async ({ page }) => {
      await firstPaint(page, "/messages/");
      await expect(page.getByRole("button", { name: "全部已读" })).toBeVisible();
      // Whether messages exist is not known before the scripts run, so neither empty-state text
      // may be painted: it could contradict what loads next.
      await expect(page.getByText(/暂无未读|还没有消息/)).toHaveCount(0);
      await firstPaint(page, "/settings/");
      await expect(page.getByText("导出个人信息")).toBeVisible();
    });
  });
});

test.describe("what the stored document tells the first paint", () => {
  test.use({ signedIn: true });
  test("the cart paints empty on a first visit, and as still loading once the app has saved lines", async ({
    page,
  }) => {
    // At this point the app has saved nothing in this context, so an empty cart can be stated
    // outright.
    await firstPaint(page, "/cart/");
    await expect(page.getByText("购物车为空。")).toBeVisible();
    await expect(page.getByText("加载中…")).toBeHidden();

    // A live page of the same shopper puts a line into the cart.
    const live = await page.context().newPage();
    // The second page shares its context's localStorage but not the held scripts, so it can run
    // the app and store a cart line that the first page then finds.
    await live.goto("/shop/detail/?slug=rtw-tie-twill");
    await settled(live);
    await live.getByRole("region", { name: "购买栏" }).getByRole("button", { name: "加购" }).click();
    // The notice confirms that the line was added before the cart is opened again.
    await expect(live.getByRole("status")).toHaveText(/已加入购物车/);
    await firstPaint(page, "/cart/");
    // Once saved lines exist, painting an empty cart would be wrong, so the loading text has to
    // stand in until the scripts can read them.
    await expect(page.getByText("加载中…")).toBeVisible();
    await expect(page.getByText("购物车为空。")).toBeHidden();
  });

  test("the services page paints the local-mode notice and the demo's swatches only without a server", async ({
    page,
  }) => {
    const swatch = page.getByRole("button", { name: "精梳棉/本白" });
    await firstPaint(page, "/services/");
    await expect(page.getByText(/增值服务需连接服务器后使用/)).toBeVisible();
    await expect(swatch).toBeVisible();
    // Stored between the two paints, so the same address is first painted without a server and
    // then with one. The demo swatches and the notice must both go.
    await page.evaluate(() => localStorage.setItem("cw_api_base", "https://api.example.cn"));
    await firstPaint(page, "/services/");
    await expect(page.getByText(/增值服务需连接服务器后使用/)).toBeHidden();
    await expect(swatch).toBeHidden();
  });
});
