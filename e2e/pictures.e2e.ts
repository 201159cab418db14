/*
 * Checks the garment pictures, which are stacked from SVG layers, from the served files up to what
 * the browser paints. The tests that need a finished picture wait in `drawn`, which collects the
 * files behind the layers and decodes them; after that they compare screenshots, sizes or the list
 * of requests. Questions of timing, such as a blank box or stacked layers showing for a moment,
 * are answered by observers placed inside the page, since a check from outside could miss them.
 * Listeners, routes and init scripts are set up before the navigation they are meant to catch.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import type { Locator, Page } from "@playwright/test";
import { expect, settled, test } from "../test/support/e2e/fixtures";

const SOURCE = join(import.meta.dirname, "..", "src", "artwork", "svg");

/**
 * Walks the folders recursively but gives paths relative to SOURCE at any depth, so one path
 * serves both as the end of the web address and as the file to read back.
 */
function sourceFiles(dir = SOURCE): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? sourceFiles(join(dir, entry.name)) : [relative(SOURCE, join(dir, entry.name))],
  );
}

/** A drawn picture, named (a preview, a lone thumbnail) or hidden beside the name its link carries (a tile). */
const PICTURE = ":is([role=img], [aria-hidden=true]):has(> [data-layer])";

/** Every file every picture in `scope` draws (layers, masks, weaves) has arrived and decodes as an image. */
async function drawn(scope: Locator, count: number) {
  const pictures = scope.locator(PICTURE);
  // The count comes first because evaluateAll does not wait for elements: it would run on whatever
  // pictures exist at that moment.
  await expect(pictures).toHaveCount(count);
  // Each poll collects the files again, so a picture rendered anew in the meantime is judged by
  // its current layers.
  await expect
    .poll(() =>
      pictures.evaluateAll(async (all) => {
        const files = all.flatMap((picture) =>
          [...picture.querySelectorAll<HTMLElement>("[data-layer]")].flatMap((layer) => {
            // An image layer has one source. Any other layer is read from its computed style,
            // where a background and a mask give two files and "none" gives nothing.
            if (layer instanceof HTMLImageElement) return [layer.src];
            const { backgroundImage, maskImage } = getComputedStyle(layer);
            return [...`${backgroundImage} ${maskImage}`.matchAll(/url\("([^"]+)"\)/g)].map((m) => m[1]);
          }),
        );
        // `every` is true for an empty list, so without this line pictures that name no file yet
        // would pass as drawn.
        if (!files.length) return false;
        const decoded = await Promise.all(
          files.map((src) => {
            // A fresh image loads the same address, and a failed decode becomes false instead of a
            // rejection, so the poll tries again rather than ending in an error.
            const image = new Image();
            image.src = src;
            return image.decode().then(
              () => image.naturalWidth > 0,
              () => false,
            );
          }),
        );
        return decoded.every(Boolean);
      }),
    )
    .toBe(true);
}

const preview = (page: Page) => page.locator(`#main-content ${PICTURE}`).first();

test("every drawing ships as a long-cached file of the built tree", async ({ page, request }) => {
  await page.goto("/customize/classic-dress-shirt/");
  // The folder's name carries ten hex digits that are not known here, so it is taken from the
  // page's own HTML.
  const base = /\/assets\/art-[0-9a-f]{10}/.exec(await page.content())?.[0];
  expect(base).toBeTruthy();
  // The list comes from the source folder, so a newly added drawing is covered without a change
  // here. The body must equal the source text exactly.
  for (const file of sourceFiles()) {
    const reply = await request.get(`${base}/${file}`);
    expect(reply.status(), file).toBe(200);
    expect(reply.headers()["content-type"]).toBe("image/svg+xml");
    expect(reply.headers()["cache-control"]).toContain("immutable");
    expect(await reply.text()).toBe(readFileSync(join(SOURCE, file), "utf8"));
  }
});

test("the shirt's preview is redrawn on every option and swatch, in place", async ({ page }) => {
  await page.goto("/customize/classic-dress-shirt/");
  await settled(page);
  await drawn(page.locator("#main-content"), 1);
  // The picture's frame keeps its size (pinned, it stays where the page puts it); inside it a choice may
  // bring its part closer.
  const frame = page.getByRole("button", { name: /^查看/ });
  // Only width and height are compared; the frame's position is left out.
  const size = async () => {
    const box = await frame.boundingBox();
    return [box?.width, box?.height];
  };
  const box = await size();
  // Holds the previous picture, not the first one: each choice must differ from the one before it.
  // The buffers are compared byte for byte, so `drawn` has to finish before each screenshot.
  let before = await preview(page).screenshot();
  for (const choice of ["宽角领（+¥20）", "纽扣领（+¥15）", "法式袖口（+¥40）", "修身版型"]) {
    await page.getByText(choice, { exact: true }).click();
    await drawn(page.locator("#main-content"), 1);
    const after = await preview(page).screenshot();
    expect(after.equals(before), choice).toBe(false);
    before = after;
  }
  await page.getByRole("button", { name: "藏青" }).click();
  await expect(preview(page)).toHaveAttribute("data-colour", "#1F2A44");
  // The attribute can change before the new colour is painted, so the screenshot is taken again
  // until it differs from the last choice's.
  await expect.poll(async () => (await preview(page).screenshot()).equals(before)).toBe(false);
  expect(await size()).toEqual(box);
});

test("a choice or a list shown again repaints from files already loaded, after a garbage collection too", async ({
  page,
}) => {
  const fetched: string[] = [];
  page.on("request", (request) => {
    if (request.url().endsWith(".svg")) fetched.push(new URL(request.url()).pathname);
  });
  // A CDP session exists only in Chromium. It is used to force a garbage collection, so that an
  // image nothing holds on to may be dropped and would then have to be fetched again.
  const cdp = await page.context().newCDPSession(page);
  const collect = () => cdp.send("HeapProfiler.collectGarbage");

  await page.goto("/customize/classic-dress-shirt/");
  await settled(page);
  const choices = [
    "宽角领（+¥20）",
    "纽扣领（+¥15）",
    "标准领",
    "法式袖口（+¥40）",
    "单扣袖口",
    "修身版型",
    "标准版型",
  ];
  // The first round may fetch files; the second goes through the same choices and must fetch none.
  // It starts from the options the first round ended on.
  const tapAll = async () => {
    for (const choice of choices) {
      await page.getByText(choice, { exact: true }).click();
      await drawn(page.locator("#main-content"), 1);
      await collect();
    }
  };
  await tapAll();
  // Emptied in place, because the request listener keeps pushing into this same array.
  fetched.length = 0;
  await tapAll();
  expect(fetched).toEqual([]);

  await page.goto("/catalog/");
  await settled(page);
  await drawn(page.locator("#main-content"), 13);
  await page.getByRole("tab", { name: "衬衫", exact: true }).click();
  // The shorter list must be showing before the log is cleared. Otherwise the count of 13 further
  // down could be met by the old tiles.
  await expect(page.locator(`#main-content ${PICTURE}`)).not.toHaveCount(13);
  await collect();
  fetched.length = 0;
  await page.getByRole("tab", { name: "推荐", exact: true }).click();
  await drawn(page.locator("#main-content"), 13);
  expect(fetched).toEqual([]);
});

test.describe("list cards", () => {
  // The second tab never gets the code that composes pictures, so its cards keep their stacked layers.
  test.use({ allowedErrors: [/Failed to load resource/, /dynamically imported module/] });

  /** Mean difference per channel (0–255) and the share of pixels off by more than a trace, of two PNGs. */
  const difference = (page: Page, a: Buffer, b: Buffer) =>
    page.evaluate(
      async ([one, two]) => {
        const pixels = async (data: string) => {
          const image = new Image();
          image.src = `data:image/png;base64,${data}`;
          await image.decode();
          const context = new OffscreenCanvas(image.width, image.height).getContext("2d")!;
          context.drawImage(image, 0, 0);
          return context.getImageData(0, 0, image.width, image.height).data;
        };
        const [x, y] = [await pixels(one), await pixels(two)];
        // Pictures of different sizes have no matching pixels, so they get the worst score on both
        // measures.
        if (x.length !== y.length) return { mean: 255, off: 1 };
        let sum = 0;
        let off = 0;
        for (let i = 0; i < x.length; i += 4) {
          // Sums the three colour channels and ignores alpha. A pixel off by 30 in each channel
          // has d = 90: it adds 30 to the sum and, being above 72, counts as off. One off by 20 in
          // each has d = 60 and adds 20 to the sum only.
          const d = Math.abs(x[i] - y[i]) + Math.abs(x[i + 1] - y[i + 1]) + Math.abs(x[i + 2] - y[i + 2]);
          sum += d / 3;
          if (d > 3 * 24) off++;
        }
        return { mean: sum / (x.length / 4), off: off / (x.length / 4) };
      },
      [a.toString("base64"), b.toString("base64")],
    );

  test("each card's picture becomes one image, drawn as its layers are, and a list shown again takes it at once", async ({
    page,
    context,
  }) => {
    const composed = page.locator("#main-content [data-layer=composed]");
    await page.goto("/shop/");
    await settled(page);
    await expect(composed).toHaveCount(19);
    await expect(page.locator("#main-content [data-colour] > :not([data-layer=composed], span)")).toHaveCount(
      0,
    );

    const layered = await context.newPage();
    // This must be in place before the goto, or the module could load and this tab would compose
    // its pictures too.
    await layered.route(/pictureComposer/, (route) => route.abort());
    await layered.goto("/shop/");
    await settled(layered);
    await drawn(layered.locator("#main-content"), 19);
    for (const index of [0, 1, 5]) {
      // The same index in both tabs pairs one card's composed image with its layered twin.
      const [one, two] = [page, layered].map((tab) => tab.locator("#main-content [data-colour]").nth(index));
      const seen = await difference(page, await one.screenshot(), await two.screenshot());
      // Small differences at the edges are tolerated: a mean below 2 of 255, and fewer than one
      // pixel in a hundred clearly off.
      expect(seen.mean, `card ${index}`).toBeLessThan(2);
      expect(seen.off, `card ${index}`).toBeLessThan(0.01);
    }
    await expect(layered.locator("[data-layer=composed]")).toHaveCount(0);

    // Cards drawn again by a choice show their image from its first paint: no stacked layers in between.
    const stacked = await page.evaluate(async () => {
      const grid = document.querySelector("#main-content ul") as HTMLElement;
      let most = 0;
      // The callback runs after a batch of DOM changes and before the next paint, so it also sees
      // layers that are replaced a moment later. The highest count is kept, as the final state
      // alone would hide them.
      const watch = new MutationObserver(() => {
        most = Math.max(most, grid.querySelectorAll("[data-colour] > span[data-layer]").length);
      });
      watch.observe(grid, { childList: true, subtree: true });
      // Goes away from the full list and back, clicking inside the page so that both changes
      // happen under the observer. The names must equal the tabs' text exactly.
      for (const name of ["衬衫", "推荐"]) {
        [...document.querySelectorAll<HTMLElement>('[role="tab"]')]
          .find((tab) => tab.textContent === name)
          ?.click();
        await new Promise((done) => setTimeout(done, 300));
      }
      watch.disconnect();
      return most;
    });
    expect(stacked).toBe(0);
    await expect(composed).toHaveCount(19);
  });
});

test("a picture shows the piece's name only where it is wide enough to carry it", async ({ page }) => {
  await page.goto("/catalog/");
  await settled(page);
  const tile = page.locator(`#main-content ${PICTURE}`).first();
  const box = (await tile.boundingBox())!;
  const caption = (await tile.locator("span[aria-hidden=true]").last().boundingBox())!;
  // Makes sure the tile really is a narrow one, which the check on the caption below takes for
  // granted.
  expect(box.width).toBeLessThan(300);
  // Past the picture's clipped edge, so nothing of it is seen.
  expect(caption.x).toBeGreaterThanOrEqual(box.x + box.width);
});

test.describe("before any script runs", () => {
  // With scripts off, the picture has to come from the served HTML and CSS alone. Playwright's own
  // evaluate calls still run, so `drawn` works here.
  test.use({ javaScriptEnabled: false });

  test("each workbench page already shows its garment", async ({ page }) => {
    for (const slug of ["classic-qipao", "oxford-dress-shoe", "pullover-hoodie"]) {
      await page.goto(`/customize/${slug}/`);
      await drawn(page.locator("#main-content"), 1);
    }
  });
});

test("the workbench's picture does not move the page as it loads and hydrates", async ({ page }) => {
  // An init script runs before the page's own scripts, and `buffered` also hands over shifts
  // recorded before the observer began, so the earliest movements are included.
  await page.addInitScript(() => {
    (window as unknown as { __shift: number }).__shift = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[])
        if (!entry.hadRecentInput) (window as unknown as { __shift: number }).__shift += entry.value;
    }).observe({ type: "layout-shift", buffered: true });
  });
  await page.goto("/customize/single-breasted-jacket/");
  await settled(page);
  await drawn(page.locator("#main-content"), 1);
  expect(await page.evaluate(() => (window as unknown as { __shift: number }).__shift)).toBeLessThanOrEqual(
    0.02,
  );
});

