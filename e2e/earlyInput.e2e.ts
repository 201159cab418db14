/*
 * Acts on pages whose scripts are held back, then lets the scripts go and checks that the typing
 * and taps made meanwhile still count. Each test calls holdScripts before opening the page, works
 * on the bare markup, calls the returned release function and asserts on the live screen. Where an
 * action has a lasting result, localStorage is read as well, since a field can look right while
 * the app never received its value.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "../test/support/e2e/fixtures";
import { holdScripts } from "../test/support/e2e/holdScripts";

// "load" may wait for the held scripts; the page is on screen well before.
const EARLY = { waitUntil: "domcontentloaded" } as const;

/**
 * Waits until the page's __cwEarly entry is missing or undefined, taking either as the sign that
 * the early notes have been used up. It says nothing about a page that never had the entry, where
 * it resolves at once.
 */
const hydrated = (page: Page) =>
  page.waitForFunction(
    () => !("__cwEarly" in window) || (window as { __cwEarly?: unknown }).__cwEarly === undefined,
  );

test.describe("what the shopper does before the page comes alive is kept", () => {
  // With no session stored, the "null" fallback parses to null and the result is undefined instead
  // of an exception.
  const cachedEmail = (page: Page) =>
    page.evaluate(() => JSON.parse(localStorage.getItem("cw_user") ?? "null")?.email);

  // The second address needs a session and shows the sign-in form in its place. Both cases
  // therefore carry next=/orders/ and must end on the orders list.
  for (const address of ["/login/?next=/orders/", "/orders/"]) {
    test(`sign-in on ${address}: an account typed and a tap on 登录 sign in once hydrated`, async ({
      page,
    }) => {
      // Holding has to start before the navigation, or the page's scripts could already have
      // loaded.
      const release = await holdScripts(page);
      await page.goto(address, EARLY);
      // The form is part of the page file: it takes input with no script run yet.
      await page.getByLabel("邮箱").fill("lin@example.cn");
      await page.getByLabel("密码").fill("linen-2024");
      await page.getByRole("button", { name: "登录", exact: true }).click();
      // The native submit was held back: still here, nothing lost.
      await expect(page).toHaveURL(/\/login\/\?next=/);
      await expect(page.getByLabel("邮箱")).toHaveValue("lin@example.cn");
      // Released only after the checks above, so those describe the page with its scripts still
      // held.
      release();
      await expect(page.getByRole("heading", { name: "我的订单" })).toBeVisible();
      await expect(page).toHaveURL(/\/orders\/$/);
      expect(await cachedEmail(page)).toBe("lin@example.cn");
    });
  }

  test("sign-in: a tap on 注册 is honoured once hydrated, with the typed text kept", async ({ page }) => {
    const release = await holdScripts(page);
    await page.goto("/login/", EARLY);
    await page.getByLabel("邮箱").fill("mei@example.cn");
    await page.getByRole("button", { name: "注册", exact: true }).click();
    release();
    await expect(page.getByRole("heading", { name: "注册" })).toBeVisible();
    await expect(page.getByLabel("邮箱")).toHaveValue("mei@example.cn");
    // The box belongs to the registration form, so the early tap switched the form for real and
    // not just its heading.
    await page.getByLabel("我已阅读并同意").check();
    await page.getByRole("button", { name: "创建账号" }).click();
    await expect(page.getByRole("heading", { name: "注册" })).toBeHidden();
    expect(await cachedEmail(page)).toBe("mei@example.cn");
  });

  test("connection setup: an address typed and saved early is stored", async ({ page }) => {
    const release = await holdScripts(page);
    await page.goto("/setup/", EARLY);
    // Typed and saved while the scripts are held; the stored value at the end shows that both the
    // text and the tap were carried over.
    await page.getByLabel(/远程 API 地址/).fill("http://192.168.1.20:8787");
    await page.getByRole("button", { name: "保存" }).click();
    release();
    await expect(page.getByRole("status").filter({ hasText: "已保存" })).toBeVisible();
    await expect(page.getByLabel(/远程 API 地址/)).toHaveValue("http://192.168.1.20:8787");
    expect(await page.evaluate(() => localStorage.getItem("cw_api_base"))).toBe("http://192.168.1.20:8787");
  });

  test("help: text typed early, and still there when the page comes alive without a tap", async ({
    page,
  }) => {
    const release = await holdScripts(page);
    await page.goto("/help/", EARLY);
    await page.getByLabel("联系方式（选填）").fill("13800000000");
    await page.getByLabel("问题描述").fill("西装袖长能否再改短 1 厘米？");
    release();
    // Nothing was tapped, so no visible change marks the moment. Without this wait the next check
    // could pass on the text typed before hydration wiped it.
    await hydrated(page);
    // A text area is reset by hydration; the note puts the text back and the screen's state follows it.
    await expect(page.getByLabel("问题描述")).toHaveValue("西装袖长能否再改短 1 厘米？");
    await page.getByRole("button", { name: "提交" }).click();
    await expect(page.getByRole("status").filter({ hasText: "已提交（演示）" })).toBeVisible();
    // The screen cleared its own state: so the typed text had reached it.
    await expect(page.getByLabel("问题描述")).toHaveValue("");
  });

  test("catalog: a category chip chosen before hydration is chosen once live", async ({ page }) => {
    const release = await holdScripts(page);
    await page.goto("/catalog/", EARLY);
    const tiles = page.locator("#main-content").getByRole("heading", { level: 2 });
    // All 13 tiles are in the page file. The single tile left at the end shows that the early tap
    // really filtered the list and did not just mark the chip.
    await expect(tiles).toHaveCount(13);
    await page.getByRole("tab", { name: "西装" }).click();
    release();
    await expect(page.getByRole("tab", { name: "西装" })).toHaveAttribute("aria-selected", "true");
    await expect(tiles).toHaveText(["西装外套"]);
  });

  test.describe("signed in", () => {
    test.use({ signedIn: true });

    test("workbench: a chip, a size and a swatch picked early make the design the screen settles on", async ({
      page,
    }) => {
      const release = await holdScripts(page);
      await page.goto("/customize/classic-dress-shirt/", EARLY);
      // Clicks go to the label around the radio, which the browser links to its input without any
      // script.
      const pill = (name: string) =>
        page.locator("label").filter({ has: page.getByRole("radio", { name, exact: true }) });
      await pill("法式袖口（+¥40）").click();
      await pill("L").click();
      // The pill shows the choice the browser holds, before any script.
      const INK = "rgb(31, 42, 68)";
      await expect(pill("法式袖口（+¥40）")).toHaveCSS("background-color", INK);
      // The cuff chosen by default must lose its fill, since radios in one group exclude each
      // other.
      await expect(pill("单扣袖口")).not.toHaveCSS("background-color", INK);
      await page.getByRole("button", { name: "藏青" }).click();
      release();
      await expect(page.getByText("已选：精梳棉 / 藏青")).toBeVisible();
      await expect(page.getByRole("button", { name: "藏青" })).toHaveAttribute("aria-pressed", "true");
      // Two of these were picked early; 标准领 was not touched and has to keep its default.
      for (const name of ["法式袖口（+¥40）", "L", "标准领"])
        await expect(page.getByRole("radio", { name, exact: true })).toBeChecked();
      // The shirt's ¥398 plus ¥40 for the French cuff gives ¥438, the same figure the saved draft
      // must carry.
      await expect(page.getByRole("region", { name: "加购栏" }).getByText(/^¥/)).toHaveText("¥438");
      // The address must carry the early picks (navy, french and L) next to the defaults of the
      // options left alone.
      await expect(page).toHaveURL(
        /\/customize\/classic-dress-shirt\/\?swatch=sw_navy&collar=classic&cuff=french&fit=regular&placket=standard&pocket=one&mode=STANDARD&size=L$/,
      );
      await page.getByRole("button", { name: "加入购物车" }).click();
      await expect(page.getByRole("status")).toHaveText("已加入购物车");
      const drafts = await page.evaluate(() => JSON.parse(localStorage.getItem("cw_db") ?? "{}").drafts);
      // The outer array demands exactly one draft, while objectContaining leaves room for further
      // fields. The selections inside must match completely.
      expect(drafts).toEqual([
        expect.objectContaining({
          fabricSwatchId: "sw_navy",
          selections: {
            collar: "classic",
            cuff: "french",
            fit: "regular",
            placket: "standard",
            pocket: "one",
          },
          standardSize: "L",
          unitPrice: 438,
        }),
      ]);
    });
  });
});
