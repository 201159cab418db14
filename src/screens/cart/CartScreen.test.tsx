/*
 * Drives the rendered cart page through both steps by clicking what a shopper sees, then reads
 * back the page, the address or the stored data. Cases without a server of their own run on the
 * local demo, filled through the same apiFetch the screen uses. Those that need a set reply or a
 * record of the requests call remote, which points the API base at a fresh server, and afterEach
 * undoes that. Seeding comes before renderCart, because the screen loads its data when it mounts.
 */
import { cleanup, screen, waitFor, within } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { type RemoteServer, type RouteTable, startRemote } from "../../../test/support/remoteServer";
import { here, renderAt, saveStandInSession, signInDemo } from "../../../test/support/renderScreen";
import { type Address, apiFetch, type CartItem, type Order, setApiBase } from "../../data";
import CartScreen from "./CartScreen";
import { cameFromCheckout, returnToCheckoutWith } from "./checkoutReturn";

/**
 * Saved through the API, so the screen reads the line back the way it reads any other; with
 * quantity 1 the line's amount equals the price.
 */
function addLine(name: string, price: number) {
  return apiFetch<CartItem>("/cart", { method: "POST", json: { name, price, quantity: 1 } });
}

/**
 * Everything but the name and the default mark is fixed, so a case can write out the full text of
 * an address button.
 */
function addAddress(name: string, isDefault = false) {
  return apiFetch<Address>("/addresses", {
    method: "POST",
    json: {
      label: "家",
      name,
      phone: "13800000000",
      region: "上海市 静安区",
      detail: "南京西路 1 号",
      isDefault,
    },
  });
}

const renderCart = () => renderAt("/cart/", <CartScreen />);

/**
 * Goes from the title up to the whole card, so that a button looked up inside it belongs to that
 * line and not to its neighbour.
 */
const cardOf = (title: string) => screen.getByRole("heading", { name: title, level: 2 }).closest("li")!;
const checkboxOf = (title: string) => screen.getByRole("checkbox", { name: `选择 ${title}` });
const stepTwo = () => screen.getByRole("button", { name: "2. 结算下单" });

let server: RemoteServer | undefined;
// The base is set back before the server closes, so requests made meanwhile no longer go to it.
// Cases that never called remote have nothing to close.
afterEach(async () => {
  setApiBase("");
  await server?.close();
  server = undefined;
});

/** A stand-in server, with a session for the rows that need one (the cached user is another matter). */
async function remote(routes: RouteTable) {
  // Kept in the shared variable as well as returned, so afterEach can close the server even when
  // the case fails halfway.
  server = await startRemote(routes);
  setApiBase(server.url);
  localStorage.setItem("cw_access", "token-1");
  return server;
}

