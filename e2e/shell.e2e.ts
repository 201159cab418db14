/*
 * Runs the app end to end in two modes: `page` is an ordinary browser tab and `nativePage` is the
 * app as it runs inside the native shell. A typical test opens a route, waits for `settled`, then
 * checks the address, the surrounding chrome (header, tab bar, footer, drawer) and where focus or
 * history ends up. Addresses tell the modes apart: the browser stays on directory routes such as
 * `/shop/`, while the shell loads page files such as `/shop/index.html`. Sign-in, consent and
 * tolerated errors are set per group with `test.use`, so they hold before a test's first
 * navigation. Screenshots are a by-product and nothing is compared with them.
 */
import { mkdirSync } from "node:fs";
import type { Page } from "@playwright/test";
import { expect, settled, splashCalls, test } from "../test/support/e2e/fixtures";

const SHOTS = "/tmp/shots-shell";

/**
 * Creating the folder with `recursive` also succeeds when it already exists, so tests can call
 * this in any order. The picture covers the viewport, not the whole page, and a later run
 * overwrites a file of the same name.
 */
async function shot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: false });
}

const header = (page: Page) => page.locator("header.cw-header");
/**
 * Role lookups skip elements hidden from the accessibility tree, so a count of zero or
 * `toBeHidden` here passes both for a bar that is absent and for one that is hidden by CSS.
 */
const tabBar = (page: Page) => page.getByRole("navigation", { name: "底部导航" });

test.describe("the root page", () => {
  test("lands on the catalog's page file, replacing its own history entry, in a browser", async ({
    page,
  }) => {
    // A bare request runs no scripts, so this reads the markup as served, before the page can move
    // on to the catalog.
    const root = await page.request.get("/");
    expect(await root.text()).toContain("正在进入缝屿…");
    // Visiting another page first gives the history a known entry to return to. The length taken
    // here is the base: a redirect that pushed instead of replacing would make it grow by two.
    await page.goto("/about/");
    const before = await page.evaluate(() => history.length);
    await page.goto("/");
    await expect(page).toHaveURL(/\/catalog\/index\.html$/);
    // "/" left no entry of its own behind: one step back is the page before it.
    expect(await page.evaluate(() => history.length)).toBe(before + 1);
    await page.goBack();
    await expect(page).toHaveURL(/\/about\/$/);
  });

  test("lands on the catalog inside the shell, also when the shell answers a directory with it", async ({
    nativePage,
  }) => {
    await nativePage.goto("/");
    await expect(nativePage).toHaveURL(/\/catalog\/index\.html$/);
    // The shell answers "/catalog/" with the root page; it must not loop or land in a sub-directory.
    await nativePage.goto("/catalog/");
    // Anchored at the origin because the looser pattern used for "/" would also accept
    // `/catalog/catalog/index.html`. The port is left open.
    await expect(nativePage).toHaveURL(/^http:\/\/127\.0\.0\.1:\d+\/catalog\/index\.html$/);
  });
});

