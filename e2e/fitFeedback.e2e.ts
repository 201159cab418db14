// Fit feedback that improves the next order: a made-to-measure shirt is seen on the profile, ordered, paid, sent
// and received; the shopper tells "胸围偏紧" and prints the tailor's sheet; the next design suggests +2 cm, which
// becomes the profile's next version that the new cart line is cut to, while the received order keeps its own
// figures. In the browser, in the native shell and
// against the server on each database. Each step is its own function, so further steps slot in between.
import type { Page } from "@playwright/test";
import { addAddress } from "../test/support/e2e/address";
import { journeyOnEachDatabase } from "../test/support/e2e/apiJourneys";
import type { RunningApi } from "../test/support/e2e/apiServer";
import { expect, settled, test } from "../test/support/e2e/fixtures";

/** What the shopper sees at that moment (the viewport), only when a folder is given. */
async function shot(page: Page, name: string) {
  const dir = process.env.SHOTS_DIR;
  if (dir) await page.screenshot({ path: `${dir}/${name}.png` });
}

/** How the journey reaches a route, and how the order is sent on its way in this mode. */
interface Mode {
  name: string;
  at(route: string): string;
  /** Takes a paid order to "已发货" as the mode allows: the demo's own control, or staff on the server. */
  ship(page: Page, orderId: string): Promise<void>;
  /** What staff see of the feedback, where there are staff. */
  staffSee?(orderId: string): string;
}

const bottomBar = (page: Page) => page.locator(".bottom-bar");
const bar = (page: Page) => page.getByRole("region", { name: "加购栏" });

const demoShip = async (page: Page) => {
  const advance = page.getByRole("button", { name: "演示：推进订单状态" });
  await advance.click();
  await expect(page.getByRole("heading", { name: "制作中" })).toBeVisible();
  await advance.click();
  await expect(page.getByRole("heading", { name: "已发货" })).toBeVisible();
};

const browserMode: Mode = { name: "browser", at: (route) => route, ship: demoShip };
const shellMode: Mode = {
  name: "native",
  at: (route) => route.replace(/\/(\?|$)/, "/index.html$1"),
  ship: demoShip,
};
const serverMode = (api: RunningApi): Mode => ({
  name: "server",
  at: (route) => route,
  ship: async (page, orderId) => {
    api.ops("order", orderId, "SHIPPED", "顺丰速运", "SF1234567890");
    await page.reload();
    await settled(page);
    await expect(page.getByRole("heading", { name: "已发货" })).toBeVisible();
  },
  staffSee: (orderId) => api.ops("fit", orderId),
});

interface Journey {
  page: Page;
  mode: Mode;
  profileId: string;
  orderId: string;
}

async function saveProfile(j: Journey) {
  const { page, mode } = j;
  await page.goto(mode.at("/measurements/"));
  await settled(page);
  await page.getByLabel("档案名称").fill("春季");
  for (const [label, value] of [
    ["胸围", "96"],
    ["腰围", "82"],
    ["肩宽", "45"],
    ["袖长", "61"],
  ]) {
    await page.getByLabel(label, { exact: true }).fill(value);
  }
  await page.getByRole("button", { name: "保存档案" }).click();
  await expect(page.getByRole("heading", { name: "春季" })).toBeVisible();
}

/** The shirt made to measure with the profile chosen on the workbench, into the cart. */
async function designWithProfile(j: Journey) {
  const { page, mode } = j;
  await page.goto(mode.at("/customize/classic-dress-shirt/?swatch=sw_sky&mode=CUSTOM"));
  await settled(page);
  await page.getByRole("radio", { name: /^春季/ }).check({ force: true });
  await expect(page).toHaveURL(/profile=meas_/);
  j.profileId = new URL(page.url()).searchParams.get("profile") ?? "";
}

/** The design on the profile's proportions beside a standard size, before it is ordered. */
async function tryOn(j: Journey) {
  const { page } = j;
  await page.getByRole("button", { name: "按我的尺寸看" }).click();
  const view = page.getByRole("dialog", { name: "按我的尺寸看" });
  await expect(view.getByRole("img", { name: "经典正装衬衫，按春季的尺寸" })).toBeVisible();
  await expect(view.getByRole("img", { name: /^经典正装衬衫，通码 / })).toBeVisible();
  await expect(view.getByRole("row", { name: /^胸围/ })).toContainText("96 cm");
  await view.getByRole("button", { name: "关闭" }).click();
  await expect(view).toBeHidden();
}

