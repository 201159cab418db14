/*
 * Walks a shopper's order through its screens and checks the headings, messages and buttons found
 * at each stage. All three tests begin with orderShirts, which fills the cart, checks out and
 * leaves the page on the new order's detail, still unpaid. From there one test takes the order
 * through payment, shipping, after-sales and receipt, another cancels it from the list, and the
 * last looks at the detail in the native shell. The id that orderShirts returns is the way back to
 * the order once a test has left its page.
 */
import type { Page } from "@playwright/test";
import { addAddress } from "../test/support/e2e/address";
import { expect, settled, test } from "../test/support/e2e/fixtures";

/** Screenshots for looking at the screens, only when a folder is given. */
async function shot(page: Page, name: string) {
  const dir = process.env.SHOTS_DIR;
  if (dir) await page.screenshot({ path: `${dir}/${name}.png`, fullPage: true });
}

/**
 * The locator is resolved anew at each use, so it finds the bar as it stands after a navigation or
 * a status change. Searching inside the bar keeps its buttons apart from those of the same name in
 * a dialog.
 */
const bottomBar = (page: Page) => page.locator(".bottom-bar");

/** A signed-in shopper with an address orders two oxford shirts in M and lands on the new order's detail. */
async function orderShirts(page: Page, at = (route: string) => route) {
  await addAddress(page, at("/account/?tab=address"));

  await page.goto(at("/shop/detail/?slug=rtw-oxford-shirt"));
  await settled(page);
  const buyBar = page.getByRole("region", { name: "购买栏" });
  await buyBar.getByRole("button", { name: "加购" }).click();
  // The message has to show first: the goto below leaves the page and could cut the add short.
  await expect(page.getByRole("status")).toContainText("已加入购物车");
  await page.goto(at("/cart/"));
  await settled(page);
  await page.getByRole("button", { name: "增加数量" }).click();
  // The number counts cart lines, not pieces, so one shirt raised to two still reads 1.
  await expect(page.getByRole("button", { name: "去结算（1）" })).toBeEnabled();
  await page.getByRole("button", { name: "去结算（1）" }).click();
  await page.getByRole("radio", { name: /^微信（演示）/ }).check();
  await page.getByRole("checkbox", { name: /我已阅读并同意/ }).check();
  await page.getByRole("button", { name: "提交订单" }).click();
  await expect(page.getByRole("status")).toHaveText("下单成功");
  await expect(page.getByRole("heading", { name: "待支付" })).toBeVisible();
  // Read only after the detail's heading is up, when the address has moved on from the checkout.
  // An address without an id gives an empty string.
  return new URL(page.url()).searchParams.get("id") ?? "";
}

