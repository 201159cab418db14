import { expect, type Page } from "@playwright/test";
import { pickRegion } from "./addressForm";

/** Adds 林晓's Shanghai address through the account's address form, as a shopper does. */
export async function addAddress(page: Page, route = "/account/?tab=address"): Promise<void> {
  await page.goto(route);
  await page.getByLabel("收件人").fill("林晓");
  await page.getByLabel("电话").fill("13800138000");
  await pickRegion(page, "上海市", "上海市", "静安区");
  await page.getByLabel("详细地址").fill("南京西路 1266 号 12 楼");
  await page.getByRole("button", { name: "保存地址" }).click();
  await expect(page.getByRole("status")).toHaveText("地址已添加");
}
