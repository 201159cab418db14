/*
 * Walks one shopper through checkout, the address book and back, once in the browser and once in
 * the native shell. Along the way it breaks the form's rules on purpose, then corrects them, and
 * watches network requests to see when the region data is fetched. The new address must end up
 * selected in checkout.
 */
import { pickRegion } from "../test/support/e2e/addressForm";
import { expect, settled, test } from "../test/support/e2e/fixtures";

// From checkout to the address book and back, with the region picker and the mobile-number check.

test.use({ signedIn: true });

/**
 * The two modes differ in the path alone; the query naming the product is the same.
 */
const tieDetail = (native: boolean) =>
  native ? "/shop/detail/index.html?slug=rtw-tie-twill" : "/shop/detail/?slug=rtw-tie-twill";

for (const native of [false, true]) {
  test(`添加 from checkout leads to the address book and 返回结算 back to step 2 with the new address, in ${native ? "native" : "browser"} mode`, async ({
    page: browserPage,
    nativePage,
  }) => {
    // Both fixtures are requested in either mode, and the steps below use just the one chosen
    // here.
    const page = native ? nativePage : browserPage;
    // Recording starts before the first navigation, so a region file fetched early on any screen
    // of the walk is caught.
    const regionChunks: string[] = [];
    page.on("request", (request) => {
      if (/\/assets\/regions-[^/]+\.js$/.test(request.url())) regionChunks.push(request.url());
    });
    await page.goto(tieDetail(native));
    await settled(page);
    await page.getByRole("region", { name: "购买栏" }).getByRole("button", { name: "加购" }).click();
    await page.getByRole("link", { name: "购物车" }).first().click();
    await page.getByRole("button", { name: "去结算（1）" }).click();
    await page.getByRole("link", { name: "添加" }).click();
    await expect(page.getByRole("heading", { name: "新增地址" })).toBeVisible();
    await settled(page);
    // Checked after the form has settled, when an eager fetch would have shown up already.
    expect(regionChunks, "the region table waits for the picker").toEqual([]);

    // A field the form has flagged keeps every keystroke typed into it afterwards.
    await page.getByRole("button", { name: "保存地址" }).click();
    await page.getByLabel("收件人").pressSequentially("周宁");
    await expect(page.getByLabel("收件人")).toHaveValue("周宁");

    // Ten digits, one short of the eleven required.
    await page.getByLabel("电话").fill("1380013800");
    await page.getByRole("button", { name: "保存地址" }).click();
    await expect(page.getByText("请输入 11 位手机号，以 1 开头")).toBeVisible();
    // Eleven digits with spaces: accepted, and shown further down as 13912345678.
    await page.getByLabel("电话").fill("139 1234 5678");

    await pickRegion(page, "广东省", "深圳市", "南山区");
    // One request exactly: opening the picker fetched the table, and choosing three levels did not
    // fetch it again.
    expect(regionChunks).toHaveLength(1);
    await expect(page.getByRole("button", { name: /^地区/ })).toContainText("广东省 深圳市 南山区");
    await page.getByLabel("详细地址").fill("科技园南区 8 栋 1502");
    await page.getByRole("button", { name: "保存地址" }).click();
    await expect(page.getByText("周宁 13912345678")).toBeVisible();

    await page.getByRole("button", { name: "返回结算" }).click();
    await expect(page.getByRole("heading", { name: "本单商品（1）" })).toBeVisible();
    // Pressed without a tap in checkout, so the address just added is already the chosen one.
    await expect(page.getByRole("button", { name: /周宁 13912345678/ })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await expect(page.getByText("广东省 深圳市 南山区 科技园南区 8 栋 1502")).toBeVisible();
  });
}
