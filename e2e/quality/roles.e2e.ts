/*
 * Checks the accessible side of the app through the roles and names that assistive technology is
 * given, finding controls by them rather than by class wherever it can. Keys are pressed on a
 * focused element and the focus is then followed through menus, tabs and lists, and past controls
 * that disappear. Tests that need a filled screen first put a design in the cart through
 * designInCart, or save a profile. State carries on from step to step within a test, so many
 * presses rely on where the previous one left the focus.
 */
import type { Locator, Page } from "@playwright/test";
import { addAddress } from "../../test/support/e2e/address";
import { expect, settled, test } from "../../test/support/e2e/fixtures";
import { addressIn } from "../../test/support/e2e/quality";

// What a screen reader and a keyboard are promised: names that carry their state, keys as each role has them,
// one h1 and no skipped heading levels, and the focus kept when the control in use goes away.

const isFocused = (target: Locator) => expect(target).toBeFocused();

/** The shown headings' levels in order (visually hidden ones count, ones not displayed do not). */
function headingLevels(page: Page): Promise<number[]> {
  // An element that is not displayed has no client rects, while a visually hidden one still has a
  // box. Headings inside an aria-hidden or inert part are dropped too, since a screen reader does
  // not meet them. The level is the digit of the tag name: "H2" gives 2.
  return page.evaluate(() =>
    [...document.querySelectorAll("h1, h2, h3, h4, h5, h6")]
      .filter(
        (heading) => heading.getClientRects().length > 0 && !heading.closest("[aria-hidden='true'], [inert]"),
      )
      .map((heading) => Number(heading.tagName[1])),
  );
}

async function designInCart(page: Page, native = false) {
  await page.goto(addressIn("/customize/classic-qipao/index.html", native));
  await settled(page);
  await page.getByRole("button", { name: "加入购物车" }).click();
  // Waiting for the message means the piece has been reported as added before the caller navigates
  // away, which could otherwise cut the request short.
  await expect(page.getByRole("status")).toHaveText("已加入购物车");
}

