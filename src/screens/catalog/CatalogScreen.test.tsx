/*
 * Runs the catalog screen as a shopper meets it: search from the address, category tabs, the
 * search overlay, favourites, and loads that are slow or fail. Most cases use the app's default
 * data source, while the last group points the API at a small local server whose replies, delays
 * and errors the test decides. Because the screen paints built-in styles first and replaces them
 * later, the checks made straight after rendering and those that wait test different moments.
 */
import { screen, waitFor, within } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { startRemote } from "../../../test/support/remoteServer";
import { renderAt, signInDemo } from "../../../test/support/renderScreen";
import { CATEGORIES, STYLES } from "../../catalog";
import { apiFetch, setApiBase } from "../../data";
import CatalogScreen from "./CatalogScreen";

/**
 * Names of the style tiles in screen order. Headings outside a list item, such as "为你推荐", are at
 * the same level and have to be left out.
 */
const tileNames = () =>
  screen
    .queryAllByRole("heading", { level: 2 })
    .filter((h) => h.closest("li"))
    .map((h) => h.textContent);

/**
 * Renders the screen and waits for the tabs, which the built-in categories already provide, so
 * returning does not mean that any load has finished.
 */
async function showCatalog(route = "/catalog/") {
  const user = userEvent.setup();
  renderAt(route, <CatalogScreen />);
  await screen.findByRole("tablist", { name: "款式分类" });
  return user;
}

