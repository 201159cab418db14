/*
 * Walks account deletion from end to end, then the navigation between the legal documents. The
 * first test signs in, gives every list that is counted one entry, partly through the workbench
 * and partly by writing to localStorage, and tries to delete the account twice. Snapshots of the
 * stored document taken after each attempt show that a wrong password changes nothing and the
 * right one empties it. The second test visits each document by link and again by address, at
 * phone width.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "../test/support/e2e/fixtures";

/**
 * The order matters: the snapshots list the keys they find in this order, and toEqual compares
 * arrays position by position.
 */
const SESSION_KEYS = ["cw_access", "cw_refresh", "cw_user"];

type Db = Record<string, unknown[] | unknown>;

/**
 * The callback runs in the browser, where this module's constants don't exist, so the keys travel
 * as an argument. A key counts as present even when it holds an empty list, as only null means
 * absent. With no stored document db is null, and counts would throw on it.
 */
const readStore = (page: Page) =>
  page.evaluate((keys) => {
    const db = JSON.parse(localStorage.getItem("cw_db") ?? "null");
    const present = [...keys, "cw_analytics"].filter((key) => localStorage.getItem(key) !== null);
    return { db, present };
  }, SESSION_KEYS);

/**
 * A list missing from the document throws here instead of counting as 0, so a zero proves that the
 * list is still there and empty.
 */
const counts = (db: Db) =>
  Object.fromEntries(
    ["cart", "addresses", "orders", "measurements", "drafts", "favorites"].map((list) => [
      list,
      (db[list] as unknown[]).length,
    ]),
  );

test("a signed-in shopper deletes the account: wrong password first, then the right one", async ({
  page,
}) => {
  await page.goto("/login/?next=%2Flegal%2Faccount-deletion%2F");
  // No field is filled in first, so this sign-in relies on the form already holding usable
  // credentials.
  await page.locator("form").getByRole("button", { name: "登录" }).click();
  await expect(page).toHaveURL(/\/legal\/account-deletion\/$/);

  // A design in the cart (draft + garment line) through the workbench.
  await page.goto("/customize/classic-dress-shirt/");
  await page.getByRole("button", { name: "加入购物车" }).click();
  await expect(page.getByText("已加入购物车")).toBeVisible();

  // What other screens would have stored meanwhile: an address, an order, a profile, a favourite.
  await page.evaluate(() => {
    // This is a parsed copy; the entries pushed below reach the app only once the whole document
    // is written back.
    const db = JSON.parse(localStorage.getItem("cw_db")!);
    db.addresses.push({
      id: "addr_e2e",
      label: "家",
      name: "林晓",
      phone: "13800000000",
      region: "上海市",
      detail: "南京西路 1 号",
      isDefault: true,
    });
    db.orders.unshift({
      id: "ord_e2e",
      status: "PENDING",
      totalAmount: 99,
      createdAt: new Date().toISOString(),
      items: [{ styleName: "领带夹", quantity: 1 }],
    });
    db.measurements.unshift({ id: "meas_e2e", name: "日常", values: { chest: 96 } });
    db.favorites.push({ id: "fav_e2e", targetType: "STYLE", targetId: "sty_shirt" });
    localStorage.setItem("cw_db", JSON.stringify(db));
    // Even an empty list makes the key present, which gives the deletion something to remove.
    localStorage.setItem("cw_analytics", "[]");
  });
  // The cart line and the draft come from the workbench step, the other four entries from the
  // block above.
  const filled = { cart: 1, addresses: 1, orders: 1, measurements: 1, drafts: 1, favorites: 1 };
  expect(counts((await readStore(page)).db)).toEqual(filled);

  // A full load, so the app starts from the document as just edited and not from what it held in
  // memory.
  await page.goto("/legal/account-deletion/");
  const nav = page.locator("#main-content").getByRole("navigation", { name: "法律与隐私" });
  await expect(nav.locator('[aria-current="page"]')).toHaveText("账号注销");
  const password = page.getByLabel("验证密码");
  await password.fill("wrong-password");
  await page.getByRole("checkbox", { name: /我已知晓注销不可恢复/ }).check();
  await page.getByRole("button", { name: "确认注销账号" }).click();
  await expect(page.getByText("密码错误，无法注销")).toBeVisible();
  // The refused attempt must leave both the session keys and all six lists as they were.
  const afterWrong = await readStore(page);
  expect(afterWrong.present).toEqual([...SESSION_KEYS, "cw_analytics"]);
  expect(counts(afterWrong.db)).toEqual(filled);

  // Only the password is replaced; the consent ticked for the first attempt still has to hold.
  await password.fill("guest74");
  await page.getByRole("button", { name: "确认注销账号" }).click();
  // The catalog says it once, and takes the mark out of the address.
  await expect(page.getByRole("status").filter({ hasText: "账号已注销" })).toBeVisible();
  await expect(page).toHaveURL(/\/catalog\/$/);
  const afterDelete = await readStore(page);
  expect(afterDelete.present).toEqual([]);
  expect(afterDelete.db.user).toBeNull();
  // Nothing of the account is left in the stored document: not a list, not an id, not its name.
  expect(counts(afterDelete.db)).toEqual({
    cart: 0,
    addresses: 0,
    orders: 0,
    measurements: 0,
    drafts: 0,
    favorites: 0,
  });
  // Searching the serialized text also finds leftovers outside the six lists. The draft is matched
  // by its prefix because the app made its id, while the other ids were set by this test.
  expect(JSON.stringify(afterDelete.db)).not.toMatch(
    /user_demo|演示用户|addr_e2e|ord_e2e|meas_e2e|fav_e2e|draft_/,
  );
  await expect(page.getByRole("link", { name: /衬衫/ }).first()).toBeVisible();
  // With the mark gone from the address, a second load must show the catalog without repeating the
  // message.
  await page.reload();
  await expect(page.getByRole("link", { name: /衬衫/ }).first()).toBeVisible();
  await expect(page.getByRole("status").filter({ hasText: "账号已注销" })).toHaveCount(0);

  // The page is reachable again, now signed out: no form, a way to sign in.
  await page.goto("/legal/account-deletion/");
  await expect(page.getByRole("link", { name: "登录", exact: true }).last()).toHaveAttribute(
    "href",
    "/login/?next=/legal/account-deletion/",
  );
  await expect(page.getByLabel("验证密码")).toHaveCount(0);
});

