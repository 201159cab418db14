/*
 * Drives the services screen against two backends: the app's own local one, and a small HTTP
 * server started afresh for each remote test. The local tests cover the sign-in redirect, the
 * native page files and a failed load of the records. In the remote group a fixed table answers
 * the app's requests, while the server keeps what it has seen, so a test can check both what the
 * page shows and what it sends. The session is planted in localStorage before the app starts, so
 * no remote test goes through the login form.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { FABRICS } from "../src/catalog";
import type { Order, PublicUser, ServiceRequest } from "../src/data";
import { expect, settled, test } from "../test/support/e2e/fixtures";
import { type SeenRequest, startRemote } from "../test/support/remoteServer";

const SHOTS = "/tmp/shots-services";
/**
 * Builds a locator bound to the main landmark, so links and buttons of the surrounding chrome with
 * the same names do not match. Dialogs are looked up on `page` instead.
 */
const main = (page: Page) => page.getByRole("main");

/** Serious accessibility faults of the screen itself, sheet included. */
async function accessibilityFaults(page: Page) {
  // The scan is limited to #main-content, and findings of moderate or minor impact are dropped.
  // Each remaining element gives one line, so an empty list means a pass and a failure names the
  // rule and the selector.
  const { violations } = await new AxeBuilder({ page }).include("#main-content").analyze();
  return violations
    .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(" ")}`));
}

test.describe("services, local backend", () => {
  test("signed out: swatches from the catalog, at most 12, and sign-in for a request", async ({ page }) => {
    await page.goto("/services/");
    await settled(page);
    // A swatch chip is named fabric/colour, and the slash tells it apart from the other buttons of
    // the form.
    const chips = main(page).getByRole("button", { name: /\// });
    await expect(chips.first()).toBeVisible();
    const count = await chips.count();
    // There must be a 13th chip, or the limit could not be tried.
    expect(count).toBeGreaterThan(12);
    // Clicks chips 0 to 12, thirteen in all. The last click must change nothing: 12 stay pressed
    // and the button counts 12.
    for (let index = 0; index < 13; index += 1) await chips.nth(index).click();
    await expect(main(page).getByRole("button", { pressed: true })).toHaveCount(12);
    await expect(main(page).getByRole("button", { name: "提交色卡申请（12）" })).toBeEnabled();

    // The tab row is one strip that scrolls sideways at 375 px.
    const strip = main(page).getByRole("navigation", { name: "服务项目" });
    expect(await strip.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(true);
    await page.screenshot({ path: `${SHOTS}/swatch-signed-out.png`, fullPage: true });

    await strip.getByRole("link", { name: "量体预约" }).click();
    await expect(main(page).getByRole("heading", { name: "量体预约" })).toBeVisible();
    await main(page).getByLabel("期望日期").fill("2027-01-05");
    await main(page).getByRole("button", { name: "预约量体（演示）" }).click();
    // The request is not sent but leads to the login page, with the open tab kept in `next` so the
    // shopper can come back to it.
    await expect(page).toHaveURL(/\/login\/\?next=\/services\/\?tab=fitting$/);
  });

  test("in the native shell a tab chip loads that tab's page file", async ({ nativePage }) => {
    await nativePage.goto("/services/index.html");
    await settled(nativePage);
    await main(nativePage).getByRole("link", { name: "企业团订" }).click();
    // The address keeps index.html, which the shell needs because it loads the file itself; a
    // browser would show /services/ here.
    await expect(nativePage).toHaveURL(/\/services\/index\.html\?tab=bulk$/);
    await expect(main(nativePage).getByLabel("预估数量")).toHaveValue("10");
  });

  test.describe("signed in", () => {
    test.use({ signedIn: true });

    test("the swatch tab keeps no swatch list once the demo backend's load has failed", async ({ page }) => {
      await page.goto("/services/");
      // Waiting for the alert first gives the next check its meaning: a count of 0 would also hold
      // before the load had finished.
      await expect(main(page).getByRole("alert")).toHaveText("本地 API 未实现：GET /service-requests");
      await expect(main(page).getByRole("button", { name: /\// })).toHaveCount(0);
      await expect(main(page).getByRole("button", { name: "提交色卡申请（0）" })).toBeDisabled();
    });

    test("names the path the demo backend does not serve and shows no lists", async ({ page }) => {
      await page.goto("/services/?tab=rma");
      await expect(main(page).getByRole("alert")).toHaveText("本地 API 未实现：GET /service-requests");
      await expect(main(page).getByText("暂无记录")).toBeVisible();
      // The strip is wider than the screen, so a chip can lie outside it; the chip of the open tab
      // must not.
      await expect(main(page).getByRole("link", { name: "退换货" })).toBeInViewport();
      await page.screenshot({ path: `${SHOTS}/rma-local.png` });
      await main(page)
        .getByRole("button", { name: /^问题原因码/ })
        .click();
      await page.screenshot({ path: `${SHOTS}/rma-reason-sheet.png` });
    });
  });
});

/**
 * Written to localStorage as the signed-in user before each remote test.
 */
const USER: PublicUser = {
  id: "user_remote",
  email: "lin@example.com",
  name: "林晓",
  role: "USER",
  membershipTier: "standard",
  points: 0,
  phone: "",
  phoneVerified: false,
};

/**
 * Two orders, of which the order sheet must offer just the shipped one. Its updatedAt lies 5 ×
 * 86,400,000 + 60,000 ms back, five days and one minute, so counting whole days gives 5, the value
 * expected in the days field and in the request sent.
 */
const ORDERS: Order[] = [
  {
    id: "ord_shipped_0001",
    status: "SHIPPED",
    totalAmount: 1299.5,
    createdAt: "2026-11-01T08:00:00.000Z",
    updatedAt: new Date(Date.now() - 5 * 86_400_000 - 60_000).toISOString(),
    items: [],
  },
  {
    id: "ord_pending_0002",
    status: "PENDING",
    totalAmount: 99,
    createdAt: "2026-12-01T08:00:00.000Z",
    items: [],
  },
];

/**
 * Each record covers one way of showing a payload: a stored evaluation wins over the note, a bare
 * reason code is turned into its label, a note of 100 characters is cut to 80, and a payload that
 * is not valid JSON leaves out the detail line. Payloads arrive here as JSON strings, whereas the
 * app sends them as objects.
 */
const RECORDS: ServiceRequest[] = [
  {
    id: "sr_1",
    type: "RMA",
    status: "APPROVED",
    createdAt: "2026-12-20T08:30:00.000Z",
    payload: JSON.stringify({ evaluation: { title: "符合赔付标准", message: "建议返修" }, note: "备注" }),
    reply: "已安排上门取件",
  },
  { id: "sr_2", type: "RMA", status: "PENDING", payload: JSON.stringify({ reasonCode: "WRONG_ITEM" }) },
  { id: "sr_3", type: "ALTERATION", status: "OPEN", payload: JSON.stringify({ note: "袖".repeat(100) }) },
  { id: "sr_4", type: "FITTING", status: "DONE", payload: "{broken" },
];

/**
 * Keyed by method and address exactly as requested, so an address with a query string would need
 * an entry of its own.
 */
const ANSWERS: Record<string, unknown> = {
  "GET /catalog/fabrics": FABRICS,
  "GET /addresses": [
    {
      id: "addr_1",
      label: "家",
      name: "林晓",
      phone: "13800000000",
      region: "上海市 徐汇区",
      detail: "1号",
      isDefault: true,
    },
  ],
  "GET /orders": ORDERS,
  "GET /service-requests": RECORDS,
  // The chrome's badges.
  "GET /cart": [],
  "GET /notifications": [],
  "POST /service-requests": { id: "sr_new" },
  "POST /swatch-orders": { id: "so_new" },
};

test.describe("services, remote server", () => {
  // Replaced before and closed after each test, so the requests seen in one test never leak into
  // the next.
  let remote: Awaited<ReturnType<typeof startRemote>>;
  test.beforeEach(async ({ page }) => {
    remote = await startRemote((request: SeenRequest) => {
      // The app's requests carry a bearer token and a JSON type, so the browser asks first.
      if (request.method === "OPTIONS") return { status: 204 };
      const key = `${request.method} ${request.url}`;
      return key in ANSWERS ? { json: ANSWERS[key] } : undefined;
    });
    // An init script runs before the page's own scripts on every load, so the app finds the
    // session at its first start. It runs in the browser and cannot reach variables of this test;
    // the address and the user are therefore passed as an argument.
    await page.addInitScript(
      ({ url, user }) => {
        localStorage.setItem("cw_api_base", url);
        localStorage.setItem("cw_access", "remote-access");
        localStorage.setItem("cw_refresh", "remote-refresh");
        localStorage.setItem("cw_user", user);
      },
      { url: remote.url, user: JSON.stringify(USER) },
    );
  });
  test.afterEach(() => remote.close());

  // Reads the list anew on each call and returns every POST since the test began, oldest first,
  // with its body parsed. The OPTIONS requests are left out.
  const posts = () =>
    remote.seen
      .filter((request) => request.method === "POST")
      .map((request) => [request.url, JSON.parse(request.body)]);

  test("lists the records, pre-checks a claim live and sends it; mails swatches", async ({ page }) => {
    await page.goto("/services/?tab=rma");
    const records = main(page).getByRole("region", { name: "我的服务记录" }).getByRole("listitem");
    await expect(records).toHaveCount(4);
    await expect(records.nth(0)).toContainText("符合赔付标准：建议返修");
    await expect(records.nth(0)).not.toContainText("备注");
    await expect(records.nth(0)).toContainText("客服回复：已安排上门取件");
    await expect(records.nth(1)).toContainText("发错款/发错配件");
    await expect(records.nth(2)).toContainText(`改衣返修 · 处理中`);
    // The second paragraph holds the note. Its whole text must be 80 characters long, so a mark
    // for the cut, if there is one, counts too.
    expect((await records.nth(2).locator("p").nth(1).textContent())?.length).toBe(80);
    // The broken payload must not fail the list: the record keeps its head line and has no second
    // paragraph.
    await expect(records.nth(3).locator("p")).toHaveCount(1);
    await expect(main(page).locator("details[open]")).toContainText("礼盒包装 · 质保 7 天");
    expect(await accessibilityFaults(page)).toEqual([]);

    // The order sheet: modal, page scrolling locked, Escape closes, arrows and Enter choose.
    const orderField = main(page).getByRole("button", { name: /^订单/ });
    await orderField.click();
    const sheet = page.getByRole("dialog", { name: "订单" });
    // Comparing with a list also fixes the count, so the pending order must be missing.
    await expect(sheet.getByRole("radio")).toHaveText(["订单 · ¥1299.50 · 11月1日"]);
    expect(await page.evaluate(() => getComputedStyle(document.body).overflow)).toBe("hidden");
    await page.screenshot({ path: `${SHOTS}/rma-order-sheet.png` });
    expect(await accessibilityFaults(page)).toEqual([]);
    await page.keyboard.press("Escape");
    await expect(sheet).toBeHidden();
    expect(await page.evaluate(() => getComputedStyle(document.body).overflow)).not.toBe("hidden");
    await orderField.click();
    // The reopened sheet puts the focus on its single radio, so Enter alone can choose it.
    await expect(sheet.getByRole("radio")).toBeFocused();
    await page.keyboard.press("Enter");
    await expect(orderField).toContainText("订单 · ¥1299.50 · 11月1日");
    // Choosing the order fills in the days by itself; the test types nothing here.
    await expect(main(page).getByLabel("距签收/完成约（天）")).toHaveValue("5");

    const verdict = main(page).getByRole("region", { name: "策略预判" });
    await main(page)
      .getByRole("button", { name: /^问题原因码/ })
      .click();
    await page
      .getByRole("dialog", { name: "问题原因码" })
      .getByRole("radio", { name: "个人喜好改变 / 不喜欢" })
      .click();
    // The verdict follows the form while it is being filled. A change of mind is refused for the
    // goods type set so far, and switching to ready-made goods turns the same reason into an
    // approval.
    await expect(verdict).toContainText("不符合赔付标准 · 不予受理REJECT");
    await main(page)
      .getByRole("button", { name: /^商品类型/ })
      .click();
    await page.getByRole("radio", { name: "商城现货（成衣/鞋/包/首饰）" }).click();
    await expect(verdict).toContainText("可换货（无理由窗口） · 可受理APPROVE");
    await expect(verdict).toHaveAttribute("data-decision", "APPROVE");
    await verdict.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/rma-verdict.png` });

    await main(page).getByLabel("补充说明（照片说明等）").fill("吊牌还在");
    await main(page).getByRole("button", { name: "提交退换申请" }).click();
    await expect(main(page).getByRole("status")).toHaveText("申请已提交");
    // The whole list is compared, so a request sent twice would fail. The test never touches
    // `sealedUnused`, so true is the form's starting value, and the days go out as a number
    // although the field holds text.
    expect(posts()).toEqual([
      [
        "/service-requests",
        {
          type: "RMA",
          orderId: "ord_shipped_0001",
          payload: {
            reasonCode: "CHANGE_MIND",
            scope: "RTW",
            sealedUnused: true,
            note: "吊牌还在",
            orderAgeDays: 5,
          },
        },
      ],
    ]);

    await main(page).getByRole("link", { name: "色卡邮寄" }).click();
    const chips = main(page).getByRole("button", { name: /\// });
    // Picked out of order on purpose of the check below: the ids must be sent in the order of the
    // clicks, third chip first.
    await chips.nth(2).click();
    await chips.nth(0).click();
    await expect(main(page).getByRole("button", { name: /^寄送地址/ })).toContainText("林晓 · 上海市 徐汇区");
    await main(page).getByRole("button", { name: "提交色卡申请（2）" }).click();
    await expect(main(page).getByRole("status")).toHaveText("色卡申请已提交");
    // Flattened fabric by fabric, which is the order of the chips on the page, so a chip's index
    // is also the index of its id.
    const swatchIds = FABRICS.flatMap((fabric) => fabric.swatches.map((swatch) => swatch.id));
    // Index 1, because the return request sent earlier in this test is still at index 0.
    expect(posts()[1]).toEqual([
      "/swatch-orders",
      { swatchIds: [swatchIds[2], swatchIds[0]], addressId: "addr_1" },
    ]);
    await page.screenshot({ path: `${SHOTS}/swatch-remote.png`, fullPage: true });

    // One set of values for every tab: the note and the order follow into the alteration form.
    await main(page).getByRole("link", { name: "改衣返修" }).click();
    await expect(main(page).getByLabel("改衣说明")).toHaveValue("吊牌还在");
    await expect(main(page).getByRole("button", { name: /^关联订单/ })).toContainText(
      "订单 · ¥1299.50 · 11月1日",
    );
  });
});