const PROFILE_FIGURES = [
  ["胸围", "96 cm"],
  ["腰围", "82 cm"],
  ["肩宽", "45 cm"],
  ["袖长", "61 cm"],
];

/** The received line's tailor's sheet, on paper: every figure the garment was cut to. */
async function printSheet(j: Journey) {
  const { page, mode } = j;
  await page.getByRole("link", { name: "量体单：经典正装衬衫" }).click();
  await expect(page.getByRole("article", { name: /经典正装衬衫/ })).toContainText(`订单号 ${j.orderId}`);
  await page.emulateMedia({ media: "print" });
  const size = page.getByRole("region", { name: "尺寸" });
  await expect(size.getByText("量体定制 · 档案「春季」")).toBeVisible();
  for (const [label, value] of PROFILE_FIGURES) {
    const term = size.getByRole("term").filter({ hasText: new RegExp(`^${label}$`) });
    await expect(term.locator("+ dd")).toHaveText(value);
  }
  await page.emulateMedia({ media: "screen" });
  await page.goto(mode.at(`/orders/detail/?id=${j.orderId}`));
  await settled(page);
}

async function addToCart(page: Page) {
  await bar(page).getByRole("button", { name: "加入购物车" }).click();
  await expect(page.getByRole("status").getByText("已加入购物车")).toBeVisible();
}

async function orderAndPay(j: Journey) {
  const { page, mode } = j;
  await addToCart(page);
  await addAddress(page, mode.at("/account/?tab=address"));
  await page.goto(mode.at("/cart/"));
  await settled(page);
  await page.getByRole("button", { name: "去结算（1）" }).click();
  await page.getByRole("radio", { name: /^微信（演示）/ }).check();
  await page.getByRole("checkbox", { name: /我已阅读并同意/ }).check();
  await page.getByRole("button", { name: "提交订单" }).click();
  await expect(page.getByRole("heading", { name: "待支付" })).toBeVisible();
  j.orderId = new URL(page.url()).searchParams.get("id") ?? "";
  await bottomBar(page).getByRole("button", { name: "去支付" }).click();
  await page.getByRole("dialog", { name: "确认支付" }).getByRole("button", { name: "确认支付" }).click();
  await expect(page.getByRole("heading", { name: "已支付" })).toBeVisible();
}

async function receive(j: Journey) {
  const { page, mode } = j;
  await mode.ship(page, j.orderId);
  await bottomBar(page).getByRole("button", { name: "确认收货" }).click();
  await page.getByRole("dialog", { name: "确认收货" }).getByRole("button", { name: "确认收货" }).click();
  await expect(page.getByRole("heading", { name: "已完成" })).toBeVisible();
}

async function tellFit(j: Journey) {
  const { page, mode } = j;
  await page.getByRole("button", { name: /^合身反馈/ }).click();
  const sheet = page.getByRole("dialog", { name: "合身反馈" });
  await sheet.getByRole("radiogroup", { name: "胸围" }).getByText("偏紧").click();
  await sheet.getByRole("radiogroup", { name: "袖长" }).getByText("合适").click();
  await sheet.getByRole("textbox").fill("抬手时胸口略紧");
  await shot(page, `fit-form-${mode.name}`);
  await sheet.getByRole("button", { name: "提交反馈" }).click();
  await expect(page.getByRole("status")).toHaveText("感谢反馈，下次定制将参考这次的合身情况");
  await expect(page.getByText("胸围偏紧 · 袖长合适")).toBeVisible();
  const edit = page.getByRole("button", { name: /^修改合身反馈/ });
  await expect(edit).toBeVisible();
  await edit.evaluate((button) => button.scrollIntoView({ block: "center" }));
  await shot(page, `fit-order-${mode.name}`);
  if (mode.staffSee) expect(mode.staffSee(j.orderId)).toContain("胸围偏紧 · 袖长合适");
}

