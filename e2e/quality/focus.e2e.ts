import { expect, settled, test } from "../../test/support/e2e/fixtures";
import { focusRing, tabWalk } from "../../test/support/e2e/focus";
import { addressIn, pageFiles, shares } from "../../test/support/e2e/quality";

// Focus a keyboard shopper can see and keep: never under a pinned bar, ringed in a colour that stands out, and
// put on the new screen's heading after each move, with the document named after that screen.

const PAGES = pageFiles();

test.describe("a Tab walk of every page file", () => {
  test.use({ signedIn: true });
  for (const [index, files] of shares(PAGES, 4).entries()) {
    for (const native of [false, true]) {
      test(`hides no stop under a bar in ${native ? "native" : "browser"} mode (${index + 1}/4)`, async ({
        page,
        nativePage,
      }) => {
        const tab = native ? nativePage : page;
        const hidden: string[] = [];
        for (const file of files) {
          await tab.goto(addressIn(file, native));
          await settled(tab);
          for (const stop of await tabWalk(tab)) {
            if (stop.hidden > 0.02)
              hidden.push(`${file}: ${stop.what} ${Math.round(stop.hidden * 100)}% hidden`);
            // Inside the shell the screen scrolls in its own box; the document never moves.
            if (native && stop.pageScroll !== 0) hidden.push(`${file}: ${stop.what} scrolled the document`);
          }
        }
        expect(hidden).toEqual([]);
      });
    }
  }
});

test.describe("the focus ring", () => {
  const cases = [
    ["a catalog tile", "/catalog/", "#main-content li a[href^='/customize/']"],
    ["a shop card", "/shop/", "#main-content li a[href^='/shop/detail/']"],
    ["a favourite on a tile", "/catalog/", "#main-content li button[aria-label^='收藏']"],
    ["a text field", "/login/", "#main-content input[type='email'], #main-content input[name='email']"],
    ["a chosen option chip", "/customize/classic-dress-shirt/", "#main-content input[type='radio']:checked"],
  ] as const;
  test("stands out at 3:1 or more all round tiles, cards, fields and chips", async ({ page }) => {
    const weak: string[] = [];
    for (const [what, address, selector] of cases) {
      await page.goto(address);
      await settled(page);
      const ring = await focusRing(page, page.locator(selector).first());
      // Nearly a whole ring one pixel thick, at the least (antialiased curves count for less).
      if (ring.ringPixels < ring.perimeter * 0.75)
        weak.push(
          `${what}: ${Math.round(ring.ringPixels)} px at 3:1 for ${Math.round(ring.perimeter)} px round, best ${ring.best.toFixed(2)}:1`,
        );
    }
    expect(weak).toEqual([]);
  });

  test("forced colours still tell the chosen chip, sort and step from the others", async ({ page }) => {
    await page.emulateMedia({ forcedColors: "active" });
    /** How the chosen one of a group and another one look: fill, edge and underline. */
    const looks = (group: string, chosen: string) =>
      page.evaluate(
        ([group, chosen]) => {
          const look = (element?: Element) => {
            if (!element) return "none";
            const style = getComputedStyle(element);
            return [style.backgroundColor, style.borderBottomColor, style.textDecorationLine].join(" ");
          };
          const all = [...document.querySelectorAll(`#main-content ${group}`)];
          const picked = (element: Element) =>
            element.matches(chosen) || Boolean(element.querySelector("input:checked"));
          return [look(all.find(picked)), look(all.find((element) => !picked(element)))];
        },
        [group, chosen],
      );
    for (const [address, group, on] of [
      ["/catalog/", ".chip", '[aria-selected="true"]'],
      ["/customize/classic-dress-shirt/", ".chip", '[aria-pressed="true"], :has(> input:checked)'],
      ["/shop/", "fieldset button", '[aria-pressed="true"]'],
      ["/cart/", 'nav[aria-label="结算步骤"] button', '[aria-current="step"]'],
    ]) {
      await page.goto(address);
      await settled(page);
      const [chosen, other] = await looks(group, on);
      expect(chosen, address).not.toBe("none");
      expect(chosen, address).not.toBe(other);
    }
  });
});

test.describe("after a move", () => {
  for (const native of [false, true]) {
    test(`the document is named after the screen and the focus is on its heading, ${native ? "native" : "browser"} mode`, async ({
      page,
      nativePage,
    }) => {
      const tab = native ? nativePage : page;
      await tab.goto(addressIn("/catalog/index.html", native));
      await settled(tab);
      await expect(tab).toHaveTitle("定制款式 · 缝屿");
      await tab
        .locator("#main-content")
        .getByRole("link", { name: /经典旗袍/ })
        .click();
      await expect(tab.getByRole("heading", { level: 1, name: "经典旗袍" })).toBeFocused();
      await expect(tab).toHaveTitle("经典旗袍 · 缝屿");
      // The workbench writes its choices into the address once it is live; back is from there.
      await expect(tab).toHaveURL(/swatch=/);
      await tab.goBack();
      await expect(tab).toHaveTitle("定制款式 · 缝屿");
      await expect(tab.getByRole("heading", { level: 1, name: "定制款式" })).toBeFocused();
    });
  }

  test("each page file comes with its screen's name", async ({ page }) => {
    // A sign-in-only page shown to a signed-out visitor is the sign-in page, and says so once live.
    for (const [address, file, live] of [
      ["/cart/", "购物车 · 缝屿", "购物车 · 缝屿"],
      ["/customize/single-breasted-jacket/", "西装外套 · 缝屿", "西装外套 · 缝屿"],
      ["/orders/", "我的订单 · 缝屿", "登录 · 缝屿"],
      ["/legal/privacy/", "隐私政策 · 缝屿", "隐私政策 · 缝屿"],
    ]) {
      const reply = await page.request.get(address);
      expect(await reply.text()).toContain(`<title>${file}</title>`);
      await page.goto(address);
      await settled(page);
      await expect(page).toHaveTitle(live);
    }
  });
});