describe("cart lines", () => {
  it("waits for the first reply before calling the cart empty, then shows its two ways out", async () => {
    renderCart();
    // Before it, "empty" is only the variant the page file's marks may show (a first visit, a cart saved empty).
    expect(screen.getByText("加载中…").classList).toContain("cw-when-cart-unknown");
    expect(screen.getByText(/购物车为空/).closest("div")?.classList).toContain("cw-when-cart-empty");
    // The wording is the same before and after the reply; only the class tells the two apart, so
    // the wait is for the class to go.
    await waitFor(() =>
      expect(screen.getByText(/购物车为空。/).closest("div")?.classList).not.toContain("cw-when-cart-empty"),
    );
    expect(screen.queryByText("加载中…")).toBeNull();
    expect(screen.getByRole("link", { name: "去定制" }).getAttribute("href")).toBe("/catalog/");
    expect(screen.getByRole("link", { name: "商城现货" }).getAttribute("href")).toBe("/shop/");
    expect(stepTwo()).toHaveProperty("disabled", true);
  });

  it("selects every line on load and prices only the selected ones", async () => {
    await addLine("衬衫", 100);
    await addLine("西装", 234.5);
    await addLine("领带", 50);
    const user = userEvent.setup();
    renderCart();

    await screen.findByText("全选（已选 3/3）");
    expect(within(cardOf("西装")).getByText("¥234.50")).toBeTruthy();

    await user.click(checkboxOf("领带"));
    // 100 + 234.5 leaves 334.5 once the line of 50 is out of the selection.
    expect(screen.getByText("已选 2 件 · 小计 ¥334.50")).toBeTruthy();
    expect(screen.getByRole("button", { name: "去结算（2）" })).toHaveProperty("disabled", false);
    expect(cardOf("领带").hasAttribute("data-selected")).toBe(false);
    expect(cardOf("衬衫").hasAttribute("data-selected")).toBe(true);
    const selectAll = screen.getByRole("checkbox", { name: "全选（已选 2/3）" });
    expect(selectAll).toHaveProperty("checked", false);

    // From a partial selection the box selects everything, 2/3 to 3/3; only the next click, from a
    // full selection, clears it to 0/3. The box is looked up again because its name carries the
    // count.
    await user.click(selectAll);
    await user.click(screen.getByRole("checkbox", { name: "全选（已选 3/3）" }));
    expect(screen.getByRole("checkbox", { name: "全选（已选 0/3）" })).toHaveProperty("checked", false);
    expect(screen.getByRole("button", { name: "去结算（0）" })).toHaveProperty("disabled", true);
    expect(stepTwo()).toHaveProperty("disabled", true);
  });

  it("sends nothing below quantity 1, and a change reloads with everything selected again", async () => {
    await addLine("衬衫", 100);
    await addLine("西装", 234.5);
    const user = userEvent.setup();
    renderCart();
    await screen.findByText("全选（已选 2/2）");

    // The whole stored database is compared as one string, so any write at all would show up.
    const before = localStorage.getItem("cw_db");
    await user.click(within(cardOf("衬衫")).getByRole("button", { name: "减少数量" }));
    expect(localStorage.getItem("cw_db")).toBe(before);
    expect(within(cardOf("衬衫")).getByText("1")).toBeTruthy();

    // Taking 西装 out first is what gives the later 2/2 its meaning: only a reload that selects
    // everything again can bring it back.
    await user.click(checkboxOf("西装"));
    await user.click(within(cardOf("衬衫")).getByRole("button", { name: "增加数量" }));
    await screen.findByText("全选（已选 2/2）");
    expect(within(cardOf("衬衫")).getByText("2")).toBeTruthy();
    expect(within(cardOf("衬衫")).getByText("¥200")).toBeTruthy();
    // Two shirts at 100 and the suit at 234.5 make 434.5.
    expect(screen.getByText("已选 2 件 · 小计 ¥434.50")).toBeTruthy();
  });

  it("removes a line at once", async () => {
    await addLine("衬衫", 100);
    await addLine("西装", 234.5);
    const user = userEvent.setup();
    renderCart();
    await screen.findByText("全选（已选 2/2）");
    await user.click(within(cardOf("衬衫")).getByRole("button", { name: "移除" }));
    await screen.findByText("全选（已选 1/1）");
    expect(screen.queryByRole("heading", { name: "衬衫" })).toBeNull();
    // The stored cart is read as well, since the card could vanish from the page without the line
    // being deleted.
    expect((await apiFetch<CartItem[]>("/cart")).map((line) => line.product?.name)).toEqual(["西装"]);
  });

  // The first reply carries a message, which is shown as it is. The second has an empty body, so
  // the text is made from the status instead.
  it.each([
    [
      "quantity change",
      "PATCH",
      "减少数量",
      { status: 409, json: { message: "该商品已下架" } },
      "该商品已下架",
    ],
    ["removal", "DELETE", "移除", { status: 500, json: {} }, "请求失败 500"],
  ])("shows a failed %s and keeps the line", async (_case, method, button, reply, shown) => {
    // Quantity 2 matters: the minus button then asks for 1 and a request goes out, while from 1
    // the screen would stop before sending anything.
    const line = {
      id: "cart_a",
      kind: "PRODUCT",
      quantity: 2,
      lineTotal: 200,
      product: { id: "p", name: "衬衫", variantName: "M" },
    };
    const api = await remote({
      "GET /cart": () => ({ json: [line] }),
      [`${method} /cart/cart_a`]: () => reply,
    });
    const user = userEvent.setup();
    renderCart();
    await user.click(await screen.findByRole("button", { name: button }));
    expect((await screen.findByRole("alert")).textContent).toBe(shown);
    expect(within(cardOf("衬衫")).getByText("2")).toBeTruthy();
    // No reload after a failure.
    expect(api.seen.filter((request) => request.url === "/cart")).toHaveLength(1);
  });

  it("shows a failed load with the server's words", async () => {
    await remote({ "GET /cart": () => ({ status: 503, json: { message: "服务维护中" } }) });
    renderCart();
    expect((await screen.findByRole("alert")).textContent).toBe("服务维护中");
  });
});

