// The design on the shopper's own measurements, and the tailor's sheet of what they ordered or drafted: on
// screen, in print, in the browser and in the native shell.
import type { Page } from "@playwright/test";
import { expect, settled, test } from "../test/support/e2e/fixtures";

/** A screenshot for the record when SHOTS_DIR is set; a dialog is taken as the screen shows it. */
async function shot(page: Page, name: string, fullPage = true) {
  const dir = process.env.SHOTS_DIR;
  if (dir) await page.screenshot({ path: `${dir}/${name}.png`, fullPage });
}

/** A broad-chested, long-armed shopper: a shirt in L is tight across the chest and short in the sleeve. */
const PROFILE = {
  id: "meas_broad",
  name: "春季",
  values: { chest: 106, waist: 84, shoulder: 46, sleeve: 64, length: 76, neck: 40 },
};

async function seedProfile(page: Page) {
  await page.evaluate((profile) => {
    const db = JSON.parse(localStorage.getItem("cw_db") ?? "{}");
    db.measurements = [profile, ...(db.measurements ?? [])];
    localStorage.setItem("cw_db", JSON.stringify(db));
  }, PROFILE);
}

test.use({ signedIn: true });

for (const shell of ["browser", "native"] as const) {
  test(`${shell}: the design drawn to the profile beside a standard size, marked where the size is off`, async ({
    page,
    nativePage,
  }) => {
    const tab = shell === "native" ? nativePage : page;
    await tab.goto("/about/index.html");
    await seedProfile(tab);
    await tab.goto("/customize/classic-dress-shirt/index.html?swatch=sw_sky&mode=STANDARD&size=L");
    await settled(tab);
    await tab.getByRole("button", { name: "按我的尺寸看" }).click();
    const view = tab.getByRole("dialog", { name: "按我的尺寸看" });
    await expect(view.getByRole("img", { name: "经典正装衬衫，通码 L" })).toBeVisible();
    await expect(view.getByRole("img", { name: "经典正装衬衫，按春季的尺寸" })).toBeVisible();
    await expect(view.getByRole("button", { name: "L", exact: true })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await expect(view.getByText("L 码在你身上：胸围偏紧 2 cm，袖长偏短 1.5 cm")).toBeVisible();
    const row = (area: string) => view.getByRole("row", { name: new RegExp(`^${area}`) });
    await expect(row("胸围")).toContainText("106 cm110 cm偏紧");
    await expect(row("肩宽")).toContainText("合适");
    await shot(tab, `try-on-${shell}`, false);

    // A larger size: the chest then fits.
    await view.getByRole("button", { name: "XL", exact: true }).click();
    await expect(row("胸围")).toContainText("合适");
    await view.getByRole("button", { name: "关闭" }).click();
    await expect(view).toBeHidden();
  });
}
