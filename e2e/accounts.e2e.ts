// Accounts on a server that behave like accounts: a forgotten password reset with a code the server sends, a
// password change that needs the current one, and a review of a done order that shows on the product. (The
// local deletion that leaves nothing of the account behind is walked in legal.e2e.ts.)
import type { Page } from "@playwright/test";
import { addAddress } from "../test/support/e2e/address";
import { journeyOnEachDatabase } from "../test/support/e2e/apiJourneys";
import type { RunningApi } from "../test/support/e2e/apiServer";
import { expect, settled, test } from "../test/support/e2e/fixtures";

/**
 * The same account runs through the whole journey. This password is valid until the change step
 * replaces it, and the reset step then sets a third one. The name is looked for again under the
 * published review.
 */
const SHOPPER = { name: "林晓", email: "lin.xiao@example.cn", password: "linen-2024" };

async function shot(page: Page, name: string) {
  // Without a folder no picture is taken, and the journey runs the same.
  const dir = process.env.SHOTS_DIR;
  if (dir) await page.screenshot({ path: `${dir}/${name}.png`, fullPage: true });
}

/** The newest one-time code the server wrote to its log for an address. */
function loggedCode(api: RunningApi, to: string): string | undefined {
  // Lines are picked by their marker before parsing, because JSON.parse would throw on a log line
  // that is not JSON. The address filter then drops codes sent to anyone else.
  const codes = api
    .output()
    .split("\n")
    .filter((line) => line.includes('"one-time code"'))
    .map((line) => JSON.parse(line) as { to: string; code: string })
    .filter((line) => line.to === to);
  // The log grows at its end, so the last match is the newest code. With no match the result is
  // undefined, which lets the caller keep polling.
  return codes.at(-1)?.code;
}

/**
 * Narrowed by text, since a page may hold more than one status region and an assertion on several
 * matches fails.
 */
const toast = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });

// Before sign-in the chrome's badge requests are refused by the server, as they should be; so are the
// wrong passwords the journey tries.
test.use({ allowedErrors: [/status of 40[01]/] });

// The journey is a function declaration further down, so hoisting makes it available here.
journeyOnEachDatabase(
  "register, change the password only with the current one, forget it, reset it with the logged code, review a done order",
  journey,
  // A lower digest cost than production's, so the journey's few sign-ins stay quick on a shared machine.
  { PASSWORD_COST: "14" },
);

/**
 * The steps share one page, one account and one server and build on each other: the reset needs
 * the registered address, and the review needs the finished order. None of the later steps can run
 * alone.
 */
