/*
 * Drives the order detail screen, and at the end the order list, as a shopper would. The local
 * tests run with an empty API base: they place an order through apiFetch, move it to the status
 * they need, render the route and check the screen, often together with the stored status. One
 * test runs against a small remote server instead. The API base and the server are shared between
 * tests, so afterEach puts both back.
 */
import { screen, waitFor, within } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type RemoteServer, startRemote } from "../../../test/support/remoteServer";
import { here, renderAt, saveStandInSession, signInDemo } from "../../../test/support/renderScreen";
import { type Address, apiFetch, type CartItem, type DesignDraft, type Order, setApiBase } from "../../data";
import OrderDetailScreen from "./OrderDetailScreen";
import OrdersScreen from "./OrdersScreen";

// The pieces the screens load on first use, loaded once here so that no test pays for them.
beforeAll(() =>
  Promise.all([
    import("./OrderDetailView"),
    import("./PaySheet"),
    import("./CancelDialog"),
    import("./ConfirmDialog"),
    import("./DemoAdvance"),
  ]),
);

/**
 * Set only by the test that starts a server; for the local tests it stays undefined and the close
 * below does nothing.
 */
let server: RemoteServer | undefined;
afterEach(async () => {
  // The base is emptied before the server closes, so a late request does not go to a server that
  // is shutting down, and the next test starts on local data.
  setApiBase("");
  await server?.close();
  server = undefined;
});

/** A local order of two oxford shirts in M and one custom shirt, sent to a stored address. */
async function placeLocalOrder(extra: Record<string, unknown> = {}) {
  await signInDemo();
  // The new address's id goes into the order body at the end, so this request has to finish first.
  const address = await apiFetch<Address>("/addresses", {
    method: "POST",
    json: {
      label: "公司",
      name: "王小姐",
      phone: "13800000000",
      region: "上海市静安区",
      detail: "南京西路 1 号",
    },
  });
  // The stock shirts go into the cart before the custom one. The tests rely on that order:
  // lines[0] is the oxford line and lines[1] the custom line.
  await apiFetch<CartItem>("/cart", {
    method: "POST",
    json: { productId: "prod_oxford", variantKey: "M", quantity: 2 },
  });
  // A design enters the cart by its draft id, so the draft is stored first and added in a second
  // request.
  const draft = await apiFetch<DesignDraft>("/designs", {
    method: "POST",
    json: { styleId: "sty_shirt", fabricSwatchId: "sw_white", selections: {}, sizeMode: "STANDARD" },
  });
  await apiFetch("/cart/add-design", { method: "POST", json: { designDraftId: draft.id } });
  // The extra fields are spread last, so a test can add one, such as couponCode, or replace a
  // default.
  return apiFetch<Order>("/orders", {
    method: "POST",
    json: { addressId: address.id, paymentMethod: "WECHAT_DEMO", agreedToTerms: true, ...extra },
  });
}

/**
 * Works for unpaid orders only, since it waits for the 待支付 heading. Tests that start from another
 * status render the route themselves and wait for their own heading.
 */
async function openDetail(order: Order) {
  const user = userEvent.setup();
  renderAt(`/orders/detail/?id=${order.id}`, <OrderDetailScreen />);
  await screen.findByRole("heading", { level: 2, name: "待支付" });
  return user;
}

/**
 * Gives the texts of links and buttons in document order, so a toEqual on the result also fixes
 * the order in which the actions stand.
 */
const controlsIn = (element: Element) =>
  [...element.querySelectorAll("a, button")].map((control) => control.textContent);
/**
 * Queries the bar again on each call, so it reads the actions after the latest status change.
 */
const actionNames = () => controlsIn(document.querySelector(".bottom-bar")!);
/**
 * Turns each timeline entry into its label and state, such as "支付:current". The label is taken
 * from the second span of the entry, so a change to that markup breaks the timeline checks.
 */
const steps = () =>
  within(screen.getByRole("list", { name: "订单进度" }))
    .getAllByRole("listitem")
    .map((step) => `${step.querySelector("span:nth-child(2)")?.textContent}:${step.dataset.state}`);
/**
 * Reads the status back through the API and not from the screen, which shows whether a move was
 * really stored. It gives undefined when the list has no such order.
 */
const storedStatus = async (id: string) =>
  (await apiFetch<Order[]>("/orders")).find((order) => order.id === id)?.status;

