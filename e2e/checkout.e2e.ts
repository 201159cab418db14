/*
 * Takes a shopper from a made-to-order design and a ready-made tie through cart, address and
 * checkout to a placed order. The main test is one long chain in a single browser session: each
 * screen relies on what the earlier ones stored, so its order cannot be changed. Accessibility is
 * checked at the cart, the checkout error and the filtered orders list. A separate test looks at
 * the cart's layout in the native shell.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { addAddress } from "../test/support/e2e/address";
import { expect, settled, test } from "../test/support/e2e/fixtures";

/** Screenshots for looking at the screens, only when a folder is given. */
async function shot(page: Page, name: string) {
  // No folder, no picture: the flow is the same either way.
  const dir = process.env.SHOTS_DIR;
  if (dir) await page.screenshot({ path: `${dir}/${name}.png`, fullPage: true });
}

/** Serious accessibility faults of the screen itself (the chrome is checked on its own). */
async function accessibilityFaults(page: Page) {
  // Lesser impacts are dropped. What remains becomes one string per faulty element with its rule
  // and selector, so comparing with an empty list prints the exact faults when it fails.
  const { violations } = await new AxeBuilder({ page }).include("#main-content").analyze();
  return violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .flatMap((v) => v.nodes.map((node) => `${v.id}: ${node.target.join(" ")} ${node.failureSummary ?? ""}`));
}

/** Puts the twill tie into the cart the way a shopper does: "加购" on its detail screen. */
async function cartTheTie(page: Page, route = "/shop/detail/?slug=rtw-tie-twill") {
  // The native test passes an address that names index.html; the default suits a browser.
  await page.goto(route);
  await settled(page);
  await page.getByRole("region", { name: "购买栏" }).getByRole("button", { name: "加购" }).click();
  await expect(page.getByRole("status")).toHaveText("已加入购物车：斜纹领带（现货）");
}

test("sign in, cart a design and a product, add an address, order the design alone", async ({ page }) => {
  await page.goto("/customize/classic-dress-shirt/");
  await settled(page);
  await page.getByRole("button", { name: "加入购物车" }).click();
  // Sign-in is asked for only at the cart button. The encoded next goes on past %3F, the question
  // mark, so the address to return to carries a query.
  await expect(page).toHaveURL(/\/login\/\?next=%2Fcustomize%2Fclassic-dress-shirt%2F%3F/);
  await page.locator("form").getByRole("button", { name: "登录" }).click();
  await expect(page).toHaveURL(/\/customize\/classic-dress-shirt\/\?swatch=sw_white&/);
  // The tap that led to sign-in is carried out on the way back.
  await expect(page.getByRole("status")).toHaveText("已加入购物车");
  await cartTheTie(page);

  await addAddress(page);

  await page.goto("/cart/");
  await settled(page);
  // Both lines, the design and the tie, arrive already ticked.
  await expect(page.getByText("全选（已选 2/2）")).toBeVisible();
  await expect(page.getByRole("heading", { name: "经典正装衬衫" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "斜纹领带（现货）" })).toBeVisible();
  await page.getByRole("checkbox", { name: "选择 斜纹领带（现货）" }).uncheck();
  // With the tie unticked, the subtotal is the shirt's ¥398 alone, and the checkout button counts
  // 1.
  await expect(page.getByText("已选 1 件 · 小计 ¥398")).toBeVisible();
  await shot(page, "cart-lines");
  expect(await accessibilityFaults(page)).toEqual([]);

  await page.getByRole("button", { name: "去结算（1）" }).click();
  await expect(page.getByRole("heading", { name: "本单商品（1）" })).toBeVisible();
  // The address added earlier is already chosen at checkout, so no tap on it is needed.
  await expect(page.getByRole("button", { name: /林晓 13800138000/ })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  // The first attempt leaves the agreement unticked and must be refused with an alert. Ticking it
  // and submitting again places the order.
  await page.getByRole("button", { name: "提交订单" }).click();
  await expect(page.getByRole("alert")).toHaveText("请阅读并同意用户协议与定制条款");
  await shot(page, "checkout-error");
  expect(await accessibilityFaults(page)).toEqual([]);

  await page.getByRole("checkbox", { name: /我已阅读并同意/ }).check();
  await page.getByRole("button", { name: "提交订单" }).click();
  await expect(page.getByRole("status")).toHaveText("下单成功");
  await expect(page).toHaveURL(/\/orders\/detail\/\?id=ord_[a-z0-9_]+$/);
  await expect(page.getByRole("heading", { name: "待支付" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "经典正装衬衫" })).toBeVisible();
  await shot(page, "order-detail");

  await page.goto("/cart/");
  // Ordering removed the design and left the tie, which shows as ticked again although it was
  // unticked before checkout.
  await expect(page.getByText("全选（已选 1/1）")).toBeVisible();
  await expect(page.getByRole("heading", { name: "斜纹领带（现货）" })).toBeVisible();

  await page.goto("/orders/");
  await page.getByRole("tab", { name: "待付款" }).click();
  await expect(page).toHaveURL(/\/orders\/\?filter=unpaid$/);
  await expect(page.getByRole("article")).toHaveCount(1);
  await expect(page.getByRole("article")).toContainText("待支付");
  await shot(page, "orders-unpaid");
  expect(await accessibilityFaults(page)).toEqual([]);
});

test.describe("in the native shell", () => {
  test.use({ signedIn: true });

  test("the cart is a stack screen whose price bar sits at the bottom", async ({ nativePage }) => {
    await cartTheTie(nativePage, "/shop/detail/index.html?slug=rtw-tie-twill");
    await nativePage.goto("/cart/index.html");
    await settled(nativePage);
    await expect(nativePage.getByRole("heading", { name: "购物车", level: 1 })).toBeVisible();
    const bar = nativePage.getByRole("button", { name: "去结算（1）" });
    await expect(bar).toBeVisible();
    // boundingBox gives null for an element that is not visible, and the comparison below then
    // fails too. The button's lower edge is y plus height: 690 plus 48 is 738, which passes the
    // limit of 700.
    const box = await bar.boundingBox();
    expect(box && box.y + box.height).toBeGreaterThan(700);
    await shot(nativePage, "cart-native");
  });
});
