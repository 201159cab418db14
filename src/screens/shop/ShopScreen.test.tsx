/*
 * Drives the shop screen through its rendered roles and texts and checks the list, the address and
 * the stored data against each other. Most cases go through showShop, which renders a route and
 * waits for the first product headings, and then read the result with titles, card and here.
 * Sign-in, stored favourites and the API base have to be set before rendering, because the screen
 * requests its data once on mount. The remote cases start their own server and close it in a
 * finally block.
 */
import { act, screen, waitFor, within } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { startRemote } from "../../../test/support/remoteServer";
import { renderAt, signInDemo, storedDb } from "../../../test/support/renderScreen";
import { apiFetch, loadDb, saveDb, setApiBase } from "../../data";
import ShopScreen from "./ShopScreen";

/**
 * Decoding lets expectations spell the query in plain characters: q=%E5%A4%A7%E8%A1%A3 compares as
 * q=大衣.
 */
const here = () => decodeURIComponent(location.pathname + location.search);
/**
 * Product names in page order, so comparisons also check the sorting. The query variant returns an
 * empty list instead of throwing, which lets showShop poll it.
 */
const titles = () => screen.queryAllByRole("heading", { level: 2 }).map((h) => h.textContent);
/**
 * Goes from the exact product name up to its list item, so a later within() sees one card only. It
 * throws when no heading or more than one has that name.
 */
const card = (title: string) => screen.getByRole("heading", { level: 2, name: title }).closest("li")!;

/**
 * Needs a route that lists at least one product, or the wait times out. The built-in list already
 * satisfies it, so remote cases must wait again for the server's data.
 */
async function showShop(route = "/shop/") {
  const user = userEvent.setup();
  renderAt(route, <ShopScreen />);
  await waitFor(() => expect(titles().length).toBeGreaterThan(0));
  return user;
}

/**
 * The tier is written into the stored user after sign-in has created it. Call this before
 * showShop, since the screen loads the tier only on mount.
 */
async function signInAsMember() {
  await signInDemo();
  const db = loadDb();
  if (db.user) db.user.membershipTier = "gold";
  saveDb(db);
}