test.describe("native shell, signed in", () => {
  // Signed in, so the orders list stays put instead of moving on to sign-in.
  test.use({ signedIn: true });

  test("link taps load page files; fragments stay in-page", async ({ nativePage }) => {
    await nativePage.goto("/services/index.html");
    await settled(nativePage);
    // These anchors are made by hand, so they carry no handler of a link component; a tap on them
    // shows how the page treats plain links. Each is prepended to `main`, so the second ends up
    // above the first. Without a `main` nothing is added and the tap below times out.
    await nativePage.evaluate(() => {
      const add = (href: string, text: string) => {
        const link = document.createElement("a");
        link.href = href;
        link.textContent = text;
        document.querySelector("main")?.prepend(link);
      };
      add("#main-content", "跳转片段");
      add("/orders/?filter=unpaid", "待付款订单");
    });
    await nativePage.getByText("跳转片段").click();
    await expect(nativePage).toHaveURL(/\/services\/index\.html#main-content$/);
    await nativePage.evaluate(() => Object.assign(window, { __samePage: true }));
    await nativePage.getByText("待付款订单").click();
    // The link said `/orders/?filter=unpaid`: the page file's name goes in before the query, and
    // the query is kept.
    await expect(nativePage).toHaveURL(/\/orders\/index\.html\?filter=unpaid$/);
    // A full load, not an in-app move: the old page's globals are gone.
    expect(await nativePage.evaluate(() => "__samePage" in window)).toBe(false);
  });
});

test.describe("native shell", () => {
  // Three routes stand for the three layouts: the cart is a stack page with a back button,
  // services is a tab with a full header, and the catalog is a tab whose header is immersive.
  test("stack routes show neither app header nor tab bar; tab routes show their header and active tab", async ({
    nativePage,
  }) => {
    await nativePage.goto("/cart/index.html");
    await settled(nativePage);
    await expect(nativePage.locator("html")).toHaveAttribute("data-stack", "");
    // A count of zero asks for more than being hidden: no such header may be in the document at
    // all.
    await expect(header(nativePage)).toHaveCount(0);
    await expect(tabBar(nativePage)).toHaveCount(0);
    await expect(nativePage.getByRole("button", { name: "返回" })).toBeVisible();
    await shot(nativePage, "native-cart");

    await nativePage.goto("/services/index.html");
    await settled(nativePage);
    await expect(header(nativePage).getByRole("link", { name: "服务" })).toBeVisible();
    await expect(header(nativePage).getByRole("link", { name: "购物车" })).toBeVisible();
    await expect(tabBar(nativePage).getByRole("link", { name: "服务" })).toHaveAttribute(
      "aria-current",
      "page",
    );
    await expect(nativePage.locator("footer")).toBeHidden();
    await shot(nativePage, "native-services");

    await nativePage.goto("/catalog/index.html");
    await settled(nativePage);
    await expect(header(nativePage)).toHaveClass(/cw-header--immersive/);
    // Unlike on the cart page, the header element itself is present here and only its bar is out
    // of sight.
    await expect(header(nativePage).locator(".cw-header-bar")).toBeHidden();
    await expect(tabBar(nativePage).getByRole("link", { name: "定制" })).toHaveAttribute(
      "aria-current",
      "page",
    );
    // Reads the inline style of the root element, not the computed one, so a default in a
    // stylesheet would not satisfy the check. The value must have been set on the element itself.
    const safeTop = await nativePage.evaluate(() =>
      document.documentElement.style.getPropertyValue("--cw-safe-top"),
    );
    expect(safeTop).toBe("44px");
    await shot(nativePage, "native-catalog");
  });

  test("hides the splash once per page load, with a 200 ms fade", async ({ nativePage }) => {
    await nativePage.goto("/messages/index.html");
    await settled(nativePage);
    // Comparing the whole list catches a second hide call as well as a different fade. The same
    // single entry is expected after the reload, so the record has to start afresh with each
    // document.
    expect(await splashCalls(nativePage)).toEqual([{ fadeOutDuration: 200 }]);
    await nativePage.reload();
    await settled(nativePage);
    expect(await splashCalls(nativePage)).toEqual([{ fadeOutDuration: 200 }]);
  });

  test("tab badges: the two unread welcome messages, and the cart only once all is read", async ({
    nativePage,
  }) => {
    await nativePage.goto("/account/index.html");
    await settled(nativePage);
    const tabs = tabBar(nativePage);
    // A string passed to `toHaveText` must match the whole text, so a badge of 12 would not pass
    // for 2.
    await expect(tabs.getByRole("link", { name: /消息/ }).locator(".cw-count")).toHaveText("2");
    await expect(tabs.getByRole("link", { name: /我的/ }).locator(".cw-count")).toHaveCount(0);
    await shot(nativePage, "native-account");
  });

  test("a tab tap loads the tab's page file", async ({ nativePage }) => {
    await nativePage.goto("/catalog/index.html");
    await settled(nativePage);
    await tabBar(nativePage).getByRole("link", { name: /商城/ }).click();
    await expect(nativePage).toHaveURL(/\/shop\/index\.html$/);
  });
});

test.describe("browser mode", () => {
  test("header, drawer and account menu at phone width", async ({ page }) => {
    await page.goto("/services/");
    await settled(page);
    await expect(page.locator("html")).not.toHaveClass(/cw-native-app/);
    // In a browser the roles are swapped compared with the shell's services page: the footer shows
    // and the tab bar does not.
    await expect(tabBar(page)).toBeHidden();
    await expect(page.locator("footer")).toBeVisible();
    await shot(page, "browser-services");

    const toggle = page.getByRole("button", { name: "菜单" });
    await toggle.click();
    // While the drawer is open its button answers to 关闭, so `toggle`, which is looked up by 菜单
    // each time it is used, would not find it here.
    await expect(page.getByRole("button", { name: "关闭" })).toHaveAttribute("aria-expanded", "true");
    const nav = page.getByRole("navigation", { name: "主导航" });
    await expect(nav.getByRole("link", { name: "服务" })).toHaveAttribute("aria-current", "page");
    await page.getByRole("button", { name: "我的 ▾" }).click();
    await expect(page.getByRole("menuitem", { name: "我的订单" })).toBeVisible();
    await shot(page, "browser-drawer");
    // One press has to close both layers, the account menu and the drawer beneath it.
    await page.keyboard.press("Escape");
    await expect(page.getByRole("menu")).toHaveCount(0);
    await expect(nav).toBeHidden();
    // Focus returns to the drawer toggle instead of falling to the page body.
    await expect(page.getByRole("button", { name: "菜单" })).toBeFocused();

    // Links move inside the running app: the chrome's drawer state and the page survive.
    await page.getByRole("button", { name: "菜单" }).click();
    await nav.getByRole("link", { name: "商城" }).click();
    await expect(page).toHaveURL(/\/shop\/$/);
    await expect(nav).toBeHidden();
  });
});

test.describe("skip link", () => {
  test("stays out of sight on a scrolled page until the keyboard reaches it", async ({ page }) => {
    await page.goto("/catalog/");
    await settled(page);
    // Scrolling first matters: a link merely parked at the top of the document would be off screen
    // here even when focused, and the position check at the end would catch that.
    await page.mouse.wheel(0, 1500);
    const skip = page.getByRole("link", { name: "跳到主要内容" });
    const hidden = await skip.boundingBox();
    // A missing box counts as zero area, and the common 1 by 1 pixel clipping gives 1 × 1 = 1,
    // which still passes. Anything larger could be seen.
    expect((hidden?.width ?? 0) * (hidden?.height ?? 0)).toBeLessThanOrEqual(1);
    // Nothing has been focused yet, so a single Tab must land on the link; it has to come first in
    // the tab order.
    await page.keyboard.press("Tab");
    await expect(skip).toBeFocused();
    const shown = await skip.boundingBox();
    expect(shown?.width).toBeGreaterThan(40);
    // The box is measured from the top of the viewport, so a negative value would mean the focused
    // link sits above the visible area.
    expect(shown?.y).toBeGreaterThanOrEqual(0);
  });
});

test.describe("privacy consent", () => {
  test.use({ consent: false });

  test("is modal until agreed and does not return after a reload", async ({ page }) => {
    await page.goto("/catalog/");
    const dialog = page.getByRole("dialog", { name: "温馨提示" });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole("button", { name: "同意并继续" })).toBeFocused();
    // Escape must not dismiss the notice, and several Tabs in a row must not carry focus out of
    // it, whatever number of controls it holds.
    await page.keyboard.press("Escape");
    await page.keyboard.press("Tab");
    await page.keyboard.press("Tab");
    await page.keyboard.press("Tab");
    await expect(dialog).toBeVisible();
    // `contains` is also true for the node itself, so focus resting on the dialog element would
    // count as inside.
    expect(await dialog.evaluate((node) => node.contains(document.activeElement))).toBe(true);
    await shot(page, "browser-consent");
    await dialog.getByRole("button", { name: "同意并继续" }).click();
    await expect(dialog).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem("fengyu_privacy_accepted"))).toBe("1");
    await page.reload();
    await settled(page);
    // Looked up without a name, so after the reload a dialog of any kind fails the test.
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("is part of the page file itself, shown and answered with empty script files", async ({ page }) => {
    // Has to be registered before the navigation, or the real scripts would already be loading.
    // The requests still succeed, but the files do nothing, which leaves the markup and inline
    // scripts of the page to show the notice, move focus, store the answer and release the page.
    await page.route("**/*.js", (route) => route.fulfill({ contentType: "text/javascript", body: "" }));
    await page.goto("/orders/");
    const dialog = page.getByRole("dialog", { name: "温馨提示" });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole("button", { name: "同意并继续" })).toBeFocused();
    // The page behind takes no taps while the notice is up.
    await expect(page.locator("#app")).toHaveAttribute("inert", "");
    await dialog.getByRole("button", { name: "同意并继续" }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.locator("#app")).not.toHaveAttribute("inert", "");
    expect(await page.evaluate(() => localStorage.getItem("fengyu_privacy_accepted"))).toBe("1");
  });
});