test.describe("signed in", () => {
  test.use({ signedIn: true });

  test("catalog tiles, shop cards and cart lines show the pieces", async ({ page }) => {
    await page.goto("/catalog/");
    await settled(page);
    await drawn(page.locator("#main-content"), 13);

    await page.goto("/shop/");
    await settled(page);
    await page.locator(`#main-content ${PICTURE}`).first().waitFor();
    const cards = page.locator(`#main-content ${PICTURE}`);
    // count() does not wait, so it is polled until enough cards are there.
    await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(12);

    await page.goto("/customize/classic-dress-shirt/");
    await settled(page);
    await page.getByText("法式袖口（+¥40）", { exact: true }).click();
    await page.getByRole("button", { name: "加入购物车" }).click();
    await expect(page.getByRole("status")).toHaveText("已加入购物车");
    await page.goto("/shop/detail/?slug=rtw-penny-loafer");
    await page.getByRole("button", { name: "加购" }).click();
    await expect(page.getByRole("status")).toContainText("已加入购物车");
    await page.goto("/cart/");
    await settled(page);
    const lines = page.locator("#main-content li.card");
    await expect(lines).toHaveCount(2);
    for (const line of await lines.all()) await expect(line.locator("[data-layer]").first()).toBeAttached();
    // The shirt was added first and is expected on the first line. Its cuff layer must name the
    // French cuff, which shows that the option chosen in the workbench reached the cart.
    await expect(lines.first().locator('[data-layer="cuff"]')).toHaveAttribute("style", /cuff-french/);
  });
});

