/*
 * Checks the order list and the ways into an order's detail: filters and tabs, card texts, paging,
 * failed loads, empty lists, unknown ids and the sign-in gate. Most tests start a small server
 * with fixed replies, point the API base at it and render a route; a few use the local demo data
 * instead. The server and the API base are shared state that afterEach resets.
 */
import { screen, waitFor, within } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { type RemoteServer, startRemote } from "../../../test/support/remoteServer";
import { here, renderAt, saveStandInSession, signInDemo } from "../../../test/support/renderScreen";
import { apiFetch, type CartItem, type Order, setApiBase } from "../../data";
import OrderDetailScreen from "./OrderDetailScreen";
import OrdersScreen from "./OrdersScreen";

/**
 * Builds the least an order needs to be listed. Amount and time are the same for each one, so
 * tests tell orders apart by id, status and items.
 */
function order(
  id: string,
  status: string,
  items: Order["items"] = [{ styleName: "衬衫", quantity: 1 }],
): Order {
  return { id, status, totalAmount: 1299.5, createdAt: "2026-12-20T08:30:00.000Z", items };
}

/**
 * Covers six statuses, with DONE twice: one order still has a line to review, the other's only
 * line is reviewed. The items differ in how they are named, by styleName, by name or not at all.
 * The unfiltered list is expected in this same order.
 */
const REMOTE_ORDERS = [
  order("ord_pending_1", "PENDING"),
  order("ord_paid_2", "PAID"),
  order("ord_producing_3", "PRODUCING", [{ name: "领带夹", quantity: 1 }]),
  order("ord_shipped_4", "SHIPPED"),
  order("ord_done_5", "DONE", [
    { styleName: "衬衫", quantity: 1, product: { id: "prod_oxford", name: "衬衫", variantName: "M" } },
    { styleName: "西装", quantity: 2 },
  ]),
  order("ord_reviewed_7", "DONE", [
    {
      styleName: "衬衫",
      quantity: 1,
      product: { id: "prod_oxford", name: "衬衫", variantName: "M" },
      reviewed: true,
    },
  ]),
  order("ord_cancelled_6", "CANCELLED", [{ quantity: 3 }]),
];

let server: RemoteServer | undefined;
afterEach(async () => {
  // Local data has to be back in use for the next test, whether or not this one started a server.
  setApiBase("");
  await server?.close();
  server = undefined;
});

/**
 * Signs in and serves one fixed reply to GET /orders, whatever its status. The base can be set
 * only after the start, because the server's url is not known before; call this before rendering.
 */
async function remoteOrders(reply: { status?: number; json: unknown }) {
  saveStandInSession();
  server = await startRemote({ "GET /orders": () => reply });
  setApiBase(server.url);
  return server;
}

/**
 * The queryAll form gives an empty array while nothing has loaded, so waitFor can keep trying and
 * a test can expect no cards.
 */
const cards = () => screen.queryAllByRole("article");
const statusesShown = () => cards().map((card) => card.querySelector("[data-status]")?.textContent);
const tab = (name: string) => screen.getByRole("tab", { name });

