import type { Page } from "@playwright/test";
import { expect, settled, test } from "../../test/support/e2e/fixtures";
import { addressIn } from "../../test/support/e2e/quality";

// Text at twice its size, and less motion: the bars still read as a price and its buttons, and the app's own
// scrolls jump instead of gliding.

/** Each piece of text in the bar: how many lines it takes, and the pairs of pieces that overlap. */
function barLayout(page: Page) {
  return page
    .locator(".bottom-bar")
    .first()
    .evaluate((bar) => {
      const pieces = [...bar.querySelectorAll<HTMLElement>("button, a, strong, span")].filter(
        (piece) => piece.getClientRects().length > 0 && !piece.querySelector("button, a, strong, span"),
      );
      const linesOf = (piece: HTMLElement) => {
        const range = document.createRange();
        range.selectNodeContents(piece);
        return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)))
          .size;
      };
      const boxes = pieces.map((piece) => ({
        text: piece.textContent?.trim() ?? "",
        box: piece.getBoundingClientRect(),
      }));
      const overlaps: string[] = [];
      for (const [i, a] of boxes.entries())
        for (const b of boxes.slice(i + 1)) {
          const x = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
          const y = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
          if (x > 1 && y > 1) overlaps.push(`${a.text} × ${b.text}`);
        }
      const rows = new Set(boxes.map(({ box }) => Math.round(box.top / 8))).size;
      return {
        lines: pieces.map((piece) => `${piece.textContent?.trim()}: ${linesOf(piece)}`),
        wrapped: pieces.filter((piece) => linesOf(piece) > 1).map((piece) => piece.textContent?.trim()),
        overlaps,
        rows,
        inView: bar.getBoundingClientRect().bottom <= innerHeight + 1,
      };
    });
}

test.describe("twice the text size", () => {
  test.use({ signedIn: true });
  for (const native of [false, true]) {
    test(`the product, cart and checkout bars keep each price and button on one line, nothing overlapping, in ${native ? "native" : "browser"} mode`, async ({
      page,
      nativePage,
    }) => {
      const tab = native ? nativePage : page;
      await tab.goto(addressIn("/customize/classic-dress-shirt/index.html", native));
      await settled(tab);
      await tab.getByRole("button", { name: "加入购物车" }).click();
      await expect(tab.getByRole("status")).toHaveText("已加入购物车");
      const faults: string[] = [];
      for (const [what, file] of [
        ["product", "/shop/detail/index.html?slug=rtw-trench-coat"],
        ["cart", "/cart/index.html"],
        ["checkout", "/cart/index.html"],
      ]) {
        await tab.goto(addressIn(file, native).replace("/index.html?", native ? "/index.html?" : "/?"));
        await settled(tab);
        if (what === "checkout") await tab.getByRole("button", { name: /^去结算/ }).click();
        await expect(tab.locator(".bottom-bar").first()).toBeVisible();
        await tab.evaluate(() => {
          document.documentElement.style.fontSize = "200%";
        });
        const layout = await barLayout(tab);
        if (layout.wrapped.length) faults.push(`${what}: wraps ${layout.wrapped.join(", ")}`);
        if (layout.overlaps.length) faults.push(`${what}: overlaps ${layout.overlaps.join(", ")}`);
        // Price above, buttons below, at the most (a note under the price makes a third row of text, not of bar).
        if (layout.rows > 3) faults.push(`${what}: ${layout.rows} rows — ${layout.lines.join(" | ")}`);
      }
      expect(faults).toEqual([]);
    });
  }
});

test.describe("less motion", () => {
  test.use({ signedIn: true });
  test("the scroll to a profile being edited jumps instead of gliding", async ({ page }) => {
    await page.emulateMedia({ reducedMotion: "reduce" });
    await page.goto("/measurements/");
    await settled(page);
    await page.getByLabel("档案名称").fill("春季");
    for (const [label, value] of [
      ["胸围", "98"],
      ["腰围", "84"],
    ])
      await page.getByLabel(label, { exact: true }).fill(value);
    await page.getByRole("button", { name: "保存档案" }).click();
    const edit = page.getByRole("button", { name: "编辑" });
    await edit.scrollIntoViewIfNeeded();
    await page.evaluate(() => scrollTo(0, document.scrollingElement!.scrollHeight));
    // A jump is where it ends at its first scroll event (give or take the field's label, brought clear of the
    // header next); a glide is still far on its way there.
    const scroll = await edit.evaluate(async (button: HTMLElement) => {
      let first: number | null = null;
      // The scroll events of the jump to the page's end come a frame later: past them first.
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      addEventListener("scroll", () => {
        first ??= scrollY;
      });
      button.click();
      await new Promise((done) => setTimeout(done, 800));
      return { first, last: scrollY };
    });
    await expect(page.getByLabel("档案名称")).toBeFocused();
    await expect(page.getByLabel("档案名称")).toBeInViewport();
    expect(scroll.first).not.toBeNull();
    expect(Math.abs((scroll.first ?? 0) - scroll.last)).toBeLessThanOrEqual(60);
  });
});
