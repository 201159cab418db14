// The design on the shopper's own measurements, and the tailor's sheet of what they ordered or drafted: on
// screen, in print, in the browser and in the native shell.
import type { Page } from "@playwright/test";
import { addAddress } from "../test/support/e2e/address";
import { journeyOnEachDatabase } from "../test/support/e2e/apiJourneys";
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

/**
 * Writes straight into the stored record, so the page must already be on the app's origin, which
 * is why callers open `/about/` first. They then load another page, which reads the record afresh.
 * The profile goes in front of any existing ones and the rest of the record is kept.
 */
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
    // L measures 110 cm at the chest, 4 cm more than the shopper's 106, and is still called 2 cm
    // tight. The fit is therefore judged with room for ease, not by the bare difference between
    // body and garment.
    await expect(view.getByText("L 码在你身上：胸围偏紧 2 cm，袖长偏短 1.5 cm")).toBeVisible();
    // The name of a row begins with its first cell, so anchoring at the start finds the row for
    // that measurement and not one that mentions the word later.
    const row = (area: string) => view.getByRole("row", { name: new RegExp(`^${area}`) });
    // The text of neighbouring cells is joined without a space: the shopper's 106 cm, the
    // garment's 110 cm, then the verdict.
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

const ADDRESS = {
  id: "addr_home",
  label: "家",
  name: "林晓",
  phone: "13800138000",
  region: "上海市 静安区",
  detail: "南京西路 1266 号",
  isDefault: true,
};

/** Every figure of the profile as the sheet lists it. */
const FIGURES = [
  ["胸围", "106 cm"],
  ["腰围", "84 cm"],
  ["肩宽", "46 cm"],
  ["袖长", "64 cm"],
  ["衣长", "76 cm"],
  ["领围", "40 cm"],
];

/**
 * Shared by the checks on screen, in print, for a draft, against the server and offline. It
 * expects the sheet to be open already and relies on the profile being named 春季 and holding the
 * values in `FIGURES`, so `PROFILE` and that list have to change together.
 */
async function everyFigureShown(page: Page) {
  const size = page.getByRole("region", { name: "尺寸" });
  await expect(size.getByText("量体定制 · 档案「春季」")).toBeVisible();
  for (const [label, value] of FIGURES) {
    // Anchored at both ends so that a label matches as a whole and not as part of a longer one.
    const term = size.getByRole("term").filter({ hasText: new RegExp(`^${label}$`) });
    await expect(term).toBeVisible();
    // The value is the `dd` directly after its term. Markup that puts anything between the two
    // would break this lookup.
    await expect(term.locator("+ dd")).toHaveText(value);
  }
}

