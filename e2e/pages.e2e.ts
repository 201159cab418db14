import { readdirSync, statSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import type { Page } from "@playwright/test";
import { expect, settled, test } from "./support/fixtures";

/** Every page file of the built tree, as the address that names it. */
function pageFiles(): string[] {
  const root = resolve(process.env.DIST_DIR || "dist");
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) {
        if (name !== "assets") walk(path);
      } else if (name === "index.html") found.push(`/${relative(root, path).replaceAll("\\", "/")}`);
    }
  };
  walk(root);
  return found.filter((file) => file !== "/index.html").sort();
}

const PAGES = pageFiles();
const CHUNKS = 4;

async function visitAll(page: Page, files: string[], native: boolean) {
  for (const file of files) {
    const reply = await page.goto(native ? file : file.replace(/index\.html$/, ""));
    expect(reply?.status(), file).toBe(200);
    await settled(page);
    await expect(page.locator("html"), file).toHaveAttribute("lang", "zh-CN");
    await expect(page.locator("#main-content"), file).not.toBeEmpty();
    expect(
      await page.evaluate(() => document.documentElement.classList.contains("cw-native-app")),
      file,
    ).toBe(native);
  }
}

test("the tree holds a page file for every route and every built-in style", () => {
  expect(PAGES).toContain("/customize/classic-dress-shirt/index.html");
  expect(PAGES).toContain("/legal/account-deletion/index.html");
  // Every table route but the root page, with the style pattern standing for the 13 built-in styles.
  expect(PAGES.length).toBe(38);
});

// Debug build: a hydration mismatch is reported on the console and fails the visit.
for (let chunk = 0; chunk < CHUNKS; chunk++) {
  const files = PAGES.filter((_, index) => index % CHUNKS === chunk);
  test(`page files hydrate cleanly in browser mode (${chunk + 1}/${CHUNKS})`, async ({ page }) => {
    await visitAll(page, files, false);
  });
  test(`page files hydrate cleanly in native mode (${chunk + 1}/${CHUNKS})`, async ({ nativePage }) => {
    await visitAll(nativePage, files, true);
  });
}