test.describe("not-found page", () => {
  // The browser logs a failed-resource error with this wording for a 404 reply, which both tests
  // here cause on purpose.
  test.use({ allowedErrors: [/status of 404/] });

  for (const mode of ["browser", "native"] as const) {
    test(`answers unknown addresses with 404 in ${mode} mode`, async ({ page, nativePage }) => {
      const target = mode === "browser" ? page : nativePage;
      // `goto` resolves with the reply even for an error status, so the 404 can be read. The reply
      // may be null by type, and then the comparison with 404 fails.
      const reply = await target.goto("/no-such-page.html");
      expect(reply?.status()).toBe(404);
      await expect(target).toHaveTitle("404: This page could not be found.");
      await expect(target.getByRole("heading", { name: "404" })).toBeVisible();
      await expect(target.getByText("This page could not be found.")).toBeVisible();
      await expect(target.getByText("页面不存在")).toBeVisible();
      // Picks the matcher by name, since the two modes expect opposite things: the shell keeps its
      // tab bar on this page, the browser shows none.
      await expect(tabBar(target))[mode === "native" ? "toBeVisible" : "toBeHidden"]();
      await target.getByRole("link", { name: "返回首页" }).click();
      await expect(target).toHaveURL(/\/catalog\/(index\.html)?$/);
    });
  }
});

