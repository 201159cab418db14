/*
 * Renders the product detail screen at a real address and checks what a shopper can see and do
 * there. The first group runs on the local backend's own products and reads its stored database to
 * confirm cart and favourite changes. The second starts a small HTTP server in each test and
 * points the API base at it, which allows stock mixes, member tiers and failures to be set up
 * exactly. Tests that need a signed-in shopper must arrange that before rendering, because the
 * product view checks for a user as it mounts.
 */
import { screen, waitFor, within } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { type Reply, type SeenRequest, startRemote } from "../../../test/support/remoteServer";
import { here, renderAt, signInDemo, storedDb } from "../../../test/support/renderScreen";
import { apiFetch, setApiBase } from "../../data";
import ProductDetailScreen from "./ProductDetailScreen";

/**
 * Looked up afresh on each call, so it is never a stale node. Price and stock text also stand in
 * the price block, and scoping to the region keeps a query from matching both.
 */
const buyBar = () => within(screen.getByRole("region", { name: "购买栏" }));
/**
 * The name must match in full, so a size with a surcharge is asked for as "M +¥20". It throws if
 * two buttons share the name.
 */
const chip = (name: string) => screen.getByRole("button", { name });

async function showDetail(slug: string) {
  const user = userEvent.setup();
  renderAt(`/shop/detail/?slug=${slug}`, <ProductDetailScreen />);
  // The loading placeholder has no heading, so finding this one means the product has been drawn
  // and the synchronous queries that follow can run.
  await screen.findByRole("heading", { level: 1, name: "商品详情" });
  return user;
}