test.describe("an order a shopper can follow", () => {
  test.use({ signedIn: true });

  test("order, pay, advance to shipped, start after-sales, confirm receipt, buy again", async ({ page }) => {
    const id = await orderShirts(page);
    await expect(page.getByRole("region", { name: "收货地址" })).toContainText("南京西路 1266 号 12 楼");
    await expect(page.getByText("微信（演示）")).toBeVisible();
    await shot(page, "order-detail-pending");

    await bottomBar(page).getByRole("button", { name: "去支付" }).click();
    const sheet = page.getByRole("dialog", { name: "确认支付" });
    await expect(sheet).toContainText("不会产生任何真实扣款");
    await shot(page, "order-pay-sheet");
    await sheet.getByRole("button", { name: "确认支付" }).click();
    await expect(page.getByRole("heading", { name: "已支付" })).toBeVisible();

    // One click moves the order one stage. The heading is awaited in between, so the second click
    // acts on the state the first one left.
    const advance = page.getByRole("button", { name: "演示：推进订单状态" });
    await advance.click();
    await expect(page.getByRole("heading", { name: "制作中" })).toBeVisible();
    await advance.click();
    await expect(page.getByRole("heading", { name: "已发货" })).toBeVisible();
    await expect(page.getByRole("list", { name: "订单进度" }).locator('[aria-current="step"]')).toContainText(
      "发货",
    );
    await expect(page.getByRole("region", { name: "物流信息" })).toContainText("顺丰速运（演示）");
    await shot(page, "order-detail-shipped");

    // The account hub counts it as on its way.
    await page.goto("/account/");
    await expect(page.getByRole("link", { name: /待收货/ })).toContainText("1");
    await page.goto(`/orders/detail/?id=${id}`);

    await bottomBar(page).getByRole("link", { name: "申请售后" }).click();
    await expect(page).toHaveURL(/\/services\/\?tab=rma&orderId=/);
    // The demo takes no claims (the server journey fills the form from the order); the pre-check still answers.
    await expect(page.getByText("增值服务需连接服务器后使用，本地演示模式下申请不会被受理。")).toBeVisible();
    const verdict = page.getByRole("region", { name: "策略预判" });
    await expect(verdict).toContainText("符合赔付标准");
    // Nothing is submitted here: choosing another reason is enough to turn the verdict, which the
    // same locator reads before and after.
    await page.getByRole("button", { name: /^问题原因码/ }).click();
    await page.getByRole("radio", { name: "明显人为破坏（刮破、烧烫、锐器划伤）" }).click();
    await expect(verdict).toContainText("不予受理");
    await expect(verdict).toContainText("REJECT");
    await shot(page, "order-after-sales");

    await page.goto(`/orders/detail/?id=${id}`);
    await bottomBar(page).getByRole("button", { name: "确认收货" }).click();
    // The bar and the dialog both have a button of this name, so the second click is looked up
    // inside the dialog.
    await page.getByRole("dialog", { name: "确认收货" }).getByRole("button", { name: "确认收货" }).click();
    await expect(page.getByRole("heading", { name: "已完成" })).toBeVisible();
    await bottomBar(page).getByRole("button", { name: "再来一单" }).click();
    await expect(page).toHaveURL(/\/cart\/$/);
    await expect(page.getByRole("heading", { name: "牛津纺衬衫（现货）" })).toBeVisible();
    await expect(page.getByRole("status").getByText("已加入购物车")).toBeVisible();
    await expect(page.getByText("全选（已选 1/1）")).toBeVisible();
  });

  test("a pending order is cancelled from its card after a confirmation", async ({ page }) => {
    await orderShirts(page);
    await page.goto("/orders/");
    const card = page.getByRole("article");
    await expect(card.locator('span[aria-hidden="true"] [data-layer]').first()).toBeVisible();
    await shot(page, "orders-list");
    await card.getByRole("button", { name: "取消订单" }).click();
    const dialog = page.getByRole("dialog", { name: "取消订单" });
    await shot(page, "order-cancel-dialog");
    await dialog.getByRole("button", { name: "确认取消" }).click();
    // The same card changes in place, without a reload.
    await expect(card).toContainText("已取消");
    await expect(card.getByRole("button", { name: "再来一单" })).toBeVisible();
  });

  test("the detail in the native shell", async ({ nativePage }) => {
    // Puts the file name before the query or at the end: "/cart/" becomes "/cart/index.html", and
    // "/shop/detail/?slug=x" becomes "/shop/detail/index.html?slug=x".
    const id = await orderShirts(nativePage, (route) => route.replace(/\/(\?|$)/, "/index.html$1"));
    expect(id).toMatch(/^ord_/);
    await settled(nativePage);
    const bar = bottomBar(nativePage).getByRole("button", { name: "去支付" });
    const box = await bar.boundingBox();
    // The button's lower edge, in pixels from the viewport's top, must lie beyond 700. A button
    // without a box gives null, which the matcher refuses.
    expect(box && box.y + box.height).toBeGreaterThan(700);
    await shot(nativePage, "order-detail-native");
  });
});