describe("CatalogScreen", () => {
  // The API base is shared by the whole module; without the reset, later cases would call a server
  // that has been closed.
  afterEach(() => setApiBase(""));

  it("paints the built-in catalog at once, then narrows it to the query's replies", async () => {
    renderAt("/catalog/?q=%E8%A5%BF%E8%A3%85", <CatalogScreen />);
    // Checked with no wait on purpose: the full list must be there before any reply, even with a
    // search in the address.
    expect(tileNames()).toHaveLength(STYLES.length);
    expect(screen.getByRole("button", { name: "搜索" }).textContent).toContain("西装");
    await waitFor(() => expect(tileNames()).toEqual(["西装外套"]));
    expect(screen.getByText("找到 1 款相关款式")).toBeTruthy();
  });

  it("offers recommended styles beside 暂无匹配款式。 when a search finds nothing", async () => {
    renderAt("/catalog/?q=%E6%BD%9C%E6%B0%B4%E6%9C%8D", <CatalogScreen />);
    expect(await screen.findByText("暂无匹配款式。")).toBeTruthy();
    // The count line belongs to a search with results, so it must not appear as a count of zero.
    expect(screen.queryByText(/找到 \d+ 款/)).toBeNull();
    const recommended = screen.getByRole("region", { name: "为你推荐" });
    const links = within(recommended).getAllByRole("link");
    // Between two and four recommendations pass; the exact choice is left open.
    expect(links.length).toBeGreaterThan(1);
    expect(links.length).toBeLessThanOrEqual(4);
    expect(links.every((link) => link.getAttribute("href")?.startsWith("/customize/"))).toBe(true);
  });

  it("lists 推荐 and every category as tabs, and a tab narrows the tiles", async () => {
    const user = await showCatalog();
    const tabs = within(screen.getByRole("tablist")).getAllByRole("tab");
    expect(tabs.map((t) => t.textContent)).toEqual(["推荐", ...CATEGORIES.map((c) => c.name)]);
    expect(tabs[0].getAttribute("aria-selected")).toBe("true");

    await user.click(screen.getByRole("tab", { name: "衬衫" }));
    // The first list stays up until the tab's reply arrives, so the narrowed one has to be waited
    // for.
    await waitFor(() => expect(tileNames()).toEqual(["经典正装衬衫"]));
    expect(screen.getByRole("tab", { name: "衬衫" }).getAttribute("aria-selected")).toBe("true");
    expect(screen.getByRole("link", { name: /经典正装衬衫/ }).getAttribute("href")).toBe(
      "/customize/classic-dress-shirt/",
    );
    expect(screen.getByText("衬衫 · ¥398 起")).toBeTruthy();

    // The overlay suggests among the styles the tab left, then the products from stock once they are in.
    await user.click(screen.getByRole("button", { name: "搜索" }));
    // The overlay's code comes with its first opening.
    await user.type(await screen.findByRole("searchbox", { name: "搜索关键词" }), "经典");
    // Looked up inside the dialog, because the tiles behind it contain the same words.
    const dialog = screen.getByRole("dialog", { name: "搜索" });
    await waitFor(() =>
      expect(
        within(dialog)
          .getAllByRole("button", { name: /经典/ })
          .map((b) => b.textContent),
      ).toEqual(["搜索 经典", "经典正装衬衫衬衫 · ¥398 起", expect.stringMatching(/^经典风衣现货 · ¥980/)]),
    );
  });

  it("finds styles, products from stock and services in one search, grouped, each opening its screen", async () => {
    const user = await showCatalog();
    await user.click(screen.getByRole("button", { name: "搜索" }));
    const dialog = await screen.findByRole("dialog", { name: "搜索" });
    const groupNames = () =>
      within(dialog)
        .queryAllByRole("heading", { level: 2 })
        .map((h) => h.textContent);
    const inGroup = (name: string) =>
      within(within(dialog).getByRole("list", { name }))
        .getAllByRole("button")
        .map((b) => b.textContent);
    // Styles alone are searched until the shop-wide search and the products have loaded, hence the
    // wait for the group to appear.
    await user.type(within(dialog).getByRole("searchbox"), "领带");
    await waitFor(() => expect(groupNames()).toEqual(["商城现货"]));
    expect(inGroup("商城现货")).toEqual([
      expect.stringMatching(/^斜纹领带现货 · ¥168/),
      expect.stringMatching(/^金色领带夹/),
    ]);

    await user.clear(within(dialog).getByRole("searchbox"));
    await user.type(within(dialog).getByRole("searchbox"), "量体");
    // No wait here: the shop-wide code and the products came in for the first term, so the second
    // is answered as it is typed. Styles must come before services.
    expect(groupNames()).toEqual(["定制款式", "服务"]);
    expect(inGroup("服务")).toEqual(["量体预约量体师上门或到店量体", "量体档案保存自己的尺寸"]);
  });

  it("lists the products and services a submitted search found beside the styles", async () => {
    renderAt("/catalog/?q=%E9%A2%86%E5%B8%A6", <CatalogScreen />);
    const others = await screen.findByRole("region", { name: "商城与服务" });
    // Finding no style must not hide the matches from the shop: both are shown at once.
    expect(screen.getByText("暂无匹配款式。")).toBeTruthy();
    const links = within(others).getAllByRole("link");
    expect(links.map((link) => link.getAttribute("href"))).toEqual([
      "/shop/detail/?slug=rtw-tie-twill",
      "/shop/detail/?slug=rtw-tie-clip",
    ]);
  });

  it("keeps the favourite button outside the tile's link and toggles it for a signed-in user", async () => {
    await signInDemo();
    // Marked through the API before the screen opens, so the favourite has to be read from the
    // stored list and not from a tap.
    await apiFetch("/favorites/toggle", {
      method: "POST",
      json: { targetType: "STYLE", targetId: "sty_shirt" },
    });
    const user = await showCatalog();
    const favourite = screen.getByRole("button", { name: "收藏 经典旗袍" });
    // Inside the link, a tap on the heart would also open the style.
    expect(favourite.closest("a")).toBeNull();
    // Until the favourites load the buttons carry no aria-pressed at all, so this wait must come
    // before the "false" check that follows.
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "收藏 经典正装衬衫" }).getAttribute("aria-pressed")).toBe(
        "true",
      ),
    );
    expect(favourite.getAttribute("aria-pressed")).toBe("false");

    await user.click(favourite);
    expect(await screen.findByText("已更新收藏")).toBeTruthy();
    expect(favourite.getAttribute("aria-pressed")).toBe("true");
    // Asks the backend itself, so a heart that changed only on screen would fail; the earlier
    // favourite must still be there.
    expect(await apiFetch("/favorites")).toEqual([
      expect.objectContaining({ targetType: "STYLE", targetId: "sty_shirt" }),
      expect.objectContaining({ targetType: "STYLE", targetId: "sty_qipao" }),
    ]);
    // A second tap takes the mark off again, following the state the toggle reports back.
    await user.click(favourite);
    await waitFor(() => expect(favourite.getAttribute("aria-pressed")).toBe("false"));
  });

  it("claims no favourite state while signed out", async () => {
    await showCatalog();
    // The attribute must be absent, not "false": signed out, the screen does not know whether the
    // style is a favourite.
    expect(screen.getByRole("button", { name: "收藏 经典旗袍" }).hasAttribute("aria-pressed")).toBe(false);
  });

  describe("against a remote server", () => {
    // One category the built-in list lacks, so its tab shows whether the server's categories were
    // taken over.
    const categories = [...CATEGORIES, { id: "cat_scarf", name: "围巾", slug: "scarves" }];
    // A style as the server lists it, its category cut down to id, name and slug. The slug must
    // exist among the built-in styles.
    const summary = (slug: string) => {
      const style = STYLES.find((s) => s.slug === slug)!;
      return {
        ...style,
        category: { id: style.category.id, name: style.category.name, slug: style.category.slug },
      };
    };

    it("shows 暂无匹配款式。 for a category without styles, and the newest tab's list when replies cross", async () => {
      const remote = await startRemote(({ url }) => {
        if (url === "/catalog/categories") return { json: categories };
        if (url === "/catalog/styles?category=suits")
          return { json: [summary("single-breasted-jacket")], delayMs: 150 };
        // Answers at once while suits takes 150 ms, so the reply to the earlier tap arrives last.
        if (url === "/catalog/styles?category=coats") return { json: [summary("classic-wool-coat")] };
        if (url === "/catalog/styles?category=scarves") return { json: [] };
        // Must stay below the exact addresses, since it matches them as well.
        if (url.startsWith("/catalog/styles")) return { json: STYLES.map((s) => summary(s.slug)) };
      });
      setApiBase(remote.url);
      try {
        const user = await showCatalog();
        // Waiting for this tab also proves that the server's categories have replaced the built-in
        // ones.
        await user.click(await screen.findByRole("tab", { name: "围巾" }));
        expect(await screen.findByText("暂无匹配款式。")).toBeTruthy();

        await user.click(screen.getByRole("tab", { name: "西装" }));
        await user.click(screen.getByRole("tab", { name: "大衣" }));
        await waitFor(() => expect(tileNames()).toEqual(["经典羊毛大衣"]));
        // Outlasts the 150 ms delay, so the late suits reply has come in before the list is
        // checked again; without the pause the check would pass too early.
        await new Promise((resolve) => setTimeout(resolve, 250));
        expect(tileNames()).toEqual(["经典羊毛大衣"]);
      } finally {
        // In finally, so a failed expectation does not leave the server running.
        await remote.close();
      }
    });

    it("keeps the built-in list and shows the server's message when a load fails", async () => {
      // Categories succeed and everything else fails, which tests a load that is only half good.
      const remote = await startRemote(({ url }) =>
        url === "/catalog/categories"
          ? { json: categories }
          : { status: 503, json: { message: "目录维护中" } },
      );
      setApiBase(remote.url);
      try {
        await showCatalog("/catalog/?q=%E6%97%97%E8%A2%8D");
        expect(await screen.findByText("目录维护中")).toBeTruthy();
        expect(tileNames()).toHaveLength(STYLES.length);
        // The categories did arrive, yet the tab must be missing: a load is taken over whole or
        // not at all.
        expect(screen.queryByRole("tab", { name: "围巾" })).toBeNull();
        // Shows that the search really reached the server, so the message is the answer to that
        // request.
        expect(remote.seen.map((r) => r.url)).toContain("/catalog/styles?q=%E6%97%97%E8%A2%8D");
      } finally {
        await remote.close();
      }
    });
  });
});
