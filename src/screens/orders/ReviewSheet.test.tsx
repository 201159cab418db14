/*
 * Tests reviewing an order line from the order detail screen, once against a small server started
 * for the test and once in the local demo. The API base decides which of the two the screen meets,
 * so it is shared state that has to be put back after each test. The server test walks one open
 * sheet through an empty try, a refusal and a success, then checks the exact body posted.
 */
import { screen, waitFor, within } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type RemoteServer, startRemote } from "../../../test/support/remoteServer";
import { renderAt, STAND_IN_USER, saveStandInSession, signInDemo } from "../../../test/support/renderScreen";
import { apiFetch, type Order, setApiBase } from "../../data";
import OrderDetailScreen from "./OrderDetailScreen";

// Puts both modules in the module cache first, so that a dynamic import of them during a test does
// not use up the waiting time of the findBy queries.
beforeAll(() => Promise.all([import("./OrderDetailView"), import("./ReviewSheet")]));

let server: RemoteServer | undefined;
// The base is reset before the server closes, so that no later call is sent to a closed port. The
// optional call covers the demo test, which starts no server.
afterEach(async () => {
  setApiBase("");
  await server?.close();
  server = undefined;
});

/**
 * One line for each case: index 0 can be reviewed, index 1 already is, and index 2 carries no
 * product.
 */
const doneOrder: Order = {
  id: "ord_done_1",
  status: "DONE",
  totalAmount: 498,
  createdAt: "2026-12-20T08:30:00.000Z",
  items: [
    {
      styleName: "牛津纺衬衫",
      quantity: 1,
      product: { id: "prod_oxford", name: "牛津纺衬衫", variantName: "M" },
    },
    {
      styleName: "纯棉 T 恤",
      quantity: 1,
      product: { id: "prod_tee", name: "纯棉 T 恤", variantName: "L" },
      reviewed: true,
    },
    { styleName: "旧订单商品", quantity: 1 },
  ],
};

/**
 * Waiting for the status heading means the order has loaded, so callers can query its lines at
 * once.
 */
async function openDone() {
  const user = userEvent.setup();
  renderAt(`/orders/detail/?id=${doneOrder.id}`, <OrderDetailScreen />);
  await screen.findByRole("heading", { level: 2, name: "已完成" });
  return user;
}

describe("reviews on a done order", () => {
  it("offers 评价 on the lines still to review and posts stars, words and fit under the shopper's name", async () => {
    saveStandInSession();
    // The answer depends on the words posted: 再来一次 is refused with a 409, anything else succeeds.
    // That lets a single test see both outcomes.
    server = await startRemote({
      "GET /orders": () => ({ json: [doneOrder] }),
      "POST /reviews": (request) =>
        (request.json as { content: string }).content === "再来一次"
          ? { status: 409, json: { message: "这件商品已评价过" } }
          : { json: { id: "rev_1", rating: 4, content: "挺括", user: { name: STAND_IN_USER.name } } },
    });
    setApiBase(server.url);
    const user = await openDone();
    // One line to review; the reviewed one says so; the old line without a product offers nothing.
    expect(
      screen.getAllByRole("button", { name: /^评价 / }).map((b) => b.getAttribute("aria-label")),
    ).toEqual(["评价 牛津纺衬衫"]);
    expect(screen.getAllByText("已评价")).toHaveLength(1);

    await user.click(screen.getByRole("button", { name: "评价 牛津纺衬衫" }));
    const sheet = await screen.findByRole("dialog", { name: "评价商品" });
    expect(within(sheet).getByText(`将以「${STAND_IN_USER.name}」的名义公开展示`)).toBeTruthy();
    // Nothing has been typed yet, so the form itself must object; the path check below proves that
    // no request went out.
    await user.click(within(sheet).getByRole("button", { name: "发布评价" }));
    expect((await within(sheet).findByRole("alert")).textContent).toBe("请写下您的评价");
    expect(server.paths()).not.toContain("POST /reviews");

    await user.click(within(sheet).getByLabelText("4 星"));
    expect(within(sheet).getByText("满意")).toBeTruthy();
    await user.type(within(sheet).getByLabelText("评价内容"), "再来一次");
    await user.click(within(sheet).getByRole("button", { name: "发布评价" }));
    expect((await within(sheet).findByRole("alert")).textContent).toBe("这件商品已评价过");

    await user.clear(within(sheet).getByLabelText("评价内容"));
    // Typed with spaces on both sides to show the trimming: " 挺括 " must arrive as "挺括". The four
    // stars are not chosen again, so they must have survived the refusal.
    await user.type(within(sheet).getByLabelText("评价内容"), " 挺括 ");
    await user.type(within(sheet).getByLabelText("尺码感受（选填）"), "M 合身");
    await user.click(within(sheet).getByRole("button", { name: "发布评价" }));
    expect(await screen.findByText("评价已发布")).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(screen.queryByRole("button", { name: /^评价 / })).toBeNull();
    expect(screen.getAllByText("已评价")).toHaveLength(2);
    // Entry 0 is the refused post and entry 1 the accepted one; the empty try left no entry.
    expect(
      server.seen.filter((request) => request.url === "/reviews").map((request) => request.json)[1],
    ).toEqual({
      orderId: "ord_done_1",
      lineIndex: 0,
      rating: 4,
      content: "挺括",
      fitNote: "M 合身",
    });
  });

  it("in the local demo explains that reviews need a connected server", async () => {
    await signInDemo();
    await apiFetch("/cart", { method: "POST", json: { productId: "prod_tee", variantKey: "M" } });
    const order = await apiFetch<Order>("/orders", { method: "POST", json: { agreedToTerms: true } });
    await apiFetch(`/orders/${order.id}/pay`, { method: "POST" });
    // Each step is awaited because it builds on the status before it. Three of them take the paid
    // order to the point where its line offers a review.
    for (let step = 0; step < 3; step += 1) await apiFetch(`/orders/${order.id}/advance`, { method: "POST" });
    const user = userEvent.setup();
    renderAt(`/orders/detail/?id=${order.id}`, <OrderDetailScreen />);
    await user.click(await screen.findByRole("button", { name: /^评价 / }));
    const sheet = await screen.findByRole("dialog", { name: "评价商品" });
    expect(within(sheet).getByText("评价需连接服务器后使用，本地演示模式下无法发布评价。")).toBeTruthy();
    expect(within(sheet).getByRole("link", { name: "前往连接设置" }).getAttribute("href")).toBe("/setup/");
    expect(within(sheet).queryByLabelText("评价内容")).toBeNull();
    await user.click(within(sheet).getByRole("button", { name: "知道了" }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
