/*
 * Checks the workbench by what it measures on the screen: the pinned picture and the bottom bar
 * while options are tapped, focused or enlarged, then the full-screen viewer, the prices, editing
 * from the cart and styles opened by address. `layout` takes the positions in the page, and the
 * tests compare them with about a pixel of tolerance. `bar`, `price` and `frame` are the shared
 * ways to the controls, written so that they hold in every state of the screen. Several tests are
 * generated in loops over the mode, the style or the route, so one body yields several tests.
 */
import type { Page } from "@playwright/test";
import { STYLE_SLUGS } from "../src/catalog";
import { expect, settled, test } from "../test/support/e2e/fixtures";

/** Screenshots for looking at the screens, only when a folder is given. */
async function shot(page: Page, name: string) {
  // The page is taken as it stands, without scrolling to the top first, so a walk's screenshots
  // show the picture pinned at the point the walk has reached.
  const dir = process.env.SHOTS_DIR;
  if (dir) await page.screenshot({ path: `${dir}/${name}.png` });
}

const bar = (page: Page) => page.getByRole("region", { name: "加购栏" });
const price = (page: Page) => bar(page).getByText(/^¥\d+$/);
/**
 * The button carries one of two names, depending on whether the whole garment or a close part is
 * shown. Matching both keeps the locator valid through a zoom.
 */
const frame = (page: Page) => page.getByRole("button", { name: /^查看(大图|整件)$/ });

/** Where the screen's fixed pieces stand: the header the picture is pinned below, and the bottom bar. */
function layout(page: Page) {
  // All positions are read in one call, so they belong to the same moment. Separate calls could
  // straddle a scroll or an animation frame and compare positions that never stood together.
  return page.evaluate(() => {
    // The shell is recognised by a class on the root element, and it decides which header the
    // picture must stay below.
    const native = document.documentElement.classList.contains("cw-native-app");
    const header = document.querySelector(native ? ".cw-page-header" : ".cw-header")!.getBoundingClientRect();
    // This takes the first element on the page that opens a dialog, so the picture has to come
    // before any other such control in the document.
    const picture = document.querySelector("[aria-haspopup=dialog]")!.getBoundingClientRect();
    const bottomBar = document.querySelector(".bottom-bar")!.getBoundingClientRect();
    // The zoom is read from this direct child's inline transform, not from its computed style, so
    // `zoomed` turns true as soon as the zoom is set, even while a transition is still running.
    const stage = document.querySelector<HTMLElement>("[aria-haspopup=dialog] > span")!;
    return {
      documentScroll: document.documentElement.scrollTop,
      headerBottom: header.bottom,
      picture: { top: picture.top, bottom: picture.bottom, height: picture.height },
      barTop: bottomBar.top,
      barBottom: bottomBar.bottom,
      viewport: innerHeight,
      zoomed: stage.style.transform.includes("scale"),
    };
  });
}

/** The price's parts as listed under it. */
async function breakdownSum(page: Page): Promise<number> {
  // Stripping the signs makes "¥398" into 398 and "+¥40" into 40, which sum to 438. A plain minus
  // is kept, so a deduction would be subtracted. The texts are read without waiting and an empty
  // list gives 0, which is why the caller polls.
  const amounts = await page.getByRole("region", { name: "价格明细" }).locator("dd").allTextContents();
  return amounts.reduce((sum, text) => sum + Number(text.replace(/[+¥,]/g, "")), 0);
}

/** Parts of these styles that a choice brings close (the whole garment otherwise). */
const ZOOMED_GROUPS = new Set(["领型", "袖口", "驳头", "开衩"]);

const WALKS = ["classic-dress-shirt", "single-breasted-jacket", "classic-qipao"];

/** One test body for both modes: the browser's page or the shell's, never both (each checks its own errors). */
const inMode = (mode: "browser" | "native", body: (tab: Page) => Promise<void>) =>
  mode === "native"
    ? async ({ nativePage }: { nativePage: Page }) => body(nativePage)
    : async ({ page }: { page: Page }) => body(page);