describe("order detail", () => {
  it("shows the whole order: timeline, address as placed, lines, amounts, payment method and id", async () => {
    const order = await placeLocalOrder();
    // Deleting the address after the order is placed shows that the detail uses the address kept
    // with the order and does not look it up in the address book.
    await apiFetch(`/addresses/${order.addressId}`, { method: "DELETE" });
    await openDetail(order);

    expect(steps()).toEqual(["下单:current", "支付:todo", "制作:todo", "发货:todo", "完成:todo"]);
    const address = screen.getByRole("region", { name: "收货地址" });
    expect(address.textContent).toContain("王小姐");
    expect(address.textContent).toContain("上海市静安区 南京西路 1 号");

    const lines = within(screen.getByRole("region", { name: /^商品/ })).getAllByRole("listitem");
    expect(lines).toHaveLength(2);
    expect(within(lines[0]).getByRole("img").getAttribute("aria-label")).toBeTruthy();
    expect(lines[0].textContent).toContain("M");
    expect(lines[0].textContent).toContain("×2");
    // The price on a line is the total for its quantity: ¥536 for the two shirts, which is 268
    // apiece.
    expect(lines[0].textContent).toContain("¥536");
    expect(lines[1].textContent).toContain("×1");

    const payable = screen.getByText("应付款").parentElement!;
    // The label and amount share one parent, so their texts join. Plain interpolation matches the
    // formatted amount because this total is a whole number; the remote order's 334.5 is shown as
    // ¥334.50.
    expect(payable.textContent).toBe(`应付款¥${order.totalAmount}`);
    expect(screen.getByText("微信（演示）")).toBeTruthy();
    expect(screen.getByText(order.id)).toBeTruthy();
    expect(screen.getByRole("button", { name: "复制订单编号" })).toBeTruthy();
    expect(actionNames()).toEqual(["联系客服", "取消订单", "去支付"]);
    expect(screen.getByRole("link", { name: "联系客服" }).getAttribute("href")).toBe(
      "/services/?tab=consult",
    );
    // The API base is empty here, so it is the unpaid status that keeps the demo control away.
    expect(screen.queryByRole("button", { name: "演示：推进订单状态" })).toBeNull();
  });

  it("pays in the demonstration sheet; 稍后支付 leaves the order unpaid", async () => {
    const order = await placeLocalOrder();
    const user = await openDetail(order);

    await user.click(screen.getByRole("button", { name: "去支付" }));
    // Closing the sheet removes it from the page, so the variable is assigned again after the
    // second opening.
    let sheet = await screen.findByRole("dialog", { name: "确认支付" });
    expect(sheet.textContent).toContain(`¥${order.totalAmount}`);
    expect(sheet.textContent).toContain("微信（演示）");
    expect(sheet.textContent).toContain("不会产生任何真实扣款");
    await user.click(within(sheet).getByRole("button", { name: "稍后支付" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    // Putting off the payment must close the sheet without touching the stored order.
    expect(await storedStatus(order.id)).toBe("PENDING");

    await user.click(screen.getByRole("button", { name: "去支付" }));
    sheet = await screen.findByRole("dialog", { name: "确认支付" });
    await user.click(within(sheet).getByRole("button", { name: "确认支付" }));
    // This heading appears only after the paid order has come back to the screen through onMoved,
    // so waiting for it makes the checks below see the new status.
    await screen.findByRole("heading", { level: 2, name: "已支付" });
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(await storedStatus(order.id)).toBe("PAID");
    expect(steps().slice(0, 3)).toEqual(["下单:done", "支付:current", "制作:todo"]);
    expect(screen.getByText("支付时间")).toBeTruthy();
    // The label of the last amount changes with the status, from 应付款 before payment to 实付款 after
    // it.
    expect(screen.getByText("实付款")).toBeTruthy();
    // Nothing is in hand yet: cancelling is the remedy, not after-sales.
    expect(actionNames()).toEqual(["联系客服", "再来一单", "取消订单"]);
  });

  it("shows the coupon, free shipping and when each line and the order arrive", async () => {
    // The coupon takes 50 off, so the subtotal expected below is the order's total plus 50.
    const order = await placeLocalOrder({ couponCode: "WELCOME50" });
    await openDetail(order);
    const amounts = screen.getByText("商品小计").closest("dl")!;
    // The text of the whole list is compared at once, which fixes the rows and their order:
    // subtotal, discount, shipping, payable. 包邮 stands where a shipping fee of 0 would.
    expect(amounts.textContent).toBe(
      `商品小计¥${order.totalAmount + 50}优惠券（新客立减）−¥50运费包邮应付款¥${order.totalAmount}`,
    );
    expect(screen.getByText("WELCOME50")).toBeTruthy();
    // The second month is optional because a window inside one month names it once, as in
    // 12月3日–6日, while one that crosses into the next names both, as in 12月30日–1月2日.
    expect(screen.getByText(/^预计 \d+月\d+日–(\d+月)?\d+日送达$/)).toBeTruthy();
    const lines = within(screen.getByRole("region", { name: /^商品/ })).getAllByRole("listitem");
    // The stock line and the custom line each give their own arrival, since only the custom one
    // has making time.
    expect(lines[0].textContent).toMatch(/现货 · 预计/);
    expect(lines[1].textContent).toMatch(/定制约 10 天 · 预计/);
  });

  it("shows how a shipped order was sent and closes it with 确认收货 after asking", async () => {
    const order = await placeLocalOrder();
    // Payment comes first, then two advances take the order through production to shipped. The
    // last reply is kept because it holds the tracking number the page must show.
    await apiFetch(`/orders/${order.id}/pay`, { method: "POST" });
    await apiFetch(`/orders/${order.id}/advance`, { method: "POST" });
    const shipped = await apiFetch<Order>(`/orders/${order.id}/advance`, { method: "POST" });
    const user = userEvent.setup();
    renderAt(`/orders/detail/?id=${order.id}`, <OrderDetailScreen />);
    await screen.findByRole("heading", { level: 2, name: "已发货" });
    const sent = screen.getByRole("region", { name: "物流信息" });
    // The final 复制 is the button's visible text. Its aria-label is an attribute and does not count
    // in textContent.
    expect(sent.textContent).toBe(
      `物流信息快递公司顺丰速运（演示）运单号${shipped.shipment?.trackingNo}复制`,
    );
    expect(actionNames()).toEqual(["联系客服", "申请售后", "确认收货"]);
    expect(screen.getByRole("link", { name: "申请售后" }).getAttribute("href")).toBe(
      `/services/?tab=rma&orderId=${order.id}`,
    );

    await user.click(screen.getByRole("button", { name: "确认收货" }));
    let dialog = await screen.findByRole("dialog", { name: "确认收货" });
    // Focus has to land on the button that changes nothing, so that pressing Enter at once does
    // not close the order. It may move after the dialog appears, hence the wait.
    await waitFor(() => expect(document.activeElement?.textContent).toBe("还没收到"));
    await user.click(within(dialog).getByRole("button", { name: "还没收到" }));
    expect(await storedStatus(order.id)).toBe("SHIPPED");
    await user.click(screen.getByRole("button", { name: "确认收货" }));
    dialog = await screen.findByRole("dialog", { name: "确认收货" });
    await user.click(within(dialog).getByRole("button", { name: "确认收货" }));
    await screen.findByRole("heading", { level: 2, name: "已完成" });
    expect(await storedStatus(order.id)).toBe("DONE");
    // A finished order keeps after-sales and offers 再来一单 where 确认收货 stood.
    expect(actionNames()).toEqual(["联系客服", "申请售后", "再来一单"]);
  });

  it("cancels only after the confirmation", async () => {
    const order = await placeLocalOrder();
    const user = await openDetail(order);

    await user.click(screen.getByRole("button", { name: "取消订单" }));
    let dialog = await screen.findByRole("dialog", { name: "取消订单" });
    // As with 确认收货, the button that backs out has the focus.
    await waitFor(() => expect(document.activeElement?.textContent).toBe("再想想"));
    await user.click(within(dialog).getByRole("button", { name: "再想想" }));
    expect(await storedStatus(order.id)).toBe("PENDING");

    await user.click(screen.getByRole("button", { name: "取消订单" }));
    dialog = await screen.findByRole("dialog", { name: "取消订单" });
    await user.click(within(dialog).getByRole("button", { name: "确认取消" }));
    await screen.findByRole("heading", { level: 2, name: "已取消" });
    expect(await storedStatus(order.id)).toBe("CANCELLED");
    expect(steps()).toEqual(["下单:done", "已取消:current"]);
    expect(actionNames()).toEqual(["联系客服", "再来一单"]);
  });

  it("moves a paid local order along with the demo control, to 已完成", async () => {
    const order = await placeLocalOrder();
    // The demo control is not offered on an unpaid order, so payment has to come before the page
    // opens.
    await apiFetch(`/orders/${order.id}/pay`, { method: "POST" });
    const user = userEvent.setup();
    renderAt(`/orders/detail/?id=${order.id}`, <OrderDetailScreen />);
    // The same element is clicked three times, so the control must stay mounted while the status
    // changes under it.
    const advance = await screen.findByRole("button", { name: "演示：推进订单状态" });
    // Waiting for each heading keeps the next click from going out before the previous move has
    // arrived.
    for (const status of ["制作中", "已发货", "已完成"]) {
      await user.click(advance);
      await screen.findByRole("heading", { level: 2, name: status });
    }
    expect(screen.queryByRole("button", { name: "演示：推进订单状态" })).toBeNull();
    expect(await storedStatus(order.id)).toBe("DONE");
    // The last step may read either current or done; each earlier one has to be done.
    expect(steps().every((step) => step.endsWith(":done") || step === "完成:current")).toBe(true);
  });

  it("puts the same lines back in the cart with 再来一单 and opens the cart", async () => {
    const order = await placeLocalOrder();
    // A cancelled order is one of those that offer 再来一单. Cancelling does not bring its lines back
    // by itself, so the cart checked below must come from the button.
    await apiFetch(`/orders/${order.id}/cancel`, { method: "POST" });
    const user = userEvent.setup();
    renderAt(`/orders/detail/?id=${order.id}`, <OrderDetailScreen />);
    await user.click(await screen.findByRole("button", { name: "再来一单" }));
    await waitFor(() => expect(here()).toBe("/cart/"));
    const cart = await apiFetch<CartItem[]>("/cart");
    // Comparing whole arrays fixes the number and order of the lines too, so anything left in the
    // cart from before the order would fail here.
    expect(cart.map((line) => [line.kind, line.quantity, line.lineTotal])).toEqual(
      order.items.map((item) => [item.kind, item.quantity, item.lineTotal]),
    );
    // The size chosen the first time must come back with the product.
    expect(cart[0].product?.variantName).toBe("M");
  });
});

describe("with a server", () => {
  // It has no shipping address, which brings up the fallback text, and a total with half a yuan,
  // which shows the two decimals.
  const remoteOrder: Order = {
    id: "ord_remote_1",
    status: "PAID",
    totalAmount: 334.5,
    createdAt: "2026-12-20T08:30:00.000Z",
    updatedAt: "2026-12-20T09:30:00.000Z",
    items: [{ styleName: "衬衫", quantity: 1 }],
  };

  it("offers no demo control, and a refused move shows the server's message", async () => {
    // The screen sends visitors without a cached user to sign in, so the session has to be saved
    // before rendering.
    saveStandInSession();
    // The list answers normally while the cancel request is refused with 409 and a message, which
    // the dialog has to show word for word.
    server = await startRemote({
      "GET /orders": () => ({ json: [remoteOrder] }),
      "POST /orders/ord_remote_1/cancel": () => ({ status: 409, json: { message: "订单当前状态不可取消" } }),
    });
    setApiBase(server.url);
    const user = userEvent.setup();
    renderAt("/orders/detail/?id=ord_remote_1", <OrderDetailScreen />);
    await screen.findByRole("heading", { level: 2, name: "已支付" });
    expect(screen.getByText("实付款").nextElementSibling?.textContent).toBe("¥334.50");
    expect(screen.getByText("下单时未记录收货地址")).toBeTruthy();
    // A paid order offers this control on local data, as the test above shows, so here it is the
    // server's address that hides it.
    expect(screen.queryByRole("button", { name: "演示：推进订单状态" })).toBeNull();

    await user.click(screen.getByRole("button", { name: "取消订单" }));
    const dialog = await screen.findByRole("dialog", { name: "取消订单" });
    await user.click(within(dialog).getByRole("button", { name: "确认取消" }));
    // The alert is looked for inside the dialog: after a refusal it stays open with the message,
    // and the page behind keeps the old status.
    expect((await within(dialog).findByRole("alert")).textContent).toBe("订单当前状态不可取消");
    expect(screen.getByRole("heading", { level: 2, name: "已支付" })).toBeTruthy();
  });
});

describe("orders list", () => {
  it("gives each card its lines' pictures and its actions, and a payment there updates the card", async () => {
    const order = await placeLocalOrder();
    const user = userEvent.setup();
    renderAt("/orders/", <OrdersScreen />);
    // The 2 counts the order's lines, although the shirts make three pieces.
    const title = "牛津纺衬衫（现货） 等 2 件";
    const card = (await screen.findByRole("link", { name: title })).closest("article")!;
    // One small picture per line (decorative: the items line names them).
    expect(card.querySelectorAll('span[aria-hidden="true"]')).toHaveLength(order.items.length);
    // The card's own link comes first, then the same three actions as in the detail's bottom bar.
    expect(controlsIn(card)).toEqual([title, "联系客服", "取消订单", "去支付"]);
    await user.click(within(card).getByRole("button", { name: "去支付" }));
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "确认支付" }));
    // The search stays within the card found before the payment, so that element has to be updated
    // in place and not replaced.
    await waitFor(() => expect(within(card).getByText("已支付")).toBeTruthy());
  });
});