test("a category chosen once the catalog is live draws every tile's picture at once, no blank box first", async ({
  page,
}) => {
  await page.goto("/catalog/");
  await settled(page);
  await page.getByRole("tab", { name: "衬衫" }).click();
  await expect(page.locator("#main-content li")).toHaveCount(1);
  const blanks = await page.evaluate(async () => {
    const grid = document.querySelector("#main-content ul") as HTMLElement;
    let most = 0;
    const watch = new MutationObserver(() => {
      // Counts named pictures that have no layer inside, which is what a blank box is in the DOM.
      most = Math.max(most, grid.querySelectorAll('[role="img"]:not(:has([data-layer]))').length);
    });
    watch.observe(grid, { childList: true, subtree: true });
    (document.querySelector('[role="tab"]') as HTMLElement).click();
    await new Promise((done) => setTimeout(done, 400));
    watch.disconnect();
    return most;
  });
  expect(blanks).toBe(0);
  // Going from 1 tile to 13 proves that the click did redraw the list, so the zero above was not
  // measured on an unchanged page.
  await expect(page.locator("#main-content li")).toHaveCount(13);
});

test("after a workbench page, an in-app move to the shop still draws the ready-to-wear pieces", async ({
  page,
}) => {
  await page.goto("/customize/classic-dress-shirt/");
  await settled(page);
  // Moves through the menu because a goto would load the shop as a new document, without what the
  // workbench page left in memory.
  await page.getByRole("button", { name: "菜单" }).click();
  await page.getByRole("navigation", { name: "主导航" }).getByRole("link", { name: "商城" }).click();
  await expect(page).toHaveURL(/\/shop\/$/);
  const cards = page.locator(`#main-content ${PICTURE}`);
  await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(12);
});