// Each mode gets its own group of five tests: three walks, one for focus and one for enlarged
// text.
for (const mode of ["browser", "native"] as const) {
  test.describe(`the workbench at 375 px, ${mode === "native" ? "inside the native shell" : "in a browser"}`, () => {
    // A walk taps every option of the style, a few dozen taps on a shared machine.
    test.describe.configure({ timeout: 120_000 });
    for (const slug of WALKS) {
      // `inMode` returns a function whose destructured parameter names either `page` or
      // `nativePage`. Playwright reads that parameter to decide which fixtures to start, so the
      // other mode's page is not set up.
      test(
        `${slug}: every choice lands in the pinned picture, which never leaves the screen`,
        inMode(mode, async (tab) => {
          await tab.goto(mode === "native" ? `/customize/${slug}/index.html` : `/customize/${slug}/`);
          await settled(tab);
          const groups = tab.locator("#main-content fieldset");
          const count = await groups.count();
          expect(count).toBeGreaterThan(2);
          for (let g = 0; g < count; g++) {
            // The legend does more than label failures: it is looked up word for word in
            // `ZOOMED_GROUPS` to decide whether a tap must bring a part close. A group with a
            // single option is exempt from that check.
            const legend = (await groups.nth(g).locator("legend").textContent()) ?? "";
            const labels = groups.nth(g).locator("label");
            const options = await labels.count();
            // Going from the last option to the first leaves each group on its first option, so
            // later groups are walked from that state. Where the first option is preselected, the
            // first tap is also a real change.
            for (let o = options - 1; o >= 0; o--) {
              const before = await price(tab).textContent();
              await labels.nth(o).click();
              await expect(labels.nth(o).getByRole("radio")).toBeChecked();
              const at = await layout(tab);
              // Pinned below the header and above the bar, whole, and the document itself never scrolls in
              // the shell: the header and the bar stay where they are.
              expect(at.picture.top, `${legend} ${o}`).toBeGreaterThanOrEqual(at.headerBottom - 1);
              expect(at.picture.bottom).toBeLessThanOrEqual(at.barTop + 1);
              // At the configured height of 812 px the picture must be taller than about 251 px
              // (812 / 3 − 20). Without this, a picture squeezed flat would still pass the two
              // edge checks.
              expect(at.picture.height).toBeGreaterThan(at.viewport / 3 - 20);
              // Positions can be fractional, so the bar's foot is rounded before it is compared
              // with the viewport's height.
              expect(Math.round(at.barBottom)).toBe(at.viewport);
              if (mode === "native") expect(at.documentScroll).toBe(0);
              // The part comes close in the frames after the tap.
              if (ZOOMED_GROUPS.has(legend) && options > 1)
                await expect.poll(async () => (await layout(tab)).zoomed, legend).toBe(true);
              // The price is read once, before the polling starts, and the breakdown is then read
              // again until its sum matches. The price shown and the parts listed under it must
              // agree after each tap.
              await expect
                .poll(async () => `¥${await breakdownSum(tab)}`)
                .toBe((await price(tab).textContent()) ?? before);
            }
            if (g === 0) await shot(tab, `${slug}-${mode}-first-group`);
          }
          await shot(tab, `${slug}-${mode}-last-group`);
        }),
      );
    }

    test(
      "a focused option stands clear of the pinned picture and the bar",
      inMode(mode, async (tab) => {
        await tab.goto(
          mode === "native" ? "/customize/classic-dress-shirt/index.html" : "/customize/classic-dress-shirt/",
        );
        await settled(tab);
        // The checked radio is where the Tab key enters a radio group, so these are the options a
        // keyboard user lands on. Focusing does not change the choice, so the list stays the same
        // during the loop.
        const radios = tab.locator("#main-content fieldset input:checked");
        for (let index = 0; index < (await radios.count()); index++) {
          await expect
            .poll(async () => {
              // Focused again on each look: the page's focus watcher starts once the page has settled.
              await radios.nth(index).blur();
              // Focusing an element that already has the focus fires no event, so the blur before
              // this line is what lets the page react again on each look.
              await radios.nth(index).focus();
              const at = await layout(tab);
              // The input's parent is measured, since the whole chip must stay visible and not
              // just the radio inside it. A null box counts as not clear yet, and the poll looks
              // again.
              const chip = await radios.nth(index).locator("..").boundingBox();
              return (
                chip !== null && chip.y >= at.picture.bottom - 1 && chip.y + chip.height <= at.barTop + 1
              );
            })
            .toBe(true);
        }
      }),
    );

    test(
      "at 200 % text the bar keeps its price on one line and its button on at most one more",
      inMode(mode, async (tab) => {
        await tab.goto(
          mode === "native"
            ? "/customize/single-breasted-jacket/index.html"
            : "/customize/single-breasted-jacket/",
        );
        await settled(tab);
        await tab.evaluate(() => {
          // Enlarges the root font size after the page has settled, so lengths in rem double while
          // the viewport stays 375 px wide.
          document.documentElement.style.fontSize = "200%";
        });
        await tab.getByText("戗驳领（+¥80）").click();
        // 1800 for the jacket plus 80 for the peak lapel.
        await expect(price(tab)).toHaveText("¥1880");
        const boxes = await bar(tab).evaluate((section) => {
          const rect = (el: Element) => el.getBoundingClientRect();
          const priceEl = section.querySelector("strong")!;
          const text = rect(priceEl.parentElement!);
          const button = rect(section.querySelector("button")!);
          // The computed line height has to be a length: the keyword "normal" would parse to NaN,
          // and the comparison below would fail.
          const lineHeight = Number.parseFloat(getComputedStyle(priceEl).lineHeight);
          return {
            price: rect(priceEl).height,
            lineHeight,
            text,
            button,
            bar: rect(section),
            viewport: innerHeight,
          };
        });
        // One line is about one line height tall and two lines are about two, so 1.5 separates
        // them: with a 40 px line, 40 passes the limit of 60 and 80 does not.
        expect(boxes.price).toBeLessThan(boxes.lineHeight * 1.5);
        // Two boxes overlap exactly when each starts before the other ends, both across and down.
        // Boxes that merely touch do not count, so text and button may stand side by side or
        // stacked.
        const overlap =
          boxes.text.left < boxes.button.right &&
          boxes.button.left < boxes.text.right &&
          boxes.text.top < boxes.button.bottom &&
          boxes.button.top < boxes.text.bottom;
        expect(overlap).toBe(false);
        // Two rows at most: the text, then the button.
        expect(boxes.button.height).toBeLessThan(boxes.bar.height);
        // Stacked, the bar may be as tall as both parts plus 60 px of slack. Side by side it stays
        // well below that, so both arrangements pass and a further row does not.
        expect(boxes.bar.height).toBeLessThan(boxes.text.height + boxes.button.height + 60);
        expect(Math.round(boxes.bar.bottom)).toBe(boxes.viewport);
        await shot(tab, `bar-200-${mode}`);
      }),
    );
  });
}