/** The next design from the same profile: the suggestion, accepted into the profile's next version. */
async function acceptSuggestion(j: Journey) {
  const { page, mode } = j;
  await page.goto(
    mode.at(`/customize/classic-dress-shirt/?swatch=sw_sky&mode=CUSTOM&profile=${j.profileId}`),
  );
  await settled(page);
  const card = page.getByRole("region", { name: "按上次的合身反馈" });
  await expect(card).toContainText("上次胸围偏紧：建议 +2 cm");
  await expect(card).toContainText("胸围 96 → 98 cm");
  // Clear of the add-to-cart bar at the foot of the screen.
  await card.evaluate((section) => {
    section.scrollIntoView({ block: "end" });
    window.scrollBy(0, 120);
  });
  await shot(page, `fit-suggestion-${mode.name}`);
  await card.getByRole("button", { name: "采纳建议" }).click();
  await expect(page.getByRole("status")).toHaveText("已存为「春季」第 2 版");
  await expect(card).toHaveCount(0);
  await expect(page.getByRole("radio", { name: /^春季/ }).locator("..")).toContainText("第 2 版");
  await addToCart(page);
}

/** The new cart line is cut to the new version; the received order keeps the figures it was cut to. */
async function versionsKept(j: Journey) {
  const { page, mode } = j;
  await page.goto(mode.at("/cart/"));
  await settled(page);
  const line = page
    .getByRole("listitem")
    .filter({ has: page.getByRole("heading", { name: "经典正装衬衫" }) });
  await expect(line).toContainText("量体定制 · 春季（第 2 版）");
  await page.goto(mode.at("/measurements/"));
  await settled(page);
  await expect(page.getByRole("listitem").filter({ hasText: "春季" })).toContainText(
    /第 2 版 · \d+月\d+日更新/,
  );
  await expect(page.getByRole("listitem").filter({ hasText: "春季" })).toContainText("98");
  await shot(page, `fit-profiles-${mode.name}`);
  await page.goto(mode.at(`/orders/detail/?id=${j.orderId}`));
  await settled(page);
  const designs = page.getByRole("region", { name: "定制明细" });
  await expect(designs).toContainText("量体定制 · 春季");
  await expect(designs).not.toContainText("第 2 版");
  await expect(designs).toContainText("胸围 96");
}

/** The whole journey, step by step; another step goes in where it belongs. */
const STEPS: [string, (j: Journey) => Promise<void>][] = [
  ["save a measurement profile", saveProfile],
  ["choose the profile for a made-to-measure shirt", designWithProfile],
  ["see the design on the profile's proportions", tryOn],
  ["order and pay", orderAndPay],
  ["the order is sent and received", receive],
  ["tell its fit: 胸围偏紧", tellFit],
  ["the tailor's sheet prints with every measurement", printSheet],
  ["the next design suggests the adjustment, which is accepted", acceptSuggestion],
  ["the new version is used, the old order keeps its snapshot", versionsKept],
];

async function journey(page: Page, mode: Mode) {
  const j: Journey = { page, mode, profileId: "", orderId: "" };
  for (const [title, step] of STEPS) await test.step(title, () => step(j));
}

test.describe("fit feedback improves the next order", () => {
  test.use({ signedIn: true });

  test("in the browser", async ({ page }) => {
    test.setTimeout(90_000);
    await journey(page, browserMode);
  });

  test("in the native shell", async ({ nativePage }) => {
    test.setTimeout(90_000);
    await journey(nativePage, shellMode);
  });
});

journeyOnEachDatabase("fit feedback improves the next order against the server", async (page, api) => {
  await page.goto("/setup/");
  await settled(page);
  await page.getByLabel("远程 API 地址（留空=本地演示桩）").fill(`${api.url}/`);
  await page.getByRole("button", { name: "保存" }).click();
  await expect(page.getByText("已保存")).toBeVisible();
  await page.goto("/login/?next=/account/");
  await settled(page);
  await page.getByLabel("邮箱").fill("demo@fengyu.app");
  await page.getByLabel("密码").fill("guest74");
  await page.locator("form").getByRole("button", { name: "登录" }).click();
  await expect(page.locator("#main-content").getByText("演示用户", { exact: true })).toBeVisible();
  await journey(page, serverMode(api));
});