test.describe("at desk width", () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  /** WCAG contrast of two "rgb(…)" colours. */
  const contrast = (a: number[], b: number[]) => {
    // Relative luminance: each channel is scaled to 0–1, made linear and weighted by how bright
    // the eye finds it.
    const lum = (c: number[]) => {
      const [r, g, bl] = c.map((v) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
    };
    // The lighter colour goes on top, so the order of the arguments does not matter. Black and
    // white give 1.05 / 0.05 = 21.
    const [x, y] = [lum(a), lum(b)].sort((m, n) => n - m);
    return (x + 0.05) / (y + 0.05);
  };

  test("the preview's name stays readable on the lightest and the darkest swatch", async ({ page }) => {
    for (const [slug, swatch] of [
      ["classic-dress-shirt", "本白"],
      ["classic-dress-shirt", "藏青"],
      ["oxford-dress-shoe", "黑色"],
    ]) {
      await page.goto(`/customize/${slug}/`);
      await settled(page);
      await page.getByRole("button", { name: swatch }).click();
      const caption = preview(page).locator("span[aria-hidden=true]").last();
      await expect(caption).toBeVisible();
      const [box, name] = [await preview(page).boundingBox(), await caption.boundingBox()];
      expect(name!.x + name!.width).toBeLessThanOrEqual(box!.x + box!.width);
      const colours = await caption.evaluate((node) => {
        const style = getComputedStyle(node);
        // The cloth is the background colour of the first layer beside the caption, under the same
        // parent.
        const cloth = getComputedStyle(node.parentElement!.querySelector("[data-layer] ")!).backgroundColor;
        return [style.color, style.backgroundColor, cloth];
      });
      // Takes the numbers out of the colour strings: "rgb(…)" gives three, "rgba(…)" a fourth, the
      // alpha. A missing alpha therefore means an opaque paper.
      const [text, paper, cloth] = colours.map((c) => c.match(/[\d.]+/g)!.map(Number));
      // The caption's paper over the cloth below it, as the eye sees it.
      const alpha = paper[3] ?? 1;
      // Blends channel by channel: a paper value of 255 at alpha 0.8 over a cloth value of 0 is
      // seen as 204.
      const seen = paper.slice(0, 3).map((v, i) => v * alpha + (cloth[i] ?? 0) * (1 - alpha));
      expect(contrast(text, seen)).toBeGreaterThanOrEqual(4.5);
    }
  });
});