test.describe("keys as the roles promise", () => {
  test("the drawer closes on Escape, and the account menu opens on its first entry and walks by arrows", async ({
    page,
  }) => {
    await page.goto("/catalog/");
    await settled(page);
    const toggle = page.getByRole("button", { name: "菜单" });
    // Focused and then pressed, not clicked, so that the Escape below has a keyboard user's
    // starting point to return to.
    await toggle.focus();
    await page.keyboard.press("Enter");
    const nav = page.getByRole("navigation", { name: "主导航" });
    await expect(nav).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(nav).toBeHidden();
    await isFocused(toggle);

    // Goes to the toggle without focusing it again, which works because Escape has just given the
    // focus back.
    await page.keyboard.press("Enter");
    await nav.getByRole("button", { name: "我的 ▾" }).focus();
    await page.keyboard.press("Enter");
    const menu = page.getByRole("menu", { name: "我的" });
    await isFocused(menu.getByRole("menuitem", { name: "个人中心" }));
    await page.keyboard.press("ArrowDown");
    await isFocused(menu.getByRole("menuitem", { name: "我的订单" }));
    // From the last entry ArrowDown has to wrap to the first, and ArrowUp from there back to the
    // last. That leaves the focus on 设置, the entry the final Enter opens.
    await page.keyboard.press("End");
    await isFocused(menu.getByRole("menuitem", { name: "设置" }));
    await page.keyboard.press("ArrowDown");
    await isFocused(menu.getByRole("menuitem", { name: "个人中心" }));
    await page.keyboard.press("ArrowUp");
    await isFocused(menu.getByRole("menuitem", { name: "设置" }));
    await page.keyboard.press("Enter");
    await expect(page).toHaveURL(/\/settings\/$/);
  });

  test("a row of tabs is one Tab stop whose arrows move the choice", async ({ page }) => {
    for (const [address, name] of [
      ["/catalog/", "款式分类"],
      ["/shop/", "商品分类"],
    ]) {
      await page.goto(address);
      await settled(page);
      const list = page.getByRole("tablist", { name });
      const tabs = list.getByRole("tab");
      const chosen = list.getByRole("tab", { selected: true });
      // One stop for the whole row: the chosen tab has tabindex 0 and no other does. The locators
      // are resolved anew at each use, so "chosen" follows the selection as it moves.
      await expect(list.locator('[tabindex="0"]')).toHaveCount(1);
      await expect(chosen).toHaveAttribute("tabindex", "0");
      await chosen.focus();
      // Expecting the second tab next presumes that the first is chosen when the screen opens.
      // Focus, selection and the single tabindex 0 have to move together; if the tabindex stayed
      // behind, Tab would later come back to the wrong tab.
      await page.keyboard.press("ArrowRight");
      await isFocused(tabs.nth(1));
      await expect(tabs.nth(1)).toHaveAttribute("aria-selected", "true");
      await expect(tabs.nth(1)).toHaveAttribute("tabindex", "0");
      await page.keyboard.press("End");
      await expect(tabs.last()).toHaveAttribute("aria-selected", "true");
      await isFocused(tabs.last());
      // From the last tab, the right arrow wraps to the first.
      await page.keyboard.press("ArrowRight");
      await expect(tabs.first()).toHaveAttribute("aria-selected", "true");
      await expect(tabs.first()).toHaveAttribute("tabindex", "0");
      // Tab leaves the row at once.
      await page.keyboard.press("Tab");
      // If the other tabs were still Tab stops, this press would have landed on the second one.
      expect(await page.evaluate(() => document.activeElement?.getAttribute("role"))).not.toBe("tab");
    }
  });

  test.describe("signed in", () => {
    test.use({ signedIn: true });
    test("the region list walks by arrows and jumps to a typed name", async ({ page }) => {
      await page.goto("/account/?tab=address");
      await settled(page);
      await page.getByRole("button", { name: /^地区/ }).click();
      const provinces = page.getByRole("list", { name: "省份" });
      await provinces.getByRole("button").first().focus();
      await page.keyboard.press("ArrowDown");
      await isFocused(provinces.getByRole("button").nth(1));
      // Moves away from the top first, so the typed search has to carry the focus back up the
      // list.
      await page.keyboard.press("End");
      await isFocused(provinces.getByRole("button").last());
      // Letters pick a place by its pinyin initials, as Chinese pickers are searched.
      await page.keyboard.type("sc");
      await isFocused(provinces.getByRole("button", { name: "四川省", exact: true }));
      await page.keyboard.press("Enter");
      // Enter on the focused province chooses it, and the city level opens.
      await expect(page.getByRole("list", { name: "城市" })).toBeVisible();
    });
  });
});

test.describe("names that carry their state", () => {
  test.use({ signedIn: true });
  test("the cart's count, a favourite's piece and pressed state, a tile read once", async ({ page }) => {
    await designInCart(page);
    // Matched exactly, so the count has to be part of the link's accessible name and not just a
    // badge drawn beside it.
    await expect(page.getByRole("link", { name: "购物车，1 件", exact: true })).toBeVisible();

    await page.goto("/shop/");
    await settled(page);
    // The locator finds the button by its full name each time it is used. The name must therefore
    // stay the same when pressed, with aria-pressed alone carrying the change; a name that
    // switched as well would announce the state twice and leave the last check with nothing to
    // find.
    const heart = page.getByRole("button", { name: "收藏 斜纹领带", exact: true });
    await expect(heart).toHaveAttribute("aria-pressed", "false");
    await heart.click();
    await expect(heart).toHaveAttribute("aria-pressed", "true");

    await page.goto("/catalog/");
    await settled(page);
    // The tile's link says the garment's name once: its picture is decoration beside the heading.
    const tile = page.locator("#main-content").getByRole("link", { name: /经典旗袍/ });
    // Anchored at both ends: name, kind, price and nothing more. Alternative text on the picture
    // would put the name in a second time and break the match.
    await expect(tile).toHaveAccessibleName(/^经典旗袍 旗袍 · ¥[\d,]+ 起$/);
  });
});