/**
 * Waits for the button, which exists only once the lines have loaded, and leaves the count in its
 * name open so that it fits a cart of any size.
 */
async function toStepTwo(user: ReturnType<typeof userEvent.setup>) {
  await user.click(await screen.findByRole("button", { name: /^去结算/ }));
}

const submitButton = () => screen.getByRole("button", { name: "提交订单" });
const agreement = () => screen.getByRole("checkbox", { name: /我已阅读并同意/ });
/**
 * Gives the texts of all pressed buttons, so a second address left pressed makes the list longer
 * and fails the comparison.
 */
const chosenAddress = () =>
  screen.getAllByRole("button", { pressed: true }).map((button) => button.textContent);

describe("checkout", () => {
  // The token that remote stores is not enough to count as signed in here: the screen goes by the
  // cached user, and this case saves none.
  it("asks a signed-out shopper to sign in and never asks for addresses", async () => {
    const line = { id: "cart_a", kind: "GARMENT", quantity: 1, lineTotal: 899 };
    const api = await remote({ "GET /cart": () => ({ json: [line] }) });
    const user = userEvent.setup();
    renderCart();
    await toStepTwo(user);

    expect(screen.getByText("登录后可填写地址、使用积分并完成下单。")).toBeTruthy();
    expect(screen.getByRole("link", { name: "登录 / 注册" }).getAttribute("href")).toBe(
      "/login/?next=/cart/",
    );
    expect(screen.queryByRole("button", { name: "提交订单" })).toBeNull();
    await user.click(screen.getByRole("button", { name: "返回选商品" }));
    expect(screen.getByText("全选（已选 1/1）")).toBeTruthy();
    // One request in all: no addresses were asked for, and going to the second step and back does
    // not load the cart again.
    expect(api.seen.map((request) => request.url)).toEqual(["/cart"]);
  });

  it("checks the agreement before the address, and stays on the second step", async () => {
    await signInDemo();
    await addLine("衬衫", 100);
    const user = userEvent.setup();
    renderCart();
    await toStepTwo(user);
    expect(screen.getByText(/还没有地址，请先/)).toBeTruthy();
    expect(screen.getByRole("link", { name: "添加" }).getAttribute("href")).toBe("/account/?tab=address");

    // Both the agreement and the address are missing at this point, so the message shown tells
    // which of them is checked first.
    await user.click(submitButton());
    expect(screen.getByRole("alert").textContent).toBe("请阅读并同意用户协议与定制条款");
    await user.click(agreement());
    await user.click(submitButton());
    expect(screen.getByRole("alert").textContent).toBe("请选择收货地址，或前往个人中心添加");
    // This heading belongs to the second step, so finding it shows that the refusal did not send
    // the shopper back to the lines.
    expect(screen.getByRole("heading", { name: "本单商品（1）" })).toBeTruthy();
    expect((await apiFetch<Order[]>("/orders")).length).toBe(0);
  });

  it("opens the agreement texts in a new window", async () => {
    await signInDemo();
    await addLine("衬衫", 100);
    const user = userEvent.setup();
    renderCart();
    await toStepTwo(user);
    // The screen holds the selection, payment and agreement in component state only, so a text
    // opened in the same window would lose them.
    for (const [name, href] of [
      ["用户协议与定制条款", "/legal/terms/"],
      ["隐私政策", "/legal/privacy/"],
    ]) {
      const link = screen.getByRole("link", { name });
      expect([link.getAttribute("href"), link.getAttribute("target")]).toEqual([href, "_blank"]);
    }
  });

  it.each([
    [
      "the default address even when it is not first",
      async () => {
        // The default one is added second, so simply taking the first address would give 张三 and
        // fail.
        await addAddress("张三");
        await addAddress("李四", true);
      },
      "李四",
    ],
    [
      "the first address when none is marked default",
      async () => {
        // Deleting 张三 leaves 李四 and 王五, both added without the default mark, so the choice falls
        // to the first of the list.
        const first = await addAddress("张三");
        await addAddress("李四");
        await addAddress("王五");
        await apiFetch(`/addresses/${first.id}`, { method: "DELETE" });
      },
      "李四",
    ],
  ])("preselects %s, and a tap chooses another", async (_case, seed, preselected) => {
    await signInDemo();
    await addLine("衬衫", 100);
    await seed();
    const user = userEvent.setup();
    renderCart();
    await toStepTwo(user);
    // textContent runs the parts of the button together, hence no blank between the phone and the
    // region.
    expect(chosenAddress()).toEqual([`[家] ${preselected} 13800000000上海市 静安区 南京西路 1 号`]);
    const other = screen
      .getAllByRole("button", { pressed: false })
      .find((button) => /\[家\]/.test(button.textContent ?? ""))!;
    await user.click(other);
    expect(chosenAddress()).toEqual([other.textContent]);
  });

  it("back from the address book with a new address, opens on the second step with that address chosen", async () => {
    await signInDemo();
    await addLine("衬衫", 100);
    await addAddress("张三", true);
    const user = userEvent.setup();
    renderCart();
    await toStepTwo(user);
    // Following this link is what notes that the shopper left from checkout, which the next line
    // reads back.
    await user.click(screen.getByRole("link", { name: "管理" }));
    expect(cameFromCheckout()).toBe(true);
    // Unmounts the screen, as leaving the page would, so the second render starts from fresh state
    // and can learn of the trip only from what was stored.
    cleanup();

    const added = await addAddress("李四");
    // 张三 is still the default address, so 李四 can be chosen below only because of this id.
    returnToCheckoutWith(added.id);
    renderCart();
    await screen.findByRole("heading", { name: "本单商品（1）" });
    expect(chosenAddress()).toEqual(["[家] 李四 13800000000上海市 静安区 南京西路 1 号"]);
    // The trip is over: the next visit starts at the first step with the default address.
    expect(cameFromCheckout()).toBe(false);
    cleanup();
    renderCart();
    await screen.findByText("全选（已选 1/1）");
  });

  it("places the order for the selected lines, then opens its detail and leaves the rest in the cart", async () => {
    await signInDemo();
    await addLine("衬衫", 100);
    await addLine("西装", 234.5);
    await addLine("领带", 50);
    const address = await addAddress("张三");
    const user = userEvent.setup();
    renderCart();
    await screen.findByText("全选（已选 3/3）");
    // Left out of the order on purpose: the end of the case checks that this line is still in the
    // cart.
    await user.click(checkboxOf("领带"));
    await toStepTwo(user);

    expect(screen.getByRole("heading", { name: "本单商品（2）" })).toBeTruthy();
    expect(screen.getAllByText("×1 · 默认")).toHaveLength(2);
    expect(screen.getByText("¥334.50", { selector: "strong" })).toBeTruthy();
    await user.click(screen.getByRole("radio", { name: /^微信（演示）/ }));
    await user.click(agreement());
    await user.click(submitButton());

    expect(await screen.findByText("下单成功")).toBeTruthy();
    const [order] = await apiFetch<Order[]>("/orders");
    expect(here()).toBe(`/orders/detail/?id=${order.id}`);
    expect(order).toMatchObject({ status: "PENDING", totalAmount: 334.5, addressId: address.id });
    // Together with the next check this covers both sides: the ordered lines are in the order and
    // gone from the cart, and the unselected one is only in the cart.
    expect(order.items.map((item) => item.styleName)).toEqual(["衬衫", "西装"]);
    expect((await apiFetch<CartItem[]>("/cart")).map((line) => line.product?.name)).toEqual(["领带"]);
  });

  it("says when each line arrives and what the coupon takes off, refusing an unknown code with the reason", async () => {
    await signInDemo();
    await apiFetch("/cart", { method: "POST", json: { productId: "prod_oxford", variantKey: "M" } });
    await addAddress("张三");
    const user = userEvent.setup();
    renderCart();
    await toStepTwo(user);
    // The dates depend on the day of the run, so only their form is matched. The second month is
    // optional, since a range such as 3月5日–8日 names it once.
    expect(screen.getByText(/^现货 · 预计 \d+月\d+日–(\d+月)?\d+日送达$/)).toBeTruthy();
    // A function rather than a value, so each check reads the list as it stands after the latest
    // change.
    const totals = () =>
      screen.getByRole("heading", { name: "优惠券" }).closest("section")?.querySelector("dl");
    expect(totals()?.textContent).toBe("商品小计¥268运费（顺丰速运）包邮");

    const field = screen.getByRole("textbox", { name: "优惠券码" });
    await user.type(field, "free100");
    await user.click(screen.getByRole("button", { name: "使用" }));
    expect((await screen.findByRole("alert")).textContent).toBe("优惠券无效：没有这个券码，请核对后重新输入");
    expect(field.getAttribute("aria-invalid")).toBe("true");

    await user.clear(field);
    // Typed in small letters, yet the order further down carries the code in capitals.
    await user.type(field, "welcome50");
    await user.click(screen.getByRole("button", { name: "使用" }));
    expect(await screen.findByText("新客立减")).toBeTruthy();
    // Goods of 268 less 50, with free shipping, leave the 218 that the page shows and the order
    // stores.
    expect(totals()?.textContent).toBe("商品小计¥268优惠券−¥50运费（顺丰速运）包邮");
    expect(screen.getByText("¥218", { selector: "strong" })).toBeTruthy();

    await user.click(agreement());
    await user.click(submitButton());
    expect(await screen.findByText("下单成功")).toBeTruthy();
    const [order] = await apiFetch<Order[]>("/orders");
    expect(order).toMatchObject({
      totalAmount: 218,
      coupon: { code: "WELCOME50", discount: 50 },
      shippingFee: 0,
    });
    expect(order.items[0].delivery?.makeDays).toBe(0);
  });
});