test("a product's page fetches its own drawing files first, from the page file, and every other piece's after", async ({
  page,
}) => {
  // Paths are kept in the order of the requests, and the checks below rest on that order.
  const drawings: string[] = [];
  const warnings: string[] = [];
  page.on("request", (request) => {
    if (request.url().endsWith(".svg")) drawings.push(new URL(request.url()).pathname);
  });
  page.on("console", (message) => {
    if (message.type() === "warning" && /preload/i.test(message.text())) warnings.push(message.text());
  });
  await page.goto("/shop/detail/?slug=rtw-oxford-shirt");
  // Looks at the product's own picture alone; the related pieces further down would change the
  // count.
  await drawn(page.locator("#main-content > .page > div").first(), 1);
  await settled(page);
  await expect(page.getByRole("heading", { name: "搭配推荐" })).toBeVisible();
  await expect.poll(() => drawings.some((path) => !path.includes("/shirt/"))).toBe(true);
  // The shirt's own files (and the cotton weave) all come before any file of the related pieces.
  const firstOther = drawings.findIndex((path) => !/\/(shirt|texture)\//.test(path));
  expect(drawings.slice(0, firstOther).length).toBeGreaterThanOrEqual(4);
  // Once a file of another piece has been asked for, no shirt file may follow.
  expect(drawings.slice(firstOther).filter((path) => path.includes("/shirt/"))).toEqual([]);
  // Every early fetch is one the picture uses, in the mode it uses it.
  expect(warnings).toEqual([]);
});

test("a product's page file paints the product itself, picture and price, before any script runs", async ({
  page,
}) => {
  // Each script file is answered with an empty body, so it loads without an error but does
  // nothing, and what shows comes from the page file.
  await page.route("**/*.js", (route) => route.fulfill({ contentType: "text/javascript", body: "" }));
  await page.goto("/shop/detail/?slug=rtw-oxford-shirt");
  await expect(page.getByRole("heading", { level: 2, name: "牛津纺衬衫" })).toBeVisible();
  await expect(page.getByText("加载中…")).toBeHidden();
  await drawn(page.locator("#main-content"), 1);
  // The route has to go before the reload, or the app would stay without its scripts.
  await page.unroute("**/*.js");
  // Once live, the same view stands, now with what only the app adds.
  await page.reload();
  await settled(page);
  await expect(page.getByRole("heading", { level: 2, name: "牛津纺衬衫" })).toBeVisible();
  await expect(page.getByRole("region", { name: "搭配推荐" })).toBeVisible();
});