async function journey(page: Page, api: RunningApi) {
  // localStorage belongs to an origin, so an app page has to be open before the server address can
  // be stored. The next navigation then loads a page that finds it there.
  await page.goto("/setup/");
  await page.evaluate((base) => localStorage.setItem("cw_api_base", base), api.url);

  await test.step("register from an empty form", async () => {
    await page.goto("/login/?next=/account/");
    // The absence check below passes at once on a page that is still loading, so the screen has to
    // settle first. With a server set, the form must start empty and without the demo account's
    // note.
    await settled(page);
    await expect(page.getByLabel("邮箱")).toHaveValue("");
    await expect(page.getByText(/本地演示账号已预填/)).toHaveCount(0);
    await page.getByRole("button", { name: "注册", exact: true }).click();
    await page.getByLabel("姓名").fill(SHOPPER.name);
    await page.getByLabel("邮箱").fill(SHOPPER.email);
    await page.getByLabel("密码").fill(SHOPPER.password);
    await page.getByLabel(/我已阅读并同意/).check();
    await page.getByRole("button", { name: "创建账号" }).click();
    // Limited to the main content, so the name shown elsewhere in the page frame cannot satisfy or
    // confuse the check.
    await expect(page.locator("#main-content").getByText(SHOPPER.name, { exact: true })).toBeVisible();
  });

  await test.step("change the password: refused without the current one and with a wrong one", async () => {
    await page.goto("/account/?tab=profile");
    await settled(page);
    // Picks the form by its heading, so fields and buttons of other forms on the tab cannot match.
    const form = page.locator("form").filter({ has: page.getByRole("heading", { name: "修改密码" }) });
    await form.getByLabel("新密码").fill("tweed-2025");
    // The current password is still blank here, so the form answers with its required-field
    // message. The wrong one tried next is refused with an alert instead.
    await form.getByRole("button", { name: "更新密码" }).click();
    await expect(form.getByText("请填写此项")).toBeVisible();
    await form.getByLabel("当前密码").fill("not-my-password");
    await form.getByRole("button", { name: "更新密码" }).click();
    await expect(page.getByRole("alert")).toHaveText("当前密码错误");
    await shot(page, "remote-change-password-refused");
    // Neither refusal changed it: the old password still signs in (below, after the reset it no longer does).
    await form.getByLabel("当前密码").fill(SHOPPER.password);
    await form.getByRole("button", { name: "更新密码" }).click();
    await expect(toast(page, "密码已修改")).toBeVisible();
  });

  await test.step("forget it: the code the server sends resets it, and the new password signs in", async () => {
    await page.goto("/forgot-password/");
    await settled(page);
    await expect(page.getByText(/演示验证码/)).toHaveCount(0);
    await page.getByLabel("邮箱").fill(SHOPPER.email);
    await page.getByRole("button", { name: "发送验证码" }).click();
    await expect(page.getByText("如该邮箱已注册，验证码已发送至邮箱，15 分钟内有效。")).toBeVisible();
    // The button counts down and stays disabled right after sending, so a second code cannot be
    // requested at once from this screen.
    await expect(page.getByRole("button", { name: /^\d+ 秒后重发$/ })).toBeDisabled();
    await shot(page, "remote-forgot-password-sent");
    // The server writes its log in its own time after the click, so the code is polled for until
    // six digits appear. Reading once could find nothing yet.
    await expect.poll(() => loggedCode(api, SHOPPER.email)).toMatch(/^\d{6}$/);
    // The poll has just seen a code, so the empty fallback merely satisfies the type.
    await page.getByLabel("验证码").fill(loggedCode(api, SHOPPER.email) ?? "");
    await page.getByLabel("新密码").fill("after-reset-9");
    await page.getByRole("button", { name: "重置密码" }).click();
    await expect(page.getByText("密码已重置，请使用新密码登录。")).toBeVisible();

    await page.goto("/login/?next=/account/");
    await settled(page);
    await page.getByLabel("邮箱").fill(SHOPPER.email);
    // This was the valid password until the reset, so its refusal proves that the reset replaced
    // it. The form keeps the email, and the next attempt fills in the password alone.
    await page.getByLabel("密码").fill("tweed-2025");
    await page.locator("form").getByRole("button", { name: "登录" }).click();
    await expect(page.getByRole("alert")).toHaveText("邮箱或密码错误");
    await page.getByLabel("密码").fill("after-reset-9");
    await page.locator("form").getByRole("button", { name: "登录" }).click();
    await expect(page.locator("#main-content").getByText(SHOPPER.name, { exact: true })).toBeVisible();
  });

  // Declared outside the steps because the order step sets it and the review step opens that order
  // by it.
  let orderId = "";
  await test.step("order a tie; staff finish the order", async () => {
    await addAddress(page);
    await page.goto("/shop/detail/?slug=rtw-tie-twill");
    await settled(page);
    await page.getByRole("button", { name: "加购" }).click();
    await expect(toast(page, "已加入购物车")).toBeVisible();
    await page.goto("/cart/");
    await settled(page);
    await page.getByRole("button", { name: /^去结算/ }).click();
    await page.getByRole("checkbox", { name: /我已阅读并同意/ }).check();
    await page.getByRole("button", { name: "提交订单" }).click();
    // Waiting for the new address comes first; reading page.url() straight after the click could
    // still give the checkout address, which has no order id.
    await expect(page).toHaveURL(/\/orders\/detail\/\?id=ord_[a-z0-9_]+$/);
    orderId = new URL(page.url()).searchParams.get("id") ?? "";
    // Payment and completion are set on the server through its staff command, first PAID and then
    // DONE, without any screen. The review step depends on DONE.
    api.ops("order", orderId, "PAID");
    api.ops("order", orderId, "DONE");
  });

  await test.step("review the done order's line; it leaves 待评价 and shows on the product", async () => {
    await page.goto("/orders/?filter=review");
    await settled(page);
    // Exactly one order awaits review, the one just finished. The same filter must be empty after
    // publishing.
    await expect(page.getByRole("article")).toHaveCount(1);
    await page.goto(`/orders/detail/?id=${orderId}`);
    await settled(page);
    await page.getByRole("button", { name: /^评价 / }).click();
    const sheet = page.getByRole("dialog", { name: "评价商品" });
    // force skips the checks that the input is visible and uncovered, which a radio drawn as a
    // star may not pass.
    await sheet.getByLabel("4 星").check({ force: true });
    await sheet.getByLabel("评价内容").fill("斜纹厚实，打结挺括，颜色比图片更沉稳。");
    await sheet.getByLabel("尺码感受（选填）").fill("长度合适");
    await shot(page, "remote-review-sheet");
    await sheet.getByRole("button", { name: "发布评价" }).click();
    await expect(toast(page, "评价已发布")).toBeVisible();
    await expect(page.getByText("已评价")).toBeVisible();

    await page.goto("/orders/?filter=review");
    // Settling matters before a count of zero, because an unloaded list also has no articles.
    await settled(page);
    await expect(page.getByRole("article")).toHaveCount(0);

    await page.goto("/shop/detail/?slug=rtw-tie-twill");
    await settled(page);
    const reviews = page.getByRole("region", { name: /买家评价/ });
    await expect(reviews).toContainText("斜纹厚实，打结挺括，颜色比图片更沉稳。");
    // The product shows the reviewer's name and the optional fit note on one line, joined by a
    // dot.
    await expect(reviews).toContainText(`${SHOPPER.name} · 长度合适`);
    await shot(page, "remote-review-on-product");
  });
}