test.describe("headings", () => {
  test.use({ signedIn: true });
  for (const native of [false, true]) {
    test(`one h1 and no skipped level, with the screens filled, in ${native ? "native" : "browser"} mode`, async ({
      page,
      nativePage,
    }) => {
      const tab = native ? nativePage : page;
      // The cart and, below, a saved profile are filled first, because empty screens would leave
      // out the headings that come with their contents.
      await designInCart(tab, native);
      await tab.goto(addressIn("/measurements/index.html", native));
      await settled(tab);
      await tab.getByLabel("档案名称").fill("春季");
      for (const [label, value] of [
        ["胸围", "98"],
        ["腰围", "84"],
      ])
        await tab.getByLabel(label, { exact: true }).fill(value);
      await tab.getByRole("button", { name: "保存档案" }).click();
      // The saved profile's own heading shows that the save is done before the loop loads another
      // page.
      await expect(tab.getByRole("heading", { name: "春季" })).toBeVisible();
      const faults: string[] = [];
      for (const file of [
        "/cart/index.html",
        "/measurements/index.html",
        "/messages/index.html",
        "/account/index.html",
      ]) {
        await tab.goto(addressIn(file, native));
        await settled(tab);
        const levels = await headingLevels(tab);
        // The h1 must be the only one and also come first, so the levels 2, 1, 2 are a fault
        // although they hold a single h1.
        if (levels.filter((level) => level === 1).length !== 1 || levels[0] !== 1)
          faults.push(`${file}: ${levels.join("")}`);
        // Only a step down by more than one level is a fault: 1, 2, 4 is reported as "124", while
        // 1, 2, 3, 2 passes, since going back up may skip levels.
        if (levels.some((level, at) => at > 0 && level > levels[at - 1] + 1))
          faults.push(`${file}: ${levels.join("")}`);
      }
      expect(faults).toEqual([]);
    });
  }
});

test.describe("focus where its control went away", () => {
  test.use({ consent: false });
  test("agreeing to the notice puts it on the screen's heading", async ({ page }) => {
    await page.goto("/catalog/");
    // press focuses the button before sending Enter, so the focus is inside the dialog when the
    // dialog goes. Unless the app moves it, it falls to the page body.
    await page
      .getByRole("dialog", { name: "温馨提示" })
      .getByRole("button", { name: "同意并继续" })
      .press("Enter");
    await isFocused(page.getByRole("heading", { level: 1, name: "定制款式" }));
  });
});

test.describe("focus after checkout's steps and a payment", () => {
  test.use({ signedIn: true });
  test("goes to the step shown, and to the order's screen after paying", async ({ page }) => {
    // The design and the address are both saved before the cart opens, so checkout starts with
    // something to order and somewhere to send it.
    await designInCart(page);
    await addAddress(page);
    await page.goto("/cart/");
    await settled(page);
    const steps = page.getByRole("navigation", { name: "结算步骤" });
    // Enter on the focused button, as a keyboard user would do it: the control in use is replaced
    // by the next step's, and the focus has to reappear on that step's entry. Going back is held
    // to the same rule.
    await page.getByRole("button", { name: /^去结算/ }).press("Enter");
    await isFocused(steps.getByRole("button", { name: "2. 结算下单" }));
    await page.locator(".bottom-bar").getByRole("button", { name: "返回", exact: true }).press("Enter");
    await isFocused(steps.getByRole("button", { name: "1. 确认商品" }));

    // The way back above returned to the first step, so checkout is entered again. Plain clicks
    // will do here, as the focus is next checked on the order's screen.
    await page.getByRole("button", { name: /^去结算/ }).click();
    await page.getByRole("checkbox", { name: /我已阅读并同意/ }).check();
    await page.getByRole("button", { name: "提交订单" }).click();
    await expect(page).toHaveURL(/\/orders\/detail\//);
    await isFocused(page.getByRole("heading", { level: 1 }));
    await page.getByRole("button", { name: "去支付" }).press("Enter");
    await page
      .getByRole("dialog", { name: "确认支付" })
      .getByRole("button", { name: "确认支付" })
      .press("Enter");
    // Awaited first, so that the focus is judged on the paid order and not while the dialog is
    // still closing.
    await expect(page.getByRole("heading", { name: "已支付" })).toBeVisible();
    // "去支付" went with the payment: the focus is on the screen's heading, not on the page body.
    await isFocused(page.getByRole("heading", { level: 1 }));
  });
});