describe("ShopScreen", () => {
  // Remote cases point the API at their own server; resetting the base keeps later tests from
  // calling one that is already closed.
  afterEach(() => setApiBase(""));

  it("opens with the address's choices: shoes from the cheapest up", async () => {
    await showShop("/shop/?cat=shoes&sort=price_asc");
    expect(titles()).toEqual(["便士乐福", "牛津皮鞋", "切尔西靴"]);
    expect(screen.getByRole("tab", { name: "皮鞋" }).getAttribute("aria-selected")).toBe("true");
    expect(screen.getByRole("button", { name: "价格 ↑" }).getAttribute("aria-pressed")).toBe("true");
    expect(screen.getByText("共 3 件")).toBeTruthy();
    expect(here()).toBe("/shop/?cat=shoes&sort=price_asc");
  });

  it("mirrors each choice in the address and falls back to /shop/ for the defaults", async () => {
    // The query decodes to 大衣 with a space on both sides; the address checked below has lost the
    // spaces but still carries the unknown sort.
    const user = await showShop("/shop/?q=%20%E5%A4%A7%E8%A1%A3%20&sort=cheap");
    // Found through its category label alone; an unknown sort keeps catalog order and marks nothing.
    expect(titles()).toEqual(["经典风衣"]);
    expect(screen.getByRole("button", { name: "搜索商品" }).textContent).toContain("大衣");
    expect(screen.queryByRole("button", { pressed: true })).toBeNull();
    expect(here()).toBe("/shop/?q=大衣&sort=cheap");

    await user.click(screen.getByRole("button", { name: "搜索商品" }));
    const field = await screen.findByRole("searchbox", { name: "搜索关键词" });
    await user.clear(field);
    await user.type(field, "T恤");
    const dialog = screen.getByRole("dialog", { name: "搜索" });
    expect(within(dialog).getByRole("button", { name: /圆领 T恤商品 · ¥128 · 已售 84/ })).toBeTruthy();
    await user.type(field, "{Enter}");
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(titles()).toEqual(["圆领 T恤", "V 领 T恤"]);
    // Only the submitted term enters the history: 大衣, which came from the address, is not
    // recorded.
    expect(localStorage.getItem("fengyu-shop-search")).toBe('["T恤"]');

    await user.click(screen.getByRole("button", { name: "销量" }));
    expect(titles()).toEqual(["V 领 T恤", "圆领 T恤"]);
    await user.click(screen.getByRole("tab", { name: "配饰" }));
    expect(screen.getByText("暂无商品，试试换分类或清空筛选")).toBeTruthy();
    expect(here()).toBe("/shop/?cat=accessories&q=T恤&sort=sales");

    // Emptying the field and going back submits nothing, so q=T恤 survives in the last address
    // while the default category and sort drop out of it.
    await user.click(screen.getByRole("button", { name: "搜索商品" }));
    await user.clear(screen.getByRole("searchbox"));
    await user.click(screen.getByRole("button", { name: "返回" }));
    await user.click(screen.getByRole("tab", { name: "推荐" }));
    await user.click(screen.getByRole("button", { name: "综合" }));
    expect(here()).toBe("/shop/?q=T恤");
  });

  it("shows the category a search is narrowed to beside it, each with its own way out", async () => {
    // Rendered directly rather than through showShop, because this search has no hits in its
    // category and no heading would appear to wait for.
    const user = userEvent.setup();
    renderAt("/shop/?cat=accessories&q=%E8%A1%AC%E8%A1%AB", <ShopScreen />);
    const filters = await screen.findByRole("group", { name: "当前搜索" });
    // textContent includes the × that is hidden from assistive technology, whereas the lookups by
    // name below match the aria-label. The 2 counts the shirts that appear once the category is
    // cleared.
    expect(
      within(filters)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["搜索「衬衫」×", "分类：配饰×", "全部分类共 2 件"]);
    expect(screen.getByText("暂无商品，试试换分类或清空筛选")).toBeTruthy();
    await user.click(within(filters).getByRole("button", { name: "清除分类「配饰」" }));
    expect(titles()).toEqual(["牛津纺衬衫", "亚麻混纺衬衫"]);
    expect(here()).toBe("/shop/?q=衬衫");
    await user.click(screen.getByRole("button", { name: "清除搜索「衬衫」" }));
    expect(screen.queryByRole("group", { name: "当前搜索" })).toBeNull();
    expect(here()).toBe("/shop/");
  });

  it("takes the choices of another shop address it is moved to in-app", async () => {
    const user = await showShop("/shop/");
    await user.click(screen.getByRole("button", { name: "销量" }));
    expect(here()).toBe("/shop/?sort=sales");
    // pushState fires no popstate of its own, so the event is dispatched by hand. The pushed
    // address is not one the screen wrote, so its choices replace the current sort.
    act(() => {
      history.pushState(null, "", "/shop/?cat=shoes&sort=price_asc");
      dispatchEvent(new PopStateEvent("popstate"));
    });
    await waitFor(() => expect(titles()).toEqual(["便士乐福", "牛津皮鞋", "切尔西靴"]));
    expect(screen.getByRole("button", { name: "价格 ↑" }).getAttribute("aria-pressed")).toBe("true");
    expect(here()).toBe("/shop/?cat=shoes&sort=price_asc");
  });

  it("leaves the address of the product it opens in-app alone", async () => {
    const user = await showShop("/shop/?cat=shoes");
    await user.click(screen.getByRole("link", { name: /便士乐福/ }));
    // Gives a delayed address write time to happen; checking at once could pass before the shop
    // route overwrote the product's address.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(here()).toBe("/shop/detail/?slug=rtw-penny-loafer");
  });

  it("shows a card's badge, caption, marks, price and its link to the detail", async () => {
    await showShop();
    expect(titles()).toHaveLength(19);
    const tee = within(card("圆领 T恤"));
    expect(tee.getByText("热销")).toBeTruthy();
    expect(tee.getByText("T恤 · 已售 84")).toBeTruthy();
    expect(tee.getByText("正品现货")).toBeTruthy();
    expect(tee.getByText("支持退换")).toBeTruthy();
    expect(tee.getByText("¥128")).toBeTruthy();
    expect(tee.getByRole("link").getAttribute("href")).toBe("/shop/detail/?slug=rtw-crew-tee");
    expect(tee.getByRole("button", { name: /^收藏/, pressed: false }).textContent).toBe("收藏 圆领 T恤");
    // The favourite button must stay outside the card's link, or a tap on it would also count as a
    // click on the link.
    expect(tee.getByRole("button", { name: /^收藏/ }).closest("a")).toBeNull();
    expect(screen.getByText("共 19 件")).toBeTruthy();
  });

  it("shows member prices with the base price struck through for a member", async () => {
    await signInAsMember();
    await showShop("/shop/?cat=tees");
    // The tier arrives after the first paint, so this waits for the member note before the prices
    // are read.
    await screen.findByText("共 2 件 · 会员价已在详情页显示");
    const tee = within(card("圆领 T恤"));
    expect(tee.getByText("¥122")).toBeTruthy();
    expect(tee.getByText("¥128").tagName).toBe("S");
  });

  it("marks stored favourites and toggles one for a signed-in user", async () => {
    await signInDemo();
    // Stored before rendering because the screen fetches the favourites once, on mount.
    await apiFetch("/favorites/toggle", {
      method: "POST",
      json: { targetType: "PRODUCT", targetId: "prod_tote" },
    });
    // A style favourite with the same id must not mark a product.
    await apiFetch("/favorites/toggle", {
      method: "POST",
      json: { targetType: "STYLE", targetId: "prod_tee" },
    });
    const user = await showShop("/shop/?cat=bags");
    await within(card("托特包")).findByRole("button", { name: /^收藏/, pressed: true });

    await user.click(within(card("斜挎包")).getByRole("button", { name: /^收藏/, pressed: false }));
    await within(card("斜挎包")).findByRole("button", { name: /^收藏/, pressed: true });
    await user.click(within(card("托特包")).getByRole("button", { name: /^收藏/, pressed: true }));
    await within(card("托特包")).findByRole("button", { name: /^收藏/, pressed: false });
    // One bag was switched on and the other off, so a single product id must remain; the filter
    // leaves out the style favourite stored above.
    const products = (storedDb()!.favorites as { targetType: string; targetId: string }[])
      .filter((f) => f.targetType === "PRODUCT")
      .map((f) => f.targetId);
    expect(products).toEqual(["prod_crossbody"]);
  });

  describe("against a remote server", () => {
    // Zero stock and an absent stock field are different cases: the first is sold out, the second
    // counts as available.
    const stock = [
      { id: "p_out", name: "售罄衬衫", slug: "out-shirt", kind: "apparel", price: 100, stock: 0 },
      { id: "p_free", name: "无库存字段衬衫", slug: "free-shirt", kind: "apparel", price: 100 },
    ];

    it("shows the server's message and no empty text when the list fails", async () => {
      const remote = await startRemote(() => ({ status: 503, json: { message: "商城维护中" } }));
      setApiBase(remote.url);
      try {
        renderAt("/shop/", <ShopScreen />);
        // The text comes from the body of the 503 reply. An error also suppresses the empty-list
        // text, and the built-in products stay in place.
        expect(await screen.findByText("商城维护中")).toBeTruthy();
        expect(screen.queryByText("暂无商品，试试换分类或清空筛选")).toBeNull();
      } finally {
        await remote.close();
      }
    });

    it("marks a sold-out product in its caption and a product without stock as available", async () => {
      const remote = await startRemote(({ url }) =>
        url === "/catalog/products" ? { json: stock } : undefined,
      );
      setApiBase(remote.url);
      try {
        await showShop();
        // The built-in list holds the page until the server's arrives.
        await screen.findByRole("heading", { name: "售罄衬衫" });
        const out = within(card("售罄衬衫"));
        expect(out.getByText(/^衬衫 · 售罄$/)).toBeTruthy();
        expect(out.queryByText("现货")).toBeNull();
        expect(within(card("无库存字段衬衫")).getByText(/^衬衫 · 已售 \d+$/)).toBeTruthy();
      } finally {
        await remote.close();
      }
    });

    it("shows the toggle's failure in the error line", async () => {
      // Loading succeeds with no favourites and an empty tier, so the toggle's 500 is the only
      // failure that can reach the error line.
      const remote = await startRemote(({ url }) => {
        if (url === "/catalog/products") return { json: stock };
        if (url === "/favorites/toggle") return { status: 500, json: { message: "收藏服务繁忙" } };
        if (url === "/favorites") return { json: [] };
        if (url === "/auth/me") return { json: { id: "u1", membershipTier: "" } };
      });
      setApiBase(remote.url);
      // The screen needs a cached user before it sends the toggle; without one the tap leads to
      // sign-in.
      localStorage.setItem("cw_user", JSON.stringify({ id: "u1", name: "顾客" }));
      localStorage.setItem("cw_access", "t");
      try {
        const user = await showShop();
        // A count of 2 instead of the built-in 19 proves that the server's list has arrived before
        // the click.
        expect(await screen.findByText("共 2 件")).toBeTruthy();
        await user.click(within(card("售罄衬衫")).getByRole("button", { name: /^收藏/, pressed: false }));
        expect((await screen.findByRole("alert")).textContent).toBe("收藏服务繁忙");
        // The mark changes only after the toggle request resolves, so a failed one leaves the
        // button unpressed.
        expect(within(card("售罄衬衫")).getByRole("button", { name: /^收藏/, pressed: false })).toBeTruthy();
      } finally {
        await remote.close();
      }
    });
  });
});
