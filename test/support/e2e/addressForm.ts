import type { Page } from "@playwright/test";

const LEVELS = ["省份", "城市", "区县"];

/** Chooses the region of the new-address form in its picker: province, then city, then district. */
export async function pickRegion(page: Page, ...names: string[]): Promise<void> {
  await page.getByRole("button", { name: /^地区/ }).click();
  for (const [depth, name] of names.entries()) {
    await page.getByRole("list", { name: LEVELS[depth] }).getByRole("button", { name, exact: true }).click();
  }
}