describe("checkout against a remote server", () => {
  const lines = [
    {
      id: "cart_a",
      kind: "PRODUCT",
      quantity: 1,
      lineTotal: 268,
      product: { id: "p1", name: "衬衫", variantName: "M" },
    },
    {
      id: "cart_b",
      kind: "PRODUCT",
      quantity: 2,
      lineTotal: 336,
      product: { id: "p2", name: "领带", variantName: "" },
    },
  ];
  const addresses = [
    {
      id: "addr_9",
      label: "公司",
      name: "张三",
      phone: "138",
      region: "上海",
      detail: "1 号",
      isDefault: true,
    },
  ];

  // Saves the cached user by which the screen decides that someone is signed in. It has to happen
  // before the render, because the screen reads the user when it starts loading.
  function signedInLocally() {
    saveStandInSession();
  }

  it("sends exactly the four order fields, keeps every choice on failure and sends one order per tap", async () => {
    signedInLocally();
    let attempts = 0;
    const api = await remote({
      "GET /cart": () => ({ json: lines }),
      "GET /addresses": () => ({ json: addresses }),
      "POST /orders": () => {
        attempts += 1;
        // The first attempt is refused and later ones succeed. The delay of 150 ms keeps the order
        // on its way long enough for another tap to land meanwhile.
        return attempts === 1
          ? { status: 409, json: { message: "库存不足" } }
          : {
              delayMs: 150,
              json: { id: "ord 1/2", status: "PENDING", totalAmount: 604, createdAt: "", items: [] },
            };
      },
    });
    const user = userEvent.setup();
    renderCart();
    await toStepTwo(user);
    await user.click(screen.getByRole("radio", { name: /^支付宝（演示）/ }));
    await user.click(agreement());
    await user.click(submitButton());

    expect((await screen.findByRole("alert")).textContent).toBe("库存不足");
    expect(agreement()).toHaveProperty("checked", true);
    expect(screen.getByRole("radio", { name: /^支付宝（演示）/ })).toHaveProperty("checked", true);
    expect(chosenAddress()[0]).toMatch(/公司/);

    await user.click(submitButton());
    // This tap arrives while the retry is still waiting for its reply, so the screen has to drop
    // it.
    await user.click(submitButton());
    // The id holds a blank and a slash, which shows that it is encoded before it goes into the
    // address.
    await waitFor(() => expect(here()).toBe("/orders/detail/?id=ord%201%2F2"));
    const posts = api.seen.filter((request) => request.method === "POST");
    // One refused attempt and one retry make two; a third would mean the extra tap had sent an
    // order too.
    expect(posts).toHaveLength(2);
    // No coupon was applied, so the body must not carry a couponCode field at all.
    expect(posts[1].json).toEqual({
      cartItemIds: ["cart_a", "cart_b"],
      addressId: "addr_9",
      paymentMethod: "ALIPAY_DEMO",
      agreedToTerms: true,
    });
  });
});