test.describe("navigation", () => {
  test("a page opened on its own goes back to its fallback; after an in-app move it goes back", async ({
    page,
  }) => {
    await page.goto("/about/");
    // The wait for the popup starts before the window is opened, otherwise the event could pass
    // unnoticed. `noopener` cuts the new tab's tie to this one, so it begins with a history of its
    // own.
    const [alone] = await Promise.all([
      page.waitForEvent("popup"),
      page.evaluate(() => window.open("/cart/", "_blank", "noopener,noreferrer")),
    ]);
    await settled(alone);
    expect(await alone.evaluate(() => history.length)).toBe(1);
    await alone.getByRole("button", { name: "返回" }).click();
    await expect(alone).toHaveURL(/\/shop\/$/);
    // Still one entry after moving to the shop: the fallback replaces the cart page rather than
    // adding to the history, so going back cannot return to it.
    expect(await alone.evaluate(() => history.length)).toBe(1);

    await page.goto("/services/");
    await settled(page);
    // This time the page is reached by a link inside the app, so the same kind of back button has
    // somewhere to return to and must not use a fallback.
    await page.getByRole("contentinfo").getByRole("link", { name: "法律中心" }).click();
    await expect(page).toHaveURL(/\/legal\/$/);
    await page.getByRole("button", { name: "返回" }).click();
    await expect(page).toHaveURL(/\/services\/$/);
  });

  test("requireLogin sends a signed-out visitor to sign-in with the encoded return route", async ({
    page,
    nativePage,
  }) => {
    await page.goto("/catalog/");
    await settled(page);
    await page.getByRole("button", { name: /^收藏/ }).first().click();
    await expect(page).toHaveURL(/\/login\/\?next=%2Fcatalog%2F$/);

    await nativePage.goto("/catalog/index.html");
    await settled(nativePage);
    await nativePage.getByRole("button", { name: /^收藏/ }).first().click();
    // Sign-in itself is a page file in the shell, but `next` still holds the plain route:
    // `%2Fcatalog%2F` decodes to `/catalog/`, without `index.html`.
    await expect(nativePage).toHaveURL(/\/login\/index\.html\?next=%2Fcatalog%2F$/);
  });
});