describe("orders list", () => {
  it("opens on the address's filter, and the tabs replace the address", async () => {
    await remoteOrders({ json: REMOTE_ORDERS });
    const user = userEvent.setup();
    renderAt("/orders/?filter=receive", <OrdersScreen />);
    // 待收货 takes in more than shipped orders: paid and in production count as well.
    await waitFor(() => expect(statusesShown()).toEqual(["已支付", "制作中", "已发货"]));
    expect(tab("待收货").getAttribute("aria-selected")).toBe("true");

    // Taken before the first click and compared at the end: had a tab pushed an entry, the length
    // would have grown.
    const depth = window.history.length;
    await user.click(tab("待付款"));
    expect(here()).toBe("/orders/?filter=unpaid");
    // Checked without waiting, so the filter has to work on the orders already loaded.
    expect(statusesShown()).toEqual(["待支付"]);
    // Only the done order with a line still to review.
    await user.click(tab("待评价"));
    expect(statusesShown()).toEqual(["已完成"]);
    await user.click(tab("全部"));
    // 全部 removes the filter from the address and does not write one of its own.
    expect(here()).toBe("/orders/");
    expect(statusesShown()).toEqual(["待支付", "已支付", "制作中", "已发货", "已完成", "已完成", "已取消"]);
    expect(window.history.length).toBe(depth);
  });

  it("lists every order under a filter it does not know, with no tab active", async () => {
    await remoteOrders({ json: REMOTE_ORDERS });
    renderAt("/orders/?filter=later", <OrdersScreen />);
    await waitFor(() => expect(cards()).toHaveLength(REMOTE_ORDERS.length));
    // Tabs are compared by their selected state, so 全部 must not light up either, although the
    // whole list is shown.
    expect(screen.getAllByRole("tab").filter((t) => t.getAttribute("aria-selected") === "true")).toEqual([]);
  });

  it("titles each order by its first line and shows its status, items and amount", async () => {
    await remoteOrders({ json: REMOTE_ORDERS });
    renderAt("/orders/", <OrdersScreen />);
    // The 2 counts lines and not pieces: this order has one 衬衫 and two 西装, three pieces in two
    // lines.
    const link = await screen.findByRole("link", { name: "衬衫 等 2 件" });
    expect(link.getAttribute("href")).toBe("/orders/detail/?id=ord_done_5");
    const card = link.closest("article")!;
    expect(within(card).getByText("衬衫×1，西装×2")).toBeTruthy();
    // Searched inside the card because the orders share one amount. 1299.5 is shown with two
    // decimals.
    expect(within(card).getByText("¥1299.50")).toBeTruthy();
    expect(screen.getByText("领带夹×1")).toBeTruthy();
    // The cancelled order's line has neither styleName nor name, so it falls back to 商品.
    expect(screen.getByText("商品×3")).toBeTruthy();
  });

  it("shows a failed load instead of the empty text", async () => {
    await remoteOrders({ status: 500, json: {} });
    renderAt("/orders/", <OrdersScreen />);
    // The reply's body has no message, so the text is made from the status code.
    expect((await screen.findByRole("alert")).textContent).toBe("请求失败 500");
    expect(screen.queryByText(/暂无订单/)).toBeNull();
  });

  it("shows the first page, loads the next one after its last order, and says when the list ends", async () => {
    // Padding keeps the ids two digits long, from ord_00 to ord_24.
    const all = Array.from({ length: 25 }, (_, i) => order(`ord_${String(i).padStart(2, "0")}`, "PAID"));
    saveStandInSession();
    server = await startRemote((request) => {
      // The request's url is only a path, and URL needs a base to parse it; the host is thrown
      // away.
      const cursor = new URL(request.url, "http://x").searchParams.get("cursor");
      // The cursor is the last id of the page before, and the next page starts one after it:
      // ord_19 is at index 19, so the second page runs from 20 to 24. No cursor means the start.
      const start = cursor ? all.findIndex((entry) => entry.id === cursor) + 1 : 0;
      return request.url.startsWith("/orders") ? { json: all.slice(start, start + 20) } : undefined;
    });
    setApiBase(server.url);
    const user = userEvent.setup();
    renderAt("/orders/", <OrdersScreen />);
    await waitFor(() => expect(cards()).toHaveLength(20));
    await user.click(screen.getByRole("button", { name: "加载更多" }));
    await waitFor(() => expect(cards()).toHaveLength(25));
    expect(screen.getByText("没有更多了")).toBeTruthy();
    // Just two requests: a second page of 5, shorter than 20, already tells the list that it has
    // ended.
    expect(server.paths()).toEqual(["GET /orders", "GET /orders?cursor=ord_19"]);
  });

  it("finds an older order of a later page for its detail", async () => {
    const all = Array.from({ length: 25 }, (_, i) => order(`ord_${String(i).padStart(2, "0")}`, "PAID"));
    saveStandInSession();
    server = await startRemote((request) => {
      const cursor = new URL(request.url, "http://x").searchParams.get("cursor");
      const start = cursor ? all.findIndex((entry) => entry.id === cursor) + 1 : 0;
      return { json: all.slice(start, start + 20) };
    });
    setApiBase(server.url);
    // ord_23 is at index 23, past the first 20, so the lookup has to follow the cursor to the
    // second page to find it.
    renderAt("/orders/detail/?id=ord_23", <OrderDetailScreen />);
    expect(await screen.findByRole("heading", { name: "已支付" })).toBeTruthy();
  });

  it("shows where to shop when there are no orders", async () => {
    // Runs on local data without placing an order, so the list loads well and is empty.
    await signInDemo();
    renderAt("/orders/", <OrdersScreen />);
    expect(await screen.findByText(/暂无订单。去/)).toBeTruthy();
    expect(screen.getByRole("link", { name: "选款定制" }).getAttribute("href")).toBe("/catalog/");
    expect(screen.getByRole("link", { name: "商城现货" }).getAttribute("href")).toBe("/shop/");
  });
});

describe("order detail", () => {
  // The first route has no id at all and the second has one that matches nothing; both must end in
  // the same message.
  it.each([["/orders/detail/"], ["/orders/detail/?id=ord_gone"]])("%s shows 订单不存在", async (route) => {
    await signInDemo();
    // An order is placed so that the list is not empty. This shows that the screen reports a
    // missing order and does not fall back to the one it has.
    const line = await apiFetch<CartItem>("/cart", { method: "POST", json: { name: "衬衫", price: 268 } });
    await apiFetch<Order>("/orders", { method: "POST", json: { cartItemIds: [line.id] } });
    renderAt(route, <OrderDetailScreen />);
    expect((await screen.findByRole("alert")).textContent).toBe("订单不存在");
    expect(screen.queryByRole("heading", { name: "待支付" })).toBeNull();
  });
});

describe("sign-in gate", () => {
  // The id in the second route is ord/1&7. It has to be encoded again inside next, or its & would
  // cut the address short. The list's return address comes without its filter.
  it.each([
    ["/orders/?filter=unpaid", OrdersScreen, "/login/?next=/orders/"],
    ["/orders/detail/?id=ord%2F1%267", OrderDetailScreen, "/login/?next=/orders/detail/?id=ord%2F1%267"],
  ])("%s sends a signed-out visitor to sign in without asking for orders", async (route, Screen, target) => {
    // No routes are needed: the server is there to record what it is asked.
    server = await startRemote({});
    setApiBase(server.url);
    renderAt(route, <Screen />);
    await waitFor(() => expect(here()).toBe(target));
    // Checked after the move to sign-in, so an order request sent before or during it would show
    // up here.
    expect(server.seen).toEqual([]);
  });
});
