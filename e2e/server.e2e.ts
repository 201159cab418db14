// The app pointed at the API server: connection setup, sign-in, cart, order, every services form listed
// in the records with its status, staff moving the order and replying, and buyer reviews on a product.
import type { Page } from "@playwright/test";
import { addAddress } from "../test/support/e2e/address";
import { journeyOnEachDatabase } from "../test/support/e2e/apiJourneys";
import type { RunningApi } from "../test/support/e2e/apiServer";
import { expect, settled, test } from "../test/support/e2e/fixtures";

// The coupon the shopper mistypes is refused by the server, as it should be. Signed out, nothing that needs a
// session is sent, so no 401 reaches the console.
test.use({ allowedErrors: [/status of 400/] });

/**
 * Does nothing when SHOTS_DIR is unset or empty, so the steps pass or fail the same without it.
 * The name becomes the file name, so a second call with the same name in one folder replaces the
 * first picture.
 */
async function shot(page: Page, name: string) {
  const dir = process.env.SHOTS_DIR;
  if (dir) await page.screenshot({ path: `${dir}/${name}.png`, fullPage: true });
}

/**
 * Opens a picker field by its button, then picks from the radios that appear. The radio is
 * searched on the whole page, and Playwright refuses to click when a name fits more than one
 * element, so `option` must fit exactly one. A string fits any name that contains it, whatever the
 * case; a RegExp can pin the start.
 */
async function choose(page: Page, field: RegExp, option: string | RegExp) {
  await page.getByRole("button", { name: field }).click();
  await page.getByRole("radio", { name: option }).click();
}

/**
 * The filter picks the status out by its text, so another status on the page does not disturb the
 * check.
 */
async function submitted(page: Page, button: string) {
  await page.getByRole("button", { name: button }).click();
  await expect(page.getByRole("status").filter({ hasText: "申请已提交" })).toBeVisible();
}

// `journey` is a function declaration and so hoisted, which lets it be handed over here, above its
// body.
journeyOnEachDatabase("the whole app against the server", journey);

/**
 * One page runs through the steps in order, and later steps live off earlier ones: the sign-in
 * lasts to the end, the swatch form offers the address added before, and the one order is paid,
 * shipped, named in a return request, received and reviewed in turn. Moving or skipping a step
 * breaks those that build on it. `api.ops` acts for staff outside the browser, so the page is
 * reloaded or opened anew before the change is checked.
 */