for (const shell of ["browser", "native"] as const) {
  test(`${shell}: the sheet of an ordered made-to-measure shirt and of its draft, on screen and on paper`, async ({
    page,
    nativePage,
  }) => {
    // One test walks through design, cart, order, sheet, print and drafts, so it gets a full
    // minute.
    test.setTimeout(60_000);
    const tab = shell === "native" ? nativePage : page;
    await tab.goto("/about/index.html");
    await seedProfile(tab);
    await tab.evaluate((address) => {
      const db = JSON.parse(localStorage.getItem("cw_db") ?? "{}");
      // Replaces the whole address list, where `seedProfile` adds to its own. That leaves a single
      // default address, and checkout needs no choice.
      db.addresses = [address];
      localStorage.setItem("cw_db", JSON.stringify(db));
    }, ADDRESS);
    // `profile` carries the id of the seeded profile, and `cuff=french` is the choice that must
    // reappear on the sheet as 法式袖口.
    await tab.goto(
      `/customize/classic-dress-shirt/index.html?swatch=sw_sky&cuff=french&mode=CUSTOM&profile=${PROFILE.id}`,
    );
    await settled(tab);
    // Made to measure, the view still compares the profile with a standard size.
    await expect(tab.getByRole("button", { name: "按我的尺寸看" })).toBeVisible();
    await tab.getByRole("button", { name: "按我的尺寸看" }).scrollIntoViewIfNeeded();
    await shot(tab, `workbench-${shell}`, false);
    await tab.getByRole("region", { name: "加购栏" }).getByRole("button", { name: "加入购物车" }).click();
    await expect(tab.getByRole("status")).toHaveText("已加入购物车");

    await tab.goto("/cart/index.html");
    await settled(tab);
    await tab.getByRole("button", { name: "去结算（1）" }).click();
    await tab.getByRole("checkbox", { name: /我已阅读并同意/ }).check();
    await tab.getByRole("button", { name: "提交订单" }).click();
    await expect(tab).toHaveURL(/\/orders\/detail\/(index\.html)?\?id=ord_/);
    // The address check above has already made sure of an id beginning with `ord_`, so the
    // fallback is there for the type.
    const orderId = new URL(tab.url()).searchParams.get("id") ?? "";
    await tab.getByRole("link", { name: "量体单：经典正装衬衫" }).scrollIntoViewIfNeeded();
    await shot(tab, `order-line-${shell}`, false);

    await tab.getByRole("link", { name: "量体单：经典正装衬衫" }).click();
    // Lines of an order are counted from zero, so the only shirt is `line=0`. The optional
    // `index.html` lets one pattern serve both modes.
    await expect(tab).toHaveURL(/\/orders\/sheet\/(index\.html)?\?order=ord_[^&]+&line=0$/);
    const sheet = tab.getByRole("article", { name: /经典正装衬衫/ });
    await expect(sheet).toContainText(`订单号 ${orderId}`);
    await expect(sheet.getByRole("region", { name: "款式选项" })).toContainText("法式袖口");
    await expect(sheet.getByRole("region", { name: "面料" })).toContainText("100% 长绒精梳棉");
    await everyFigureShown(tab);
    // The sheet describes the garment, so the customer's phone number and street address must not
    // appear on it.
    await expect(sheet).not.toContainText(ADDRESS.phone);
    await expect(sheet).not.toContainText(ADDRESS.detail);
    await shot(tab, `sheet-${shell}`);

    // In the shell, whose web view cannot print, the share sheet prints and saves.
    await expect(tab.getByRole("button", { name: "打印 / 存为 PDF" })).toHaveCount(
      shell === "native" ? 0 : 1,
    );
    // On paper: the sheet alone, every figure on it.
    await tab.emulateMedia({ media: "print" });
    await expect(tab.getByRole("button", { name: "分享" })).toBeHidden();
    await expect(tab.locator(".cw-page-header")).toBeHidden();
    await everyFigureShown(tab);
    if (shell === "browser") {
      await shot(tab, "sheet-print");
      const pdf = await tab.pdf({ format: "A4", printBackground: true });
      // A PDF file starts with these five characters, so this tells a real document from an empty
      // or failed one.
      expect(pdf.subarray(0, 5).toString()).toBe("%PDF-");
      // One page: the sheet alone, not the page's header and footer after it.
      expect(pdf.toString("latin1").match(/\/Type\s*\/Page\b/g)).toHaveLength(1);
    }
    await tab.emulateMedia({ media: "screen" });

    // The design was saved as a draft on its way to the cart: it has its sheet too.
    await tab.goto("/account/index.html?tab=drafts");
    await settled(tab);
    await shot(tab, `drafts-${shell}`, false);
    // Takes the first match, so several drafts of the same shirt would not stop the test.
    await tab.getByRole("link", { name: "量体单：经典正装衬衫" }).first().click();
    await expect(tab.getByRole("article", { name: /经典正装衬衫/ })).toContainText("草稿号 draft_");
    await everyFigureShown(tab);
  });
}

