/*
 * Follows one made-to-measure shirt from the workbench to its order, and shows that the order
 * holds its own copy of the measurements. The design is first refused without a profile, then the
 * detour to create one must lead back to the same design. After checkout the profile is changed
 * and deleted, and the order is opened again to compare its figures.
 */
import type { Page } from "@playwright/test";
import { expect, settled, test } from "../test/support/e2e/fixtures";

async function shot(page: Page, name: string) {
  const dir = process.env.SHOTS_DIR;
  if (dir) await page.screenshot({ path: `${dir}/${name}.png`, fullPage: true });
}

/**
 * Scoped to the bar, so that the price and the button are not confused with the same text
 * elsewhere on the page.
 */
const bar = (page: Page) => page.getByRole("region", { name: "加购栏" });
const ADDRESS = {
  id: "addr_home",
  label: "家",
  name: "林晓",
  phone: "13800138000",
  region: "上海市 静安区",
  detail: "南京西路 1266 号",
  isDefault: true,
};

test.use({ signedIn: true });

test("a made-to-measure shirt with a new profile goes through cart and checkout, and its order keeps the figures after the profile is gone", async ({
  page,
}) => {
  await page.goto("/customize/classic-dress-shirt/?swatch=sw_sky&collar=spread&cuff=french&mode=CUSTOM");
  await settled(page);
  await expect(bar(page).getByText("¥538")).toBeVisible();
  await expect(page.getByText("还没有量体档案：新建一份，量好即可下单。")).toBeVisible();

  // Without a profile the design stays out of the cart, and the choice says why.
  await bar(page).getByRole("button", { name: "加入购物车" }).click();
  const group = page.getByRole("group", { name: "量体档案" });
  await expect(group.getByRole("alert")).toHaveText("请选择量体档案；还没有的话，先新建一份");

  await group.getByRole("link", { name: "新建档案" }).click();
  await expect(page).toHaveURL(/\/measurements\/\?next=/);
  await page.getByLabel("档案名称").fill("春季");
  for (const [label, value] of [
    ["胸围", "98"],
    ["腰围", "84"],
    ["肩宽", "45"],
    ["袖长", "61"],
  ]) {
    // Labels match by substring unless exact is set, so a longer label containing one of these
    // words can't be picked by mistake.
    await page.getByLabel(label, { exact: true }).fill(value);
  }
  await page.getByRole("button", { name: "保存档案" }).click();

  // Back on the same design, with the new profile chosen.
  await expect(page).toHaveURL(
    /\/customize\/classic-dress-shirt\/\?swatch=sw_sky&collar=spread&cuff=french&fit=regular&placket=standard&pocket=one&mode=CUSTOM&profile=meas_/,
  );
  // The address alone doesn't prove the choice; the radio shows that the workbench read the
  // profile from it.
  await expect(page.getByRole("radio", { name: /^春季/ })).toBeChecked();
  await expect(bar(page).getByText("¥538")).toBeVisible();
  await shot(page, "mtm-workbench");
  await bar(page).getByRole("button", { name: "加入购物车" }).click();
  await expect(page.getByRole("status")).toHaveText("已加入购物车");

  // Checkout needs an address. It goes straight into the stored document, after the cart line was
  // saved there, and the full load of the cart that follows picks it up.
  await page.evaluate((address) => {
    const db = JSON.parse(localStorage.getItem("cw_db")!);
    db.addresses.push(address);
    localStorage.setItem("cw_db", JSON.stringify(db));
  }, ADDRESS);
  await page.goto("/cart/");
  await settled(page);
  // Found by its heading, so the checks below read the text of this garment's line and no other
  // list item.
  const line = page
    .getByRole("listitem")
    .filter({ has: page.getByRole("heading", { name: "经典正装衬衫" }) });
  await expect(line).toContainText("精梳棉 / 天蓝 · 宽角领 · 法式袖口 · 标准版型");
  await expect(line).toContainText("量体定制 · 春季");
  await expect(line).toContainText("¥538");
  await shot(page, "mtm-cart");

  await page.getByRole("button", { name: "去结算（1）" }).click();
  const summary = page.getByRole("region", { name: "本单商品（1）" });
  await expect(summary).toContainText("量体定制 · 春季");
  await page.getByRole("checkbox", { name: /我已阅读并同意/ }).check();
  await page.getByRole("button", { name: "提交订单" }).click();
  await expect(page).toHaveURL(/\/orders\/detail\/\?id=ord_[a-z0-9_]+$/);
  // Kept because the id is made at checkout, and the order has to be found again once the profile
  // is gone.
  const orderUrl = page.url();
  const designs = page.getByRole("region", { name: "定制明细" });
  await expect(designs).toContainText("精梳棉 / 天蓝 · 宽角领 · 法式袖口 · 标准版型");
  await expect(designs).toContainText("量体定制 · 春季");
  await expect(designs).toContainText("胸围 98 · 腰围 84 · 肩宽 45 · 袖长 61 cm");

  // The profile is edited, then deleted: the order keeps what it was made with.
  await page.goto("/measurements/");
  // The short button name works because there is a single profile; a second one would make the
  // locator ambiguous and the click fail.
  await page.getByRole("button", { name: "编辑" }).click();
  // A figure other than 98 matters: if the order read the live profile, it would show 90 after
  // this edit.
  await page.getByLabel("胸围").fill("90");
  await page.getByRole("button", { name: "保存修改" }).click();
  await expect(page.getByRole("status")).toHaveText("档案已更新");
  await page.getByRole("button", { name: "删除" }).click();
  await expect(page.getByText("还没有量体档案，先填一份再去下单。")).toBeVisible();

  // A full load reads the order anew, so the figures can't be left over from the earlier screen.
  // The chest must still be 98, neither 90 nor blank.
  await page.goto(orderUrl);
  await expect(designs).toContainText("量体定制 · 春季");
  await expect(designs).toContainText("胸围 98 · 腰围 84 · 肩宽 45 · 袖长 61 cm");
  await shot(page, "mtm-order");
});