/**
 * label is the text in the navigation and title the page's main heading; they differ only for
 * account deletion, so both are kept.
 */
const DOCUMENTS = [
  { href: "/legal/privacy/", label: "隐私政策", title: "隐私政策" },
  { href: "/legal/terms/", label: "用户协议", title: "用户协议" },
  { href: "/legal/personal-info/", label: "个人信息收集清单", title: "个人信息收集清单" },
  { href: "/legal/third-party/", label: "第三方共享清单", title: "第三方共享清单" },
  { href: "/legal/account-deletion/", label: "账号注销", title: "账号注销说明" },
];

test("the legal navigation marks its own entry on each document, opened directly or moved to", async ({
  page,
}) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await page.goto("/legal/");
  const main = page.locator("#main-content");
  await main.getByRole("link", { name: "隐私政策" }).click();
  // A locator is looked up afresh on each use, so this one keeps working after every move below,
  // full loads included.
  const nav = main.getByRole("navigation", { name: "法律与隐私" });
  for (const doc of DOCUMENTS) {
    await nav.getByRole("link", { name: doc.label, exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`${doc.href}$`));
    await expect(page.getByRole("heading", { level: 1 })).toHaveText(doc.title);
    await expect(nav.locator('[aria-current="page"]')).toHaveText(doc.label);
    // Long documents never widen the page; their tables scroll inside their own frame.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    // Zero or less means nothing sticks out: content 400 px wide in the 375 px window would give
    // 25 and fail.
    expect(overflow).toBeLessThanOrEqual(0);
  }
  // The same mark must be right when the page is loaded from its address, with no earlier click to
  // set it.
  for (const doc of DOCUMENTS) {
    await page.goto(doc.href);
    await expect(nav.locator('[aria-current="page"]')).toHaveText(doc.label);
  }
});