test("the picture opens full screen, zooms on a double tap, turns to the back, and closes back to itself", async ({
  page,
}) => {
  await page.goto("/customize/single-breasted-jacket/");
  await settled(page);
  // A part brought close goes back to the whole garment with a swatch, or with a tap on the picture.
  const stage = frame(page).locator("> span");
  await page.getByText("戗驳领（+¥80）").click();
  // While a part is close, a tap on the picture goes back to the whole garment; just a tap from
  // the whole garment opens the viewer. That is why the frame is clicked twice further down, with
  // the zoom checked in between.
  await expect(stage).toHaveAttribute("style", /scale/);
  await page.getByRole("button", { name: "浅灰" }).click();
  await expect(stage).not.toHaveAttribute("style", /scale/);
  await page.getByText("侧开衩（+¥40）").click();
  // The button's name follows what the next tap will do, so assistive technology hears "whole
  // garment" here instead of "large picture".
  await expect(frame(page)).toHaveAccessibleName("查看整件");
  await frame(page).click();
  await expect(stage).not.toHaveAttribute("style", /scale/);
  await frame(page).click();
  const viewer = page.getByRole("dialog", { name: "西装外套" });
  await expect(viewer.getByRole("button", { name: "关闭" })).toBeFocused();
  const area = viewer.locator("[data-scale]");
  await area.dblclick();
  // A `data-scale` of "1" is the picture at rest, so any other value shows that the double tap
  // zoomed.
  await expect(area).not.toHaveAttribute("data-scale", "1");
  await viewer.getByRole("button", { name: "背面" }).click();
  await expect(viewer.getByRole("button", { name: "背面" })).toHaveAttribute("aria-pressed", "true");
  await shot(page, "viewer-back");
  await page.keyboard.press("Escape");
  await expect(viewer).toBeHidden();
  // Focus has to return to the control that opened the dialog, or a keyboard user would lose their
  // place on the page.
  await expect(frame(page)).toBeFocused();
  // The back button closes it too, and leaves the workbench where it was.
  await frame(page).click();
  await expect(viewer).toBeVisible();
  // The open viewer has a history entry of its own, marked in its state. Going back uses up that
  // entry, so the viewer closes and the address is still the workbench's.
  expect(await page.evaluate(() => history.state?.cwViewer)).toBe(true);
  await page.goBack();
  await expect(viewer).toBeHidden();
  await expect(page).toHaveURL(/\/customize\/single-breasted-jacket\//);
});

test("every style's 起 price is what its workbench starts at, and a style no fabric serves says so", async ({
  page,
}) => {
  await page.goto("/catalog/");
  await settled(page);
  const tiles = page.locator("#main-content li").filter({ has: page.getByRole("heading", { level: 2 }) });
  // The rows are copied into plain data before the loop leaves the catalog. The locators would
  // search whichever page is open by then.
  const rows = await tiles.evaluateAll((items) =>
    items.map((item) => ({
      href: item.querySelector("a")!.getAttribute("href")!,
      line: item.querySelector("p")!.textContent!,
    })),
  );
  expect(rows).toHaveLength(13);
  for (const { href, line } of rows) {
    await page.goto(href);
    await settled(page);
    // A style that cannot be made has no starting price to compare, so its workbench is checked
    // for a disabled cart button instead.
    if (line.endsWith("暂不可定制")) {
      await expect(bar(page).getByRole("button", { name: "加入购物车" })).toBeDisabled();
      continue;
    }
    // From a line ending in "¥398 起" this takes "398". If the line has no such ending, the
    // expected text becomes "¥undefined" and the test fails rather than skipping the style.
    const from = /¥([\d,.]+) 起$/.exec(line)?.[1];
    await expect(price(page), href).toHaveText(`¥${from}`);
  }
});

test.describe("signed in", () => {
  test.use({ signedIn: true });

  test("修改 on a garment line opens its design, and saving replaces that line", async ({ page }) => {
    await page.goto("/customize/classic-dress-shirt/");
    await settled(page);
    await bar(page).getByRole("button", { name: "加入购物车" }).click();
    await expect(page.getByRole("status")).toHaveText("已加入购物车");
    await page.goto("/cart/");
    // Raising the quantity before the edit is what lets the test show that saving a changed design
    // keeps it.
    await page.getByRole("button", { name: "增加数量" }).click();
    await expect(page.getByRole("status", { name: "数量" })).toHaveText("2");
    await page.getByRole("link", { name: "修改 经典正装衬衫" }).click();
    // The `line` parameter ties the workbench to the cart line being edited, and the button reads
    // 保存修改 there in place of the usual cart button.
    await expect(page).toHaveURL(/\/customize\/classic-dress-shirt\/\?.*line=/);
    await page.getByText("法式袖口（+¥40）").click();
    await expect(price(page)).toHaveText("¥438");
    await bar(page).getByRole("button", { name: "保存修改" }).click();
    await expect(page).toHaveURL(/\/cart\/$/);
    await expect(page.locator(".cw-toast-region")).toHaveText("已更新购物车");
    const cart = await page.evaluate(() => JSON.parse(localStorage.getItem("cw_db")!).cart);
    // One entry in the array means the line was replaced, not joined by a second one. The total is
    // 438 × 2 = 876.
    expect(cart).toEqual([
      expect.objectContaining({
        quantity: 2,
        lineTotal: 876,
        designDraft: expect.objectContaining({ selections: expect.objectContaining({ cuff: "french" }) }),
      }),
    ]);
  });

  for (const route of ["/customize/classic-qipao/", "/shop/detail/?slug=rtw-tie-twill", "/cart/"]) {
    test(`the bottom bar of ${route} stands on the viewport's foot at the end of the page`, async ({
      page,
    }) => {
      // The cart is given an item from the shop first, so the route is measured with a line in it.
      // The other two routes need no preparation.
      if (route === "/cart/") {
        await page.goto("/shop/detail/?slug=rtw-tie-twill");
        await settled(page);
        await page.getByRole("region", { name: "购买栏" }).getByRole("button", { name: "加购" }).click();
        await expect(page.getByRole("status")).toContainText("已加入购物车");
      }
      await page.goto(route);
      await settled(page);
      // The check is made at the very end of the page because that is where a fixed bar would
      // cover the footer. The browser clamps the scroll to the furthest position there is.
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
      const at = await page.evaluate(() => {
        const barBox = document.querySelector(".bottom-bar")!.getBoundingClientRect();
        const footer = document.querySelector(".cw-footer")!.getBoundingClientRect();
        return { top: barBox.top, bottom: barBox.bottom, footerBottom: footer.bottom, viewport: innerHeight };
      });
      expect(Math.round(at.bottom)).toBe(at.viewport);
      // The page keeps room for it: the footer's last line ends above the bar.
      expect(at.footerBottom).toBeLessThanOrEqual(at.top + 1);
    });
  }
});

test("a heart tapped signed out on the catalog is marked after sign-in, once", async ({ page }) => {
  await page.goto("/catalog/");
  await settled(page);
  await page.getByRole("button", { name: "收藏 经典旗袍" }).click();
  await expect(page).toHaveURL(/\/login\/\?next=%2Fcatalog%2F$/);
  await page.locator("form").getByRole("button", { name: "登录" }).click();
  await expect(page).toHaveURL(/\/catalog\/$/);
  // The heart is not tapped again after sign-in: the tap that led there is carried out on return,
  // and this message reports it.
  await expect(page.getByRole("status")).toHaveText("已更新收藏");
  await expect(page.getByRole("button", { name: "收藏 经典旗袍" })).toHaveAttribute("aria-pressed", "true");
  // The remembered tap must be used up by now. Carried out again on reload, it could switch the
  // heart back off or store a second entry, which the state and the length below rule out.
  await page.reload();
  await settled(page);
  await expect(page.getByRole("button", { name: "收藏 经典旗袍" })).toHaveAttribute("aria-pressed", "true");
  const favourites = await page.evaluate(() => JSON.parse(localStorage.getItem("cw_db")!).favorites);
  expect(favourites).toHaveLength(1);
});

test.describe("inside the native shell, every style's workbench", () => {
  test.describe.configure({ timeout: 180_000 });

  test("keeps the document where it is through a tap on every option", async ({ nativePage }) => {
    for (const slug of STYLE_SLUGS) {
      await nativePage.goto(`/customize/${slug}/index.html`);
      await settled(nativePage);
      const labels = nativePage.locator("#main-content fieldset label");
      // The count is taken once, before any tap, and the walk goes downwards from it. Options that
      // disappear meanwhile are skipped by the check in the loop.
      const count = await labels.count();
      for (let index = count - 1; index >= 0; index--) {
        // Some groups come and go with the size mode: only what is there is tapped.
        if (index >= (await labels.count())) continue;
        await labels.nth(index).click();
        expect(await nativePage.evaluate(() => document.documentElement.scrollTop), `${slug} ${index}`).toBe(
          0,
        );
      }
      // This local `bar` is a measured box and hides the helper of the same name. 812 is the
      // viewport height from the configuration, and a missing bar would give 0 and fail.
      const bar = await nativePage.locator(".bottom-bar").boundingBox();
      expect(Math.round((bar?.y ?? 0) + (bar?.height ?? 0))).toBe(812);
    }
  });
});

test("with reduced motion a choice changes the view at once", async ({ page }) => {
  await page.emulateMedia({ reducedMotion: "reduce" });
  await page.goto("/customize/classic-dress-shirt/");
  await settled(page);
  const stage = frame(page).locator("> span");
  expect(await stage.evaluate((el) => getComputedStyle(el).transitionDuration)).toBe("0s");
  await page.getByText("宽角领（+¥20）").click();
  await expect(stage).toHaveAttribute("style", /scale/);
  await page.emulateMedia({ reducedMotion: "no-preference" });
  // The same page is switched back to normal motion as a control: the transition returns, so the
  // "0s" above came from the reduced-motion setting and not from a view that has no transition at
  // all.
  expect(await stage.evaluate((el) => getComputedStyle(el).transitionDuration)).not.toBe("0s");
});

test.describe("a workbench reached without its own page file", () => {
  test("a move from the catalog shows the style's picture and its fields together with its heading", async ({
    page,
  }) => {
    await page.goto("/catalog/");
    await settled(page);
    await page
      .getByRole("link", { name: /西装外套/ })
      .first()
      .click();
    // The heading is what the test waits for. The count of body layers after it is taken once
    // without retrying, so a picture filled in later than the heading would fail.
    await expect(page.getByRole("heading", { name: "西装外套", level: 1 })).toBeVisible();
    // Its sheet, picture and fields came before the move: nothing is left to fill in.
    expect(await page.locator('#main-content [data-layer="body"]').count()).toBe(1);
    // Reads the state once instead of waiting for the checkbox to become enabled, so a field still
    // locked while data loads would fail.
    expect(await page.getByRole("checkbox", { name: /同料经典西裤成套/ }).isEnabled()).toBe(true);
  });

  test("the address's style (?slug=) is priced and drawn from its sheet", async ({ page }) => {
    // The style comes from the query instead of the path, and the design parameters beside it have
    // to be applied as well: swatch, piping and length each show up in a check below.
    await page.goto("/customize/?slug=classic-qipao&swatch=sw_st_jade&piping=gold&length=knee");
    await settled(page);
    await expect(page.getByText("已选：真丝重缎 / 翡翠绿")).toBeVisible();
    await expect(price(page)).toHaveText("¥1760");
    await expect(page.getByRole("radio", { name: "及膝" })).toBeChecked();
    // The slits and the piping are cut to the knee's hem.
    await expect(page.locator('[data-layer="length"]')).toHaveAttribute("style", /length-knee\.svg/);
    // The slit is not in the address, so its default, the side slit, is drawn. The file name joins
    // the choice with the length, so a changed length has to change this layer and the piping's
    // too.
    await expect(page.locator('[data-layer="slit"]')).toHaveAttribute("src", /slit-side-knee\.svg$/);
    await expect(page.locator('[data-layer="piping"]')).toHaveAttribute("src", /piping-gold-knee\.svg$/);
  });
});