test.describe("against the API server", () => {
  // Overrides the setting for the whole file: here the shopper signs in through the form, so that
  // the session comes from the server.
  test.use({ signedIn: false });

  journeyOnEachDatabase("the sheet of a made-to-measure line, and only for its owner", async (page, api) => {
    await page.goto("/setup/");
    await settled(page);
    // An address in this field switches the app from the local demo to the server, so it has to be
    // saved before signing in. It is entered with a trailing slash.
    await page.getByLabel("远程 API 地址（留空=本地演示桩）").fill(`${api.url}/`);
    await page.getByRole("button", { name: "保存" }).click();
    await expect(page.getByText("已保存")).toBeVisible();
    await page.goto("/login/?next=/measurements/");
    await settled(page);
    await page.getByLabel("邮箱").fill("demo@fengyu.app");
    await page.getByLabel("密码").fill("guest74");
    await page.locator("form").getByRole("button", { name: "登录" }).click();
    await expect(page).toHaveURL(/\/measurements\/$/);

    await page.getByLabel("档案名称").fill(PROFILE.name);
    // The inputs take bare numbers, so the unit is cut off: "106 cm" is typed as 106. Later the
    // sheet must show the figure with its unit again.
    for (const [label, value] of FIGURES)
      await page.getByLabel(label, { exact: true }).fill(value.replace(" cm", ""));
    await page.getByRole("button", { name: "保存档案" }).click();
    await expect(page.getByRole("heading", { name: PROFILE.name })).toBeVisible();
    await addAddress(page);

    // No `profile` in the address this time: the saved profile must be selected on its own, which
    // the checked radio confirms.
    await page.goto("/customize/classic-dress-shirt/?swatch=sw_sky&cuff=french&mode=CUSTOM");
    await settled(page);
    await expect(page.getByRole("radio", { name: /^春季/ })).toBeChecked();
    await page.getByRole("button", { name: "按我的尺寸看" }).click();
    await expect(page.getByRole("dialog", { name: "按我的尺寸看" })).toContainText("胸围偏紧");
    await page.getByRole("button", { name: "关闭" }).click();
    await page.getByRole("region", { name: "加购栏" }).getByRole("button", { name: "加入购物车" }).click();
    await expect(page.getByRole("status")).toHaveText("已加入购物车");
    await page.goto("/cart/");
    await settled(page);
    await page.getByRole("button", { name: "去结算（1）" }).click();
    await page.getByRole("checkbox", { name: /我已阅读并同意/ }).check();
    await page.getByRole("button", { name: "提交订单" }).click();
    await expect(page).toHaveURL(/\/orders\/detail\/\?id=ord_/);

    await page.getByRole("link", { name: "量体单：经典正装衬衫" }).click();
    await everyFigureShown(page);
    await page.emulateMedia({ media: "print" });
    // Repeated under print styles because a figure that shows on screen could still be hidden on
    // paper.
    await everyFigureShown(page);
    await page.emulateMedia({ media: "screen" });

    // The link is the owner's: signed out, it asks for sign-in first.
    const sheetUrl = page.url();
    await page.evaluate(() => {
      // Removes the session keys and leaves the rest of the storage alone, so the saved server
      // address still applies when the link is opened again.
      for (const key of ["cw_access", "cw_refresh", "cw_user"]) localStorage.removeItem(key);
    });
    await page.goto(sheetUrl);
    // Decodes to `/orders/sheet/`. The pattern is left open at the end because the order id
    // differs from run to run.
    await expect(page).toHaveURL(/\/login\/\?next=%2Forders%2Fsheet%2F/);
  });
});

test.describe("offline, with the local demo", () => {
  // The pages opened after the network goes off are answered by the service worker, so it must be
  // allowed to register in this context.
  test.use({ serviceWorkers: "allow" });

  test("the try-on view and a draft's sheet come from the cached tree with the network off", async ({
    page,
    context,
  }) => {
    test.setTimeout(60_000);
    await page.goto("/about/");
    // Waits until the worker controls this page. Cutting the network sooner could leave the next
    // navigation with nothing to answer it. The null in the middle is the unused argument for the
    // function; the time limit belongs in the third place.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 20_000 });
    await seedProfile(page);
    await context.setOffline(true);
    // A full navigation with the network off, so the document and its scripts have to come from
    // the cache, while the profile comes from `localStorage`.
    await page.goto(`/customize/classic-dress-shirt/?swatch=sw_sky&mode=CUSTOM&profile=${PROFILE.id}`);
    await settled(page);
    await page.getByRole("button", { name: "按我的尺寸看" }).click();
    await expect(page.getByRole("dialog", { name: "按我的尺寸看" })).toContainText("胸围偏紧");
    await page.getByRole("button", { name: "关闭" }).click();
    await page.getByRole("region", { name: "加购栏" }).getByRole("button", { name: "加入购物车" }).click();
    await expect(page.getByRole("status")).toHaveText("已加入购物车");
    await page.goto("/account/?tab=drafts");
    // Without `first()`, the click demands exactly one matching link, so adding the design once
    // must leave a single draft.
    await page.getByRole("link", { name: "量体单：经典正装衬衫" }).click();
    await everyFigureShown(page);
  });
});