describe("ProductDetailScreen with the local backend", () => {
  it("shows a tee: price, sizes, care notes, no reviews and other apparel as recommendations", async () => {
    await showDetail("rtw-crew-tee");
    expect(screen.getByRole("heading", { level: 2, name: "圆领 T恤" })).toBeTruthy();
    // The price block and the buy bar both name the stock.
    expect(screen.getAllByText("本码库存 20")).toHaveLength(2);
    // No size was tapped: the screen opens with one already chosen.
    expect(chip("S").getAttribute("aria-pressed")).toBe("true");
    expect(screen.getByRole("heading", { name: "尺码" })).toBeTruthy();
    expect(screen.getByText("棉/毛/混纺（视款而定）")).toBeTruthy();
    expect(screen.getByText("本白 / 藏青 / 炭灰")).toBeTruthy();
    expect(screen.getByText("暂无评价，完成后可在订单页晒单。")).toBeTruthy();
    expect(buyBar().getByText("¥128")).toBeTruthy();
    const related = within(screen.getByRole("region", { name: "搭配推荐" }));
    // Compares the whole list, so both the order and the absence of other kinds of goods are
    // checked.
    expect(related.getAllByRole("link").map((a) => a.getAttribute("href"))).toEqual([
      "/shop/detail/?slug=rtw-oxford-shirt",
      "/shop/detail/?slug=rtw-zip-hoodie",
      "/shop/detail/?slug=rtw-trench-coat",
      "/shop/detail/?slug=rtw-qipao-midi",
    ]);

    // Stock belongs to the size, so the bar has to move from 20 to 25 with the choice.
    await userEvent.click(chip("L"));
    expect(chip("L").getAttribute("aria-pressed")).toBe("true");
    expect(buyBar().getByText("本码库存 25")).toBeTruthy();
  });

  it("gives a tie a 规格 block, no size helper and no recommendations", async () => {
    await showDetail("rtw-tie-twill");
    expect(screen.getByRole("heading", { name: "规格" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "尺码助手" })).toBeNull();
    // The section is left out altogether when no related product is found, rather than shown
    // empty.
    expect(screen.queryByText("搭配推荐")).toBeNull();
  });

  // The first address names a product that cannot be found. The second names none, and the screen
  // answers it without sending a load.
  it.each([
    ["/shop/detail/?slug=nope", "商品不存在"],
    ["/shop/detail/", "缺少商品"],
  ])("shows %s as not found: %s", async (route, message) => {
    renderAt(route, <ProductDetailScreen />);
    expect((await screen.findByRole("alert")).textContent).toBe(message);
    expect(screen.getByRole("link", { name: "返回商城" }).getAttribute("href")).toBe("/shop/");
  });

  it("suggests a shoe size from the foot length and keeps it across reopening", async () => {
    const user = await showDetail("rtw-oxford-shoe");
    await user.click(screen.getByRole("button", { name: "尺码助手" }));
    const dialog = within(await screen.findByRole("dialog", { name: "皮鞋尺码助手" }));
    expect(dialog.getAllByRole("columnheader").map((h) => h.textContent)).toEqual(["尺码", "footLength"]);
    expect(dialog.getAllByRole("rowheader").map((h) => h.textContent)).toEqual([
      "40",
      "41",
      "42",
      "43",
      "44",
    ]);
    const field = dialog.getByLabelText("我的足长（cm）");
    // Focus may reach the field a moment after the dialog appears, hence the wait.
    await waitFor(() => expect(document.activeElement).toBe(field));
    await user.type(field, "26.0");
    expect(dialog.getByText("EU 42").tagName).toBe("STRONG");
    // getByText matches on an element's own text, and the size sits in a nested strong element, so
    // the full sentence is compared through textContent.
    expect(dialog.getByText(/建议试/).textContent).toBe("建议试 EU 42（表内足长约 26）");

    await user.keyboard("{Escape}");
    expect(screen.queryByRole("dialog")).toBeNull();
    // Closing by keyboard must hand focus back to the button that opened the dialog, or a keyboard
    // user loses their place.
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "尺码助手" }));
    await user.click(screen.getByRole("button", { name: "尺码助手" }));
    const again = within(await screen.findByRole("dialog"));
    // The dialog was unmounted in between; the value survives because the screen holds it. It is
    // kept as the typed text, so "26.0" does not come back as "26".
    expect(again.getByLabelText<HTMLInputElement>("我的足长（cm）").value).toBe("26.0");
    await user.clear(again.getByLabelText("我的足长（cm）"));
    await user.type(again.getByLabelText("我的足长（cm）"), "27.3");
    // A length of 27 still gets EU 44 in a later test, but 27.3 is too far from the chart for any
    // suggestion.
    expect(again.queryByText(/建议试/)).toBeNull();
    await user.click(again.getByRole("button", { name: "关闭" }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("shows the shirt chart without an input for apparel", async () => {
    const user = await showDetail("rtw-zip-hoodie");
    await user.click(screen.getByRole("button", { name: "尺码助手" }));
    const dialog = within(await screen.findByRole("dialog", { name: "成衣尺码助手" }));
    // A number input has the role spinbutton, so its absence shows that apparel has no foot-length
    // field.
    expect(dialog.queryByRole("spinbutton")).toBeNull();
    expect(dialog.getAllByRole("columnheader").map((h) => h.textContent)).toEqual([
      "尺码",
      "chest",
      "waist",
      "shoulder",
      "sleeve",
      "length",
    ]);
    expect(dialog.getAllByRole("rowheader").map((h) => h.textContent)).toEqual(["S", "M", "L", "XL"]);
  });

  it("picks the foot-length suggestion in one tap and closes the helper; a size not sold gets no button", async () => {
    const user = await showDetail("rtw-oxford-shoe");
    await user.click(screen.getByRole("button", { name: "尺码助手" }));
    const dialog = within(await screen.findByRole("dialog", { name: "皮鞋尺码助手" }));
    await user.type(dialog.getByLabelText("我的足长（cm）"), "27");
    // The chart suggests EU 44, which this shoe is not sold in.
    expect(dialog.getByText(/建议试/).textContent).toBe("建议试 EU 44（表内足长约 27）");
    // The advice and the button are separate: the chart's size is still named, but only a size in
    // stock for this product can be picked.
    expect(dialog.queryByRole("button", { name: /^选 / })).toBeNull();
    await user.clear(dialog.getByLabelText("我的足长（cm）"));
    await user.type(dialog.getByLabelText("我的足长（cm）"), "26");
    await user.click(dialog.getByRole("button", { name: "选 EU 42" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    // The helper speaks of "EU 42" while the product's own key is "42"; the pick has to arrive as
    // the key for the chip to become pressed.
    expect(chip("42").getAttribute("aria-pressed")).toBe("true");
  });

  describe("with the shopper's saved measurements", () => {
    // Must run before the screen is shown, so that the user and the profile exist when the helper
    // looks for them. The sign-in comes first because the profile is saved for that user.
    async function withProfile(values: Record<string, number>) {
      await signInDemo();
      await apiFetch("/measurements", { method: "POST", json: { name: "春季", values } });
    }

    // One case per kind of chart: a chest of 98 falls between M and L and takes the larger, while
    // a foot of 25.5 equals a chart value and takes that size directly.
    it.each([
      [
        "rtw-oxford-shirt",
        "成衣尺码助手",
        { chest: 98 },
        "胸围 98 cm，介于 M 与 L，按两码之间选大一码：L",
        "选 L",
        "L",
      ],
      [
        "rtw-oxford-shoe",
        "皮鞋尺码助手",
        { footLength: 25.5 },
        "足长 25.5 cm，对照表内足长 25.5：EU 41",
        "选 EU 41",
        "41",
      ],
    ])(
      "suggests a size of %s from the profile and applies it",
      async (slug, title, values, reason, button, size) => {
        await withProfile(values);
        const user = await showDetail(slug);
        await user.click(screen.getByRole("button", { name: "尺码助手" }));
        const dialog = within(await screen.findByRole("dialog", { name: title }));
        // The profile is fetched separately from the dialog, so its sentence may arrive later and
        // is awaited.
        expect(await dialog.findByText(reason)).toBeTruthy();
        await user.click(dialog.getByRole("button", { name: button }));
        expect(screen.queryByRole("dialog")).toBeNull();
        expect(chip(size).getAttribute("aria-pressed")).toBe("true");
      },
    );

    it("points a body the chart does not fit to made to measure, and keeps the helper's own texts", async () => {
      await withProfile({ chest: 120 });
      const user = await showDetail("rtw-oxford-shirt");
      await user.click(screen.getByRole("button", { name: "尺码助手" }));
      const dialog = within(await screen.findByRole("dialog", { name: "成衣尺码助手" }));
      // 120 is above the 106 of the largest size, XL, so the helper names no size and offers a
      // link to tailoring instead.
      expect(
        await dialog.findByText("胸围 120 cm，超出尺码表最大码 XL（106 cm），建议量体定制"),
      ).toBeTruthy();
      expect(dialog.getByRole("link", { name: "去量体定制" }).getAttribute("href")).toBe("/catalog/");
      expect(
        dialog.getByText("对照胸围/腰围等选通码；两码之间偏宽松选大一码。量体定制请建档案。"),
      ).toBeTruthy();
      // The chart itself stays complete, one row for each of the four sizes, even when none of
      // them fits.
      expect(dialog.getAllByRole("rowheader")).toHaveLength(4);
    });
  });

  it("adds the chosen size to the cart with a toast, and buy now opens the cart", async () => {
    await signInDemo();
    const user = await showDetail("rtw-oxford-shirt");
    await user.click(chip("M"));
    await user.click(buyBar().getByRole("button", { name: "加购" }));
    expect((await screen.findByRole("status")).textContent).toBe("已加入购物车：牛津纺衬衫（现货）");
    // Reads the stored cart rather than the screen: one piece at 268 gives a line total of 268,
    // and the tapped size must have gone along with it.
    expect(storedDb()?.cart).toEqual([
      expect.objectContaining({
        quantity: 1,
        lineTotal: 268,
        product: expect.objectContaining({ variantName: "M" }),
      }),
    ]);

    await user.click(buyBar().getByRole("button", { name: "立即购买" }));
    await waitFor(() => expect(here()).toBe("/cart/"));
    // Buying the same size again adds a second line instead of raising the quantity of the first.
    expect(storedDb()?.cart).toHaveLength(2);
  });

  it("sends a signed-out favourite tap to sign-in with this product as the way back", async () => {
    const user = await showDetail("rtw-tie-clip");
    await user.click(await screen.findByRole("button", { name: "收藏" }));
    // The return address is readable inside the query, with only the slug encoded, and this slug
    // has nothing to encode.
    await waitFor(() => expect(here()).toBe("/login/?next=/shop/detail/?slug=rtw-tie-clip"));
  });

  it("toggles the favourite of a signed-in user", async () => {
    await signInDemo();
    const user = await showDetail("rtw-tie-clip");
    await user.click(await screen.findByRole("button", { name: "收藏" }));
    // The accessible name stays "收藏" because the added "已" is hidden from assistive technology;
    // only the pressed state tells the two apart.
    await screen.findByRole("button", { name: "收藏", pressed: true });
    // The favourite is stored under the product's id, not the slug that the address uses.
    expect(storedDb()?.favorites).toEqual([
      expect.objectContaining({ targetType: "PRODUCT", targetId: "prod_clip" }),
    ]);
  });
});

describe("ProductDetailScreen against a remote server", () => {
  // The API base is shared by the whole module, so it is put back after each test; otherwise a
  // later one would call a server that has been closed.
  afterEach(() => setApiBase(""));

  // Leaving stock out is different from 0: such a size has no count of its own and falls back to
  // the product's stock.
  const variant = (key: string, stock?: number, priceDelta = 0) => ({ key, name: key, priceDelta, stock });
  // Three stock situations: sizes that differ among themselves, sizes that are all at 0 with no
  // product count, and a product at 0 whose sizes still claim 2 each.
  const products = [
    {
      id: "p_mixed",
      name: "混码衬衫（现货）",
      slug: "mixed",
      kind: "apparel",
      price: 248,
      stock: 9,
      variants: [variant("S", 0), variant("M", 5, 20), variant("L")],
    },
    {
      id: "p_gone",
      name: "断货衬衫",
      slug: "gone",
      kind: "apparel",
      price: 100,
      variants: [variant("S", 0), variant("M", 0)],
    },
    {
      id: "p_empty",
      name: "空仓衬衫",
      slug: "empty",
      kind: "apparel",
      price: 100,
      stock: 0,
      variants: [variant("S", 2), variant("M", 2)],
    },
  ];
  // Ratings 5 and 4 average 4.5, and only the first review has a fit note, so both forms of the
  // author line are covered.
  const reviews = [
    { id: "r1", rating: 5, content: "版型很好", user: { name: "李娜" }, fitNote: "偏大半码" },
    { id: "r2", rating: 4, content: "面料舒服", user: { name: "王强" } },
  ];

  // Starts a server with default answers for the catalog, size charts and reviews. The extra
  // handler is asked first, so a test can override any of them or add a path. The caller must
  // close the returned server, which is why each test does so in a finally block.
  async function remoteWith(extra: (r: SeenRequest) => Reply | undefined = () => undefined) {
    const remote = await startRemote((request) => {
      const hit = extra(request);
      if (hit) return hit;
      const { url } = request;
      if (url === "/catalog/products") return { json: products };
      // The full list was matched above, so whatever follows the slash here is taken as a slug.
      const slug = url.match(/^\/catalog\/products\/(.+)$/)?.[1];
      if (slug) {
        const product = products.find((p) => p.slug === slug);
        return product ? { json: product } : { status: 404, json: { message: "商品不存在" } };
      }
      if (url.startsWith("/size-charts")) return { json: { chart: { S: { chest: 92 } } } };
      if (url.startsWith("/reviews")) return { json: [] };
    });
    // Has to happen before rendering, since the screen begins loading as it mounts.
    setApiBase(remote.url);
    return remote;
  }

  it("opens on the first size in stock, prices a size with a surcharge and disables sold-out sizes", async () => {
    const remote = await remoteWith();
    try {
      const user = await showDetail("mixed");
      // S has stock 0 and is passed over, so M is chosen without a tap.
      expect(chip("M +¥20").getAttribute("aria-pressed")).toBe("true");
      expect((chip("S") as HTMLButtonElement).disabled).toBe(true);
      // The base price of 248 plus M's surcharge of 20.
      expect(buyBar().getByText("¥268")).toBeTruthy();
      expect(buyBar().getByText("本码库存 5")).toBeTruthy();
      await user.click(chip("L"));
      expect(buyBar().getByText("¥248")).toBeTruthy();
      // L has no count of its own, so the product's 9 is shown, without the "本码" that marks a
      // size's own stock. It appears in the price block and in the bar.
      expect(screen.getAllByText("库存 9")).toHaveLength(2);
    } finally {
      await remote.close();
    }
  });

  it("shows a product whose sizes are all gone as sold out, with nothing to try instead", async () => {
    const remote = await remoteWith();
    try {
      await showDetail("gone");
      // With nothing in stock to prefer, the first size is chosen all the same, so the page still
      // has a selection.
      expect(chip("S").getAttribute("aria-pressed")).toBe("true");
      expect(screen.getAllByText("本码断货").length).toBeGreaterThan(0);
      // The bar says "售罄" twice, as status text and as the button's label; the selector picks the
      // status.
      expect(buyBar().getByText("售罄", { selector: "span" })).toBeTruthy();
      expect((buyBar().getByRole("button", { name: "售罄" }) as HTMLButtonElement).disabled).toBe(true);
      expect((buyBar().getByRole("button", { name: "立即购买" }) as HTMLButtonElement).disabled).toBe(true);
      expect(screen.queryByText("本码暂无，可试")).toBeNull();
    } finally {
      await remote.close();
    }
  });

  it("offers the other sizes when the product itself is out of stock", async () => {
    const remote = await remoteWith();
    try {
      const user = await showDetail("empty");
      // The product's 0 outweighs the 2 that S claims, so the chosen size counts as sold out and
      // the other one is offered.
      expect(chip("S").getAttribute("aria-pressed")).toBe("true");
      await user.click(within(screen.getByText("本码暂无，可试")).getByRole("button", { name: "M" }));
      expect(screen.getByText("M", { selector: "[aria-pressed=true]" })).toBeTruthy();
      // The offer leaves out the chosen size, so after switching to M it holds S alone.
      expect(within(screen.getByText("本码暂无，可试")).getByRole("button").textContent).toBe("S");
    } finally {
      await remote.close();
    }
  });

  it("shows a member's price, its favourite mark and the reviews with their average", async () => {
    // Plants the stored user and token directly. Without a cached user the view would skip loading
    // the tier and the favourites.
    localStorage.setItem("cw_user", JSON.stringify({ id: "u1", name: "顾客" }));
    localStorage.setItem("cw_access", "t");
    const remote = await remoteWith(({ url }) => {
      if (url === "/auth/me") return { json: { id: "u1", membershipTier: "gold" } };
      if (url === "/favorites") return { json: [{ id: "f1", targetType: "PRODUCT", targetId: "p_mixed" }] };
      if (url === "/reviews?productId=p_mixed") return { json: reviews };
    });
    try {
      await showDetail("mixed");
      await screen.findByText("会员价");
      // The gold price is worked out from M's 268, surcharge included, and shown in both the price
      // block and the bar.
      expect(screen.getAllByText("¥255")).toHaveLength(2);
      expect(screen.getByText("¥268").tagName).toBe("S");
      // Favourites come from a request of their own, so the pressed state is awaited.
      expect(await screen.findByRole("button", { name: "收藏", pressed: true })).toBeTruthy();
      expect(screen.getByRole("button", { name: /4\.5 · 2 条评价/ }).textContent).toBe("★★★★★4.5 · 2 条评价");
      expect(screen.getByRole("heading", { name: /买家评价/ }).textContent).toBe("买家评价 4.5 分 · 2 条");
      expect(screen.getByText("李娜 · 偏大半码")).toBeTruthy();
      expect(screen.getByText("王强")).toBeTruthy();
    } finally {
      await remote.close();
    }
  });

  it("keeps the product on screen when the size chart fails, and shows the cart's refusal", async () => {
    localStorage.setItem("cw_user", JSON.stringify({ id: "u1", name: "顾客" }));
    localStorage.setItem("cw_access", "t");
    const remote = await remoteWith(({ url, method }) => {
      if (url.startsWith("/size-charts")) return { status: 503, json: { message: "尺码表维护中" } };
      if (method === "POST" && url === "/cart") return { status: 409, json: { message: "库存不足" } };
    });
    try {
      const user = await showDetail("mixed");
      // The chart's failure arrives together with a loaded product, so it is shown as an error
      // line and does not replace the page.
      expect(screen.getByRole("alert").textContent).toBe("尺码表维护中");
      await user.click(screen.getByRole("button", { name: "尺码助手" }));
      // The helper still opens, with a chart that has no rows.
      expect(within(await screen.findByRole("dialog")).queryAllByRole("rowheader")).toEqual([]);
      await user.click(screen.getByRole("button", { name: "关闭" }));
      await user.click(buyBar().getByRole("button", { name: "立即购买" }));
      // An alert with the chart's message is already on the page, so the test waits for its text
      // to change, not for an alert to appear.
      await waitFor(() => expect(screen.getByRole("alert").textContent).toBe("库存不足"));
      // A refused purchase must leave the shopper on the product and not open the cart.
      expect(here()).toBe("/shop/detail/?slug=mixed");
    } finally {
      await remote.close();
    }
  });
});