async function journey(page: Page, api: RunningApi) {
  await test.step("point the app at the server and sign in", async () => {
    await page.goto("/setup/");
    await settled(page);
    await page.getByLabel("远程 API 地址（留空=本地演示桩）").fill(`${api.url}/`);
    await page.getByRole("button", { name: "保存" }).click();
    await expect(page.getByText("已保存")).toBeVisible();
    // Signed out, no page asks for the shopper's own records: no 401 reaches the console (the fixture fails on one).
    const refused: string[] = [];
    const watch = (response: { status(): number; url(): string }) => {
      if (response.status() === 401) refused.push(response.url());
    };
    // Attached once the setup is saved and taken off before the login page opens, so `refused`
    // covers the signed-out visits listed below.
    page.on("response", watch);
    for (const visit of [
      "/catalog/",
      "/shop/",
      "/shop/detail/?slug=rtw-oxford-shirt",
      "/account/",
      "/messages/",
      "/services/",
      "/cart/",
      "/customize/classic-dress-shirt/",
    ]) {
      await page.goto(visit);
      await settled(page);
    }
    page.off("response", watch);
    expect(refused).toEqual([]);
    await page.goto("/login/?next=/account/");
    await settled(page);
    // With a server the sign-in starts empty: the demo account is the server's own.
    await expect(page.getByText(/本地演示账号已预填/)).toHaveCount(0);
    await page.getByLabel("邮箱").fill("demo@fengyu.app");
    await page.getByLabel("密码").fill("guest74");
    await page.locator("form").getByRole("button", { name: "登录" }).click();
    // The `next` address given to the login page decides where the sign-in lands.
    await expect(page).toHaveURL(/\/account\/$/);
    await expect(page.locator("#main-content").getByText("演示用户", { exact: true })).toBeVisible();
  });

  await test.step("the workbench asks the server for nothing while the shopper picks options", async () => {
    await page.goto("/customize/classic-dress-shirt/");
    await settled(page);
    const sent: string[] = [];
    const count = (request: { url(): string }) => {
      if (request.url().startsWith(api.url)) sent.push(request.url());
    };
    // Attached after the page has settled, so what the workbench fetches while loading is not
    // counted.
    page.on("request", count);
    // Collar, cuffs and fit are each picked twice, so every group also goes through a change from
    // one picked option to another.
    for (const option of ["宽角领", "法式袖口", "修身版型", "纽扣领", "单扣袖口", "标准版型"]) {
      await page.getByText(option, { exact: false }).first().click();
      await expect(page.getByRole("radio", { name: new RegExp(`^${option}`) })).toBeChecked();
    }
    // The last collar picked was 纽扣领, which the address names `button`. Waiting for it before the
    // listener comes off also counts requests sent while the address catches up.
    await expect(page).toHaveURL(/collar=button/);
    page.off("request", count);
    expect(sent).toEqual([]);
  });

  await test.step("add an address", async () => {
    await addAddress(page);
  });

  // Declared outside the steps because the ordering step fills it and later steps read it for
  // staff commands and page addresses.
  let orderId = "";
  await test.step("read the reviews of a product, cart it and order it", async () => {
    await page.goto("/shop/detail/?slug=rtw-oxford-shirt");
    await settled(page);
    const reviews = page.getByRole("region", { name: /买家评价/ });
    // The count matters later: the shopper's own review at the end must turn these 2 into 3.
    await expect(reviews).toContainText("4.5 分 · 2 条");
    await expect(reviews).toContainText("牛津纺手感细腻，上班穿很得体，袖长合适。");
    await expect(reviews).toContainText("周先生 · 胸围合身，袖长正好");
    await shot(page, "server-reviews");
    await page.getByRole("button", { name: "加购" }).click();
    await expect(page.getByRole("status")).toContainText("已加入购物车");

    await page.goto("/cart/");
    await settled(page);
    await expect(page.getByRole("heading", { name: "牛津纺衬衫（现货）" })).toBeVisible();
    await page.getByRole("button", { name: "去结算（1）" }).click();
    // The second month is optional in the pattern, so both a range within one month (3月5日–8日) and
    // one across two months (3月30日–4月2日) fit.
    await expect(page.getByText(/^现货 · 预计 \d+月\d+日–(\d+月)?\d+日送达$/)).toBeVisible();
    await expect(page.getByText("包邮")).toBeVisible();
    await page.getByRole("textbox", { name: "优惠券码" }).fill("NOPE");
    await page.getByRole("button", { name: "使用" }).click();
    await expect(page.getByRole("alert")).toHaveText("优惠券无效：没有这个券码，请核对后重新输入");
    // Typed in lower case, the code must still be accepted. `fill` replaces the whole field, so
    // nothing of the refused code stays in it.
    await page.getByRole("textbox", { name: "优惠券码" }).fill("welcome50");
    await page.getByRole("button", { name: "使用" }).click();
    await expect(page.getByText("新客立减")).toBeVisible();
    await page.getByRole("radio", { name: /^支付宝（演示）/ }).check();
    await page.getByRole("checkbox", { name: /我已阅读并同意/ }).check();
    // This total with the coupon taken off is also how the return form names the order further
    // down.
    await expect(page.locator(".bottom-bar")).toContainText("¥218");
    await shot(page, "server-checkout");
    await page.getByRole("button", { name: "提交订单" }).click();
    await expect(page).toHaveURL(/\/orders\/detail\/\?id=ord_[a-z0-9_]+$/);
    await expect(page.getByText("待支付")).toBeVisible();
    await expect(page.getByText("优惠券（新客立减）")).toBeVisible();
    await expect(page.getByText(/^预计 \d+月\d+日–(\d+月)?\d+日送达$/)).toBeVisible();
    // The address check above has already proved that an id is there, so the empty fallback just
    // satisfies the type.
    orderId = new URL(page.url()).searchParams.get("id") ?? "";
  });

  await test.step("staff ship the order with its tracking number; the detail and the list follow", async () => {
    // The order still waits for payment, so it is marked paid before it is shipped. The carrier
    // and the number given with SHIPPED must show up in the order detail here and in the shopper's
    // messages later.
    api.ops("order", orderId, "PAID");
    api.ops("order", orderId, "SHIPPED", "顺丰速运", "SF1234567890");
    await page.reload();
    await settled(page);
    const sent = page.getByRole("region", { name: "物流信息" });
    await expect(sent).toContainText("顺丰速运");
    await expect(sent).toContainText("SF1234567890");
    await shot(page, "server-order-shipped");
    await page.goto("/orders/");
    await settled(page);
    await expect(page.getByRole("article")).toContainText("已发货");
    await expect(page.getByRole("article").getByRole("link", { name: "牛津纺衬衫（现货）" })).toBeVisible();
  });

  await test.step("submit every services form", async () => {
    await page.goto("/services/?tab=swatch");
    await settled(page);
    // The two picks give the （2） on the submit button, and the same two names are looked for again
    // in the stored record.
    await page.getByRole("button", { name: "精梳棉/藏青" }).click();
    await page.getByRole("button", { name: "真丝混纺/酒红" }).click();
    await expect(page.getByRole("button", { name: /寄送地址/ })).toContainText("林晓 · 上海市 静安区");
    await page.getByRole("button", { name: "提交色卡申请（2）" }).click();
    await expect(page.getByRole("status").filter({ hasText: "色卡申请已提交" })).toBeVisible();

    await page.getByRole("link", { name: "量体预约" }).click();
    await page.getByLabel("期望日期").fill("2027-01-08");
    await submitted(page, "预约量体（演示）");

    await page.getByRole("link", { name: "风格顾问" }).click();
    await page.getByLabel("咨询需求（场合、预算、风格）").fill("春季婚礼，预算五千，想要深色三件套");
    await submitted(page, "预约顾问");

    await page.getByRole("link", { name: "改衣返修" }).click();
    await page.getByLabel("改衣说明").fill("袖长改短 1.5 厘米");
    await submitted(page, "提交改衣申请");

    await page.getByRole("link", { name: "企业团订" }).click();
    await page.getByLabel("公司名").fill("缝屿科技");
    await page.getByLabel("联系人").fill("王经理");
    await submitted(page, "提交团订咨询");

    await page.getByRole("link", { name: "退换货" }).click();
    await choose(page, /^订单/, /^牛津纺衬衫（现货） · ¥218/);
    // The order's goods set the policy.
    await expect(page.getByRole("button", { name: /商品类型/ })).toContainText("商城现货");
    // The reason is a change of mind, which passes as an exchange because the chosen order has set
    // the goods type to 商城现货.
    await choose(page, /问题原因码/, "个人喜好改变 / 不喜欢");
    await expect(page.getByText("可换货（无理由窗口）")).toBeVisible();
    await submitted(page, "提交退换申请");
  });

  await test.step("see every record with its status, and staff's reply", async () => {
    const records = page.getByRole("region", { name: "我的服务记录" }).getByRole("listitem");
    await expect(records).toHaveCount(6);
    // Newest first, the reverse of the order in which the forms were sent: the swatch request went
    // first and so stands last, at index 5.
    const heads = [
      "退换货 · 待处理",
      "企业团订 · 待处理",
      "改衣返修 · 待处理",
      "风格顾问 · 待处理",
      "量体预约 · 待处理",
      "色卡 · 待处理",
    ];
    for (const [index, head] of heads.entries()) await expect(records.nth(index)).toContainText(head);
    await expect(records.nth(0)).toContainText("可换货（无理由窗口）：");
    await expect(records.nth(5)).toContainText("精梳棉/藏青、真丝混纺/酒红");

    // The command prints a line per request with tabs between the columns. The `m` flag lets ^
    // match at each line start, and the group takes the id from the line whose second column is
    // SWATCH.
    const swatchId = /^(svc_\S+)\tSWATCH\t/m.exec(api.ops("services", "demo@fengyu.app"))?.[1];
    api.ops("service", swatchId ?? "", "SHIPPED", "顺丰", "SF1234", "已寄出");
    await page.reload();
    await settled(page);
    await expect(records.nth(5)).toContainText("色卡 · 已寄出");
    // The three texts given to the command come back as one reply, joined by spaces.
    await expect(records.nth(5)).toContainText("客服回复：顺丰 SF1234 已寄出");
    await shot(page, "server-service-records");
  });

  await test.step("确认收货 closes the order; the messages tell of each move", async () => {
    await page.goto(`/orders/detail/?id=${orderId}`);
    await settled(page);
    // The button in the bar and the one in the dialog share a name, so each click is bound to its
    // own container.
    await page.locator(".bottom-bar").getByRole("button", { name: "确认收货" }).click();
    const dialog = page.getByRole("dialog", { name: "确认收货" });
    await dialog.getByRole("button", { name: "确认收货" }).click();
    await expect(page.getByRole("heading", { name: "已完成" })).toBeVisible();
    await expect(page.getByRole("status")).toContainText("已确认收货");
    await page.goto("/messages/");
    await settled(page);
    await expect(page.getByText("订单已完成")).toBeVisible();
    // The message must carry the carrier and number that staff entered when shipping.
    await expect(page.getByText(/已发货：顺丰速运 SF1234567890/)).toBeVisible();
  });

  await test.step("评价 the done order's line; the review shows on the product", async () => {
    await page.goto(`/orders/detail/?id=${orderId}`);
    await settled(page);
    // The space in the pattern asks for a name that goes on after 评价, and the line can be reviewed
    // now because the order was closed in the step before.
    await page.getByRole("button", { name: /^评价 / }).click();
    const sheet = page.getByRole("dialog", { name: "评价商品" });
    await sheet.getByLabel("评价内容").fill("领口挺括，做工细致，到货很快。");
    await sheet.getByRole("button", { name: "发布评价" }).click();
    await expect(page.getByRole("status").filter({ hasText: "评价已发布" })).toBeVisible();
    await expect(page.getByText("已评价")).toBeVisible();
    await page.goto("/shop/detail/?slug=rtw-oxford-shirt");
    await settled(page);
    const reviews = page.getByRole("region", { name: /买家评价/ });
    // The 2 reviews seen before ordering plus the one just written.
    await expect(reviews).toContainText("3 条");
    await expect(reviews).toContainText("领口挺括，做工细致，到货很快。");
  });
}
