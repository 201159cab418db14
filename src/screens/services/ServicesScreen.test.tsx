/*
 * Drives the whole services screen through its roles and labels, against either a canned HTTP
 * server or the local demo backend. A test that wants the server calls remote, or openRemote for a
 * signed-in shopper, before the screen renders, because loading starts with the screen. Small
 * helpers then read the verdict, the alert and the requests the server has seen. The running
 * server sits in one module variable that is closed and cleared after each test. Several checks
 * count requests, so one more list loaded by the screen would change their numbers.
 */
import { screen, waitFor, within } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import {
  type RemoteServer,
  type Reply,
  type RouteTable,
  startRemote,
} from "../../../test/support/remoteServer";
import { here, renderAt, signInDemo } from "../../../test/support/renderScreen";
import { FABRICS } from "../../catalog";
import {
  apiFetch,
  clearSession,
  type Order,
  type PublicUser,
  type ServiceRequest,
  saveSession,
  setApiBase,
} from "../../data";
import ServicesScreen from "./ServicesScreen";

type User = ReturnType<typeof userEvent.setup>;

/**
 * Gives null while no alert is shown, so it can be polled inside waitFor. The query throws when
 * two alerts stand at once, which makes these checks also demand a single alert.
 */
const alert = () => screen.queryByRole("alert")?.textContent ?? null;
/**
 * Throws when no button is pressed, so it suits only moments when at least one swatch is picked.
 */
const pressedSwatches = () =>
  screen.getAllByRole("button", { pressed: true }).map((chip) => chip.textContent);
const verdict = () => screen.getByRole("region", { name: "策略预判" });

/**
 * Opens a choice field and picks a radio in it. The button is matched by the start of its name,
 * since the name also carries the current choice. Brackets become dots in the pattern, so that
 * plain ones do not form a regex group: 商品类型（决定策略） is looked up as ^商品类型.决定策略. and still matches.
 */
async function choose(user: User, field: string, option: string) {
  await user.click(screen.getByRole("button", { name: new RegExp(`^${field.replace(/[()（）]/g, ".")}`) }));
  await user.click(screen.getByRole("radio", { name: option }));
}

async function typeInto(user: User, label: string, text: string) {
  // Waits for the field, because the form of a tab may not be on screen yet when a test starts
  // typing.
  const field = await screen.findByLabelText(label);
  await user.clear(field);
  // An empty text means clear the field and type nothing, which is how the cases for missing days
  // are made.
  if (text) await user.type(field, text);
}

const USER: PublicUser = {
  id: "user_remote",
  email: "lin@example.com",
  name: "林晓",
  role: "USER",
  membershipTier: "standard",
  points: 0,
  phone: "",
  phoneVerified: false,
};

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
/**
 * The default time is 08:00 UTC, which falls on 1 November in local zones from UTC-8 to UTC+14, so
 * the date in the labels below holds on nearly every machine.
 */
const order = (id: string, status: string, extra: Partial<Order> = {}): Order => ({
  id,
  status,
  totalAmount: 1299.5,
  createdAt: "2026-11-01T08:00:00.000Z",
  items: [],
  ...extra,
});

/** One ready-to-wear line of the built-in catalog, kept as lines are. */
const line = (name: string, slug: string): Order["items"][number] => ({
  styleName: name,
  quantity: 1,
  kind: "PRODUCT",
  lineTotal: 100,
  product: { id: `p_${slug}`, name, slug, variantName: "M" },
});

/**
 * One order for each status the filters must tell apart. Only the shipped one has updatedAt, so it
 * alone can fill in an age. It lies 12.5 days back: whole days give 12, with half a day to spare
 * on either side for the time the tests take.
 */
const REMOTE_ORDERS = [
  order("ord_shipped_0001", "SHIPPED", {
    updatedAt: new Date(Date.now() - 12.5 * DAY).toISOString(),
    items: [line("牛津纺衬衫（现货）", "rtw-oxford-shirt")],
  }),
  order("ord_pending_0002", "PENDING"),
  order("ord_done_0003", "DONE", { totalAmount: 88, items: [line("斜纹领带（现货）", "rtw-tie-twill")] }),
  order("ord_cancel_0004", "CANCELLED"),
  order("ord_paid_0005", "PAID", { totalAmount: 520, items: [line("图章戒（现货）", "rtw-signet-ring")] }),
];
/**
 * An order's label is its goods, its amount and its day. The two forms of amount are both covered:
 * 1299.5 is written with two decimals, 88 without any.
 */
const SHIPPED_LABEL = "牛津纺衬衫（现货） · ¥1299.50 · 11月1日";
const DONE_LABEL = "斜纹领带（现货） · ¥88 · 11月1日";
const PAID_LABEL = "图章戒（现货） · ¥520 · 11月1日";
/**
 * The component keeps its own table private, so the expected wording is spelled out again here and
 * must change together with it.
 */
const DECISION_LABELS: Record<string, string> = {
  APPROVE: "可受理",
  REJECT: "不予受理",
  REVIEW: "转人工复核",
};

/**
 * One hundred characters in all, with the change of character exactly after the 80th: a detail cut
 * one too late would end in 口, one cut too early would be short of 袖.
 */
const LONG_NOTE = "袖".repeat(80) + "口".repeat(20);

/**
 * Each record tries another way to a detail line: an evaluation that outranks the note beside it,
 * a known reason code, a long note, a payload that does not parse, and a reason code without a
 * label. Only the first has a createdAt and a reply, so the other cards must show neither.
 */
const REMOTE_RECORDS: ServiceRequest[] = [
  {
    id: "sr_1",
    type: "RMA",
    status: "APPROVED",
    createdAt: "2026-12-20T08:30:00.000Z",
    payload: JSON.stringify({
      evaluation: { title: "符合赔付标准", message: "建议返修" },
      note: "不应显示这段备注",
    }),
    reply: "已安排上门取件",
  },
  { id: "sr_2", type: "RMA", status: "PENDING", payload: JSON.stringify({ reasonCode: "WRONG_ITEM" }) },
  { id: "sr_3", type: "ALTERATION", status: "OPEN", payload: JSON.stringify({ note: LONG_NOTE }) },
  { id: "sr_4", type: "GIFT_WRAP", status: "ON_HOLD", payload: "{not json" },
  { id: "sr_5", type: "SWATCH", status: "SHIPPED", payload: JSON.stringify({ reasonCode: "LOST_PARCEL" }) },
];

/**
 * The second address is the one marked as default, so a test that expects the first one proves
 * that the order of the list decides.
 */
const ADDRESSES = [
  {
    id: "addr_1",
    label: "家",
    name: "林晓",
    phone: "13800000000",
    region: "上海市 徐汇区",
    detail: "1号",
    isDefault: false,
  },
  {
    id: "addr_2",
    label: "公司",
    name: "林晓",
    phone: "13800000000",
    region: "杭州市 西湖区",
    detail: "2号",
    isDefault: true,
  },
];

/**
 * Shared by the helpers below; it stays undefined in tests that run on the local backend.
 */
let server: RemoteServer | undefined;
afterEach(async () => {
  // The base is cleared before the server closes, so later calls no longer aim at a server that is
  // gone.
  setApiBase("");
  await server?.close();
  // Without this, the next local test would still read the old server's requests and close it a
  // second time.
  server = undefined;
});

/** A remote API with canned lists; POSTs succeed unless a test's own routes say otherwise. */
async function remote(routes: RouteTable = {}, signedIn = true) {
  // The routes of a test are spread last, so an entry with the same key replaces the canned one
  // and the others stay as they are.
  server = await startRemote({
    "GET /catalog/fabrics": () => ({ json: FABRICS }),
    "GET /addresses": () => ({ json: ADDRESSES }),
    "GET /orders": () => ({ json: REMOTE_ORDERS }),
    "GET /service-requests": () => ({ json: REMOTE_RECORDS }),
    "POST /service-requests": () => ({ status: 201, json: { id: "sr_new" } }),
    "POST /swatch-orders": () => ({ status: 201, json: { id: "so_new" } }),
    ...routes,
  });
  // The address is known only once the server has started, and it must be set before the screen
  // renders, or the first load would go to the local backend.
  setApiBase(server.url);
  if (signedIn) saveSession({ accessToken: "remote-access", refreshToken: "remote-refresh", user: USER });
  return server;
}

/**
 * Method and path of what the server has received, in order. It yields an empty list when no
 * server runs.
 */
const requests = () => (server?.seen ?? []).map((request) => `${request.method} ${request.url}`);
const posted = () => (server?.seen ?? []).filter((request) => request.method === "POST");

async function openRemote(route: string, routes?: RouteTable) {
  await remote(routes);
  const user = userEvent.setup();
  renderAt(route, <ServicesScreen />);
  // This reply belongs to a canned record, so seeing it means the signed-in load has landed and
  // later request counts start from a settled number. A test that replaces the record list cannot
  // wait here and calls remote directly.
  await screen.findByText("客服回复：已安排上门取件");
  return user;
}

describe("tabs and loading", () => {
  it("signed out, asks only for the fabrics and shows the swatch form by default", async () => {
    await remote({}, false);
    renderAt("/services/", <ServicesScreen />);
    const first = FABRICS[0];
    await screen.findByRole("button", { name: `${first.name}/${first.swatches[0].name}` });
    // The exact list matters: orders, addresses and service records must not be asked for without
    // a session.
    expect(requests()).toEqual(["GET /catalog/fabrics"]);
    expect(screen.getByRole("link", { name: "色卡邮寄" }).getAttribute("aria-current")).toBe("page");
    expect(screen.getByRole("heading", { name: "色卡邮寄" })).toBeTruthy();
    expect(screen.getByText("暂无记录")).toBeTruthy();
    expect(screen.getByRole("link", { name: "去定制" }).getAttribute("href")).toBe("/catalog/");
  });

  it("holds a server's list with blank chips until it lands, never offering the built-in swatches", async () => {
    // A single swatch under an id and a name of its own, so it can be told from the built-in list.
    const mine = { ...FABRICS[0], swatches: [{ ...FABRICS[0].swatches[0], id: "sw_own", name: "自选" }] };
    await remote({ "GET /catalog/fabrics": () => ({ json: [mine], delayMs: 80 }) }, false);
    renderAt("/services/", <ServicesScreen />);
    // The request has reached the server but its answer is held back for 80 ms, which leaves a
    // moment to look at the screen in between.
    await waitFor(() => expect(requests()).toEqual(["GET /catalog/fabrics"]));
    // Swatch chips are named fabric/swatch, so a slash in the name is what marks a button as a
    // chip.
    expect(screen.queryByRole("button", { name: /\// })).toBeNull();
    expect(await screen.findByRole("button", { name: `${mine.name}/自选` })).toBeTruthy();
    expect(screen.getAllByRole("button", { name: /\// })).toHaveLength(1);
  });

  it("links every tab chip to its tab, and an unlisted tab shows no form and no marked chip", async () => {
    await remote({}, false);
    renderAt("/services/?tab=gifts", <ServicesScreen />);
    // Matches every link with a name. The tab chips come first, which is why the first six are
    // compared and other links may follow.
    const chips = await screen.findAllByRole("link", { name: /./ });
    expect(chips.slice(0, 6).map((chip) => [chip.textContent, chip.getAttribute("href")])).toEqual([
      ["色卡邮寄", "/services/?tab=swatch"],
      ["量体预约", "/services/?tab=fitting"],
      ["风格顾问", "/services/?tab=consult"],
      ["改衣返修", "/services/?tab=alteration"],
      ["企业团订", "/services/?tab=bulk"],
      ["退换货", "/services/?tab=rma"],
    ]);
    expect(chips.some((chip) => chip.hasAttribute("aria-current"))).toBe(false);
    expect(screen.queryByRole("form")).toBeNull();
    expect(screen.getByRole("heading", { name: "我的服务记录" })).toBeTruthy();
  });

  it("with the local backend and a signed-in user, names the unserved path and keeps no swatch list", async () => {
    await signInDemo();
    // Stores an address first, so that the test can see one part of the load being applied
    // although another part fails.
    await apiFetch("/addresses", {
      method: "POST",
      json: { name: "王", phone: "13800000000", region: "上海" },
    });
    renderAt("/services/", <ServicesScreen />);
    await waitFor(() => expect(alert()).toBe("本地 API 未实现：GET /service-requests"));
    expect(screen.getByText(/增值服务需连接服务器后使用/)).toBeTruthy();
    expect(screen.getByRole("link", { name: "前往连接设置" }).getAttribute("href")).toBe("/setup/");
    // No swatch list, not even the built-in one the page file painted while the load was on its way; the
    // addresses the demo serves still apply.
    expect(screen.queryAllByRole("button", { pressed: false })).toEqual([]);
    expect(screen.getByRole("button", { name: /^寄送地址/ }).textContent).toContain("王 · 上海");
    expect(screen.getByText("暂无记录")).toBeTruthy();
  });

  it.each([
    ["a server", "ord_shipped_0001", "12"],
    ["the local demo", "", "0"],
  ])(
    "opened from an order's 申请售后 on %s, has that order and its goods chosen",
    async (_backend, remoteId, days) => {
      // The demo order has no id until it is made below, so its row passes an empty one and the
      // branch fills it in.
      let id = remoteId;
      if (id) {
        await remote();
      } else {
        await signInDemo();
        await apiFetch("/cart", { method: "POST", json: { productId: "prod_oxford", variantKey: "M" } });
        id = (await apiFetch<Order>("/orders", { method: "POST", json: {} })).id;
        // The moves run one after another, because each starts from the status the previous one
        // left. After them the order is among those the claim form offers, and having just changed
        // it is 0 days old.
        for (const move of ["pay", "advance", "advance"])
          await apiFetch(`/orders/${id}/${move}`, { method: "POST" });
      }
      renderAt(`/services/?tab=rma&orderId=${encodeURIComponent(id)}`, <ServicesScreen />);
      await waitFor(() =>
        expect(screen.getByRole("button", { name: /^订单/ }).textContent).toContain("牛津纺衬衫（现货） · "),
      );
      expect(screen.getByLabelText<HTMLInputElement>("距签收/完成约（天）").value).toBe(days);
      // A shirt from stock is judged as ready-to-wear, without the shopper having to say so.
      expect(screen.getByRole("button", { name: /^商品类型/ }).textContent).toContain("商城现货");
      // The verdict already follows from the chosen goods and age together with the first reason
      // code; the test touches no field.
      expect(verdict().querySelector("b")?.textContent).toBe("符合赔付标准");
      expect(verdict().textContent).toContain("商城现货成衣/皮鞋（非定制）");
    },
  );

  it("applies nothing of a remote load when one of its requests fails", async () => {
    // Only the records fail; the other canned lists still answer normally. That makes the missing
    // order below a result of dropping the whole load, not of an order request that failed.
    await remote({ "GET /service-requests": () => ({ status: 500, json: { message: "记录服务维护中" } }) });
    renderAt("/services/?tab=rma", <ServicesScreen />);
    await waitFor(() => expect(alert()).toBe("记录服务维护中"));
    // The hint to connect a server belongs to the local backend and must not appear when a real
    // server reports an error.
    expect(screen.queryByText(/增值服务需连接服务器后使用/)).toBeNull();
    expect(screen.getByText("暂无记录")).toBeTruthy();
    expect(screen.queryByText(/牛津纺衬衫/)).toBeNull();
  });
});

describe("opened from an order", () => {
  it("chooses that order once: a reload after a claim keeps the order chosen since", async () => {
    const user = await openRemote("/services/?tab=rma&orderId=ord_shipped_0001");
    const orderField = () => screen.getByRole("button", { name: /^订单/ });
    await waitFor(() => expect(orderField().textContent).toContain(SHIPPED_LABEL));
    // A choice made by hand, different from the order in the address, is what the reload could
    // overwrite.
    await choose(user, "订单", DONE_LABEL);
    await user.click(screen.getByRole("button", { name: "提交退换申请" }));
    await screen.findByText("申请已提交");
    // The first request came with the opening load, the second with the reload that follows a
    // successful claim.
    await waitFor(() => expect(requests().filter((path) => path === "GET /orders")).toHaveLength(2));
    // The check after this expects nothing to change, so it would pass at once. The pause gives
    // the answers of the reload time to arrive and be applied first.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(orderField().textContent).toContain(DONE_LABEL);
  });
});

describe("records", () => {
  it("labels each record and picks its detail line from the payload", async () => {
    await openRemote("/services/?tab=gifts");
    // Limited to the records section, so list items elsewhere on the screen do not count.
    const cards = within(screen.getByRole("region", { name: "我的服务记录" })).getAllByRole("listitem");
    // Every paragraph of a card becomes one entry: heading, detail, reply. The date follows the
    // status with no gap because its span adds no space, and the expected date is formatted here
    // too, so it agrees in whatever time zone the test runs.
    expect(cards.map((card) => [...card.querySelectorAll("p")].map((line) => line.textContent))).toEqual([
      [
        `退换货 · 已通过${new Date("2026-12-20T08:30:00.000Z").toLocaleDateString("zh-CN")}`,
        "符合赔付标准：建议返修",
        "客服回复：已安排上门取件",
      ],
      ["退换货 · 待处理", "发错款/发错配件"],
      ["改衣返修 · 处理中", "袖".repeat(80)],
      ["GIFT_WRAP · ON_HOLD"],
      ["色卡 · 已寄出", "LOST_PARCEL"],
    ]);
  });
});

describe("records page after page", () => {
  it("loads the records after a full first page as the shopper asks, inside the same list", async () => {
    // Ids follow the index, so the cursor of the next page can be foretold: the last of 50 records
    // is sr_49.
    const record = (i: number) => ({
      id: `sr_${i}`,
      type: "CONSULTATION",
      status: "PENDING",
      createdAt: "2026-12-20T08:30:00.000Z",
      payload: "{}",
    });
    // The first page is full at 50 and the second holds 2, so the list must grow to 52 and then
    // say that it has ended.
    await remote({
      "GET /service-requests": () => ({ json: Array.from({ length: 50 }, (_, i) => record(i)) }),
      "GET /service-requests?cursor=sr_49": () => ({ json: [record(50), record(51)] }),
    });
    const user = userEvent.setup();
    renderAt("/services/?tab=gifts", <ServicesScreen />);
    const list = await screen.findByRole("region", { name: "我的服务记录" });
    // The first page comes from the screen's own load. The later records are added in a second
    // list within the same section, so counting by section covers both.
    await waitFor(() => expect(within(list).getAllByRole("listitem")).toHaveLength(50));
    await user.click(await within(list).findByRole("button", { name: "加载更多" }));
    await waitFor(() => expect(within(list).getAllByRole("listitem")).toHaveLength(52));
    expect(within(list).getByText("没有更多了")).toBeTruthy();
  });
});

describe("swatch mailing", () => {
  it("keeps at most 12 swatches in the order they were picked and mails them to the first address", async () => {
    const user = await openRemote("/services/");
    // Taken once while nothing is picked; the slash keeps out other buttons that are not pressed.
    // The elements are used again later by index.
    const chips = screen
      .getAllByRole("button", { pressed: false })
      .filter((chip) => chip.textContent?.includes("/"));
    expect(chips.length).toBeGreaterThan(13);
    // Thirteen clicks for twelve places: the last one must be refused, not push out an earlier
    // pick.
    for (const chip of chips.slice(0, 13)) await user.click(chip);
    expect(pressedSwatches()).toHaveLength(12);
    expect(screen.getByRole("button", { name: "提交色卡申请（12）" })).toBeTruthy();

    // Dropping the first pick frees a place, and the swatch refused before now gets in as the last
    // one.
    await user.click(chips[0]);
    await user.click(chips[12]);
    // Taken just before sending. The entry at this index is the POST itself, so counting from the
    // next one leaves the four lists that are loaded again.
    const before = requests().length;
    expect(screen.getByRole("button", { name: /^寄送地址/ }).textContent).toContain("林晓 · 上海市 徐汇区");
    await user.click(screen.getByRole("button", { name: "提交色卡申请（12）" }));

    await screen.findByText("色卡申请已提交");
    // Follows the order of the chips on screen, fabric by fabric.
    const flat = FABRICS.flatMap((fabric) => fabric.swatches.map((swatch) => swatch.id));
    // Indexes 1 to 11 give eleven ids and index 12 the twelfth, in the order they were picked;
    // index 0 was dropped.
    expect(posted()[0].json).toEqual({ swatchIds: [...flat.slice(1, 12), flat[12]], addressId: "addr_1" });
    // A successful mailing empties the selection, unlike the text forms, which keep what was
    // typed.
    expect(screen.getByRole("button", { name: "提交色卡申请（0）" })).toBeTruthy();
    // A success loads everything again.
    await waitFor(() => expect(requests().slice(before + 1)).toHaveLength(4));
  });
});

describe("service requests", () => {
  // Each row names a tab, how to fill its form, the label of its button and the exact body
  // expected. The first alteration row chooses no order and expects no orderId at all; the second
  // chooses one and expects its id beside the payload.
  it.each([
    [
      "fitting",
      async (user: User) => {
        await typeInto(user, "期望日期", "2027-01-05");
        await typeInto(user, "备注", "周末上午");
      },
      "预约量体（演示）",
      { type: "FITTING", payload: { preferredDate: "2027-01-05", note: "周末上午" } },
    ],
    [
      "consult",
      (user: User) => typeInto(user, "咨询需求（场合、预算、风格）", "婚礼，预算五千"),
      "预约顾问",
      { type: "CONSULTATION", payload: { note: "婚礼，预算五千" } },
    ],
    [
      "alteration",
      (user: User) => typeInto(user, "改衣说明", "裤长改短 2cm"),
      "提交改衣申请",
      { type: "ALTERATION", payload: { note: "裤长改短 2cm" } },
    ],
    [
      "alteration",
      async (user: User) => {
        await choose(user, "关联订单（可选）", DONE_LABEL);
        await typeInto(user, "改衣说明", "收腰");
      },
      "提交改衣申请",
      { type: "ALTERATION", orderId: "ord_done_0003", payload: { note: "收腰" } },
    ],
    [
      "bulk",
      async (user: User) => {
        await typeInto(user, "公司名", "缝屿科技");
        await typeInto(user, "联系人", "王经理");
        // Typed as text but expected as the number 40 in the body. The untouched note is still
        // sent, as an empty text.
        await typeInto(user, "预估数量", "40");
      },
      "提交团订咨询",
      { type: "BULK", payload: { company: "缝屿科技", contact: "王经理", quantity: 40, note: "" } },
    ],
  ])("%s sends its own body, then confirms and loads again", async (tab, fill, submit, body) => {
    const user = await openRemote(`/services/?tab=${tab}`);
    await fill(user);
    // Five more requests are expected from here: the POST and the four lists of the reload.
    const before = requests().length;
    await user.click(screen.getByRole("button", { name: submit }));
    await screen.findByText("申请已提交");
    // Compares the whole list of posts, so a second or stray one would fail the test as well.
    expect(posted().map((request) => request.json)).toEqual([body]);
    await waitFor(() => expect(requests().length).toBe(before + 5));
  });

  it("sends one request however often the button is pressed while it is on its way", async () => {
    // The answer is delayed by 150 ms so that the second click lands while the first request is
    // still open.
    const user = await openRemote("/services/?tab=consult", {
      "POST /service-requests": () => ({ status: 201, json: {}, delayMs: 150 }),
    });
    await typeInto(user, "咨询需求（场合、预算、风格）", "通勤");
    const button = screen.getByRole("button", { name: "预约顾问" });
    await user.click(button);
    await user.click(button);
    await screen.findByText("申请已提交");
    expect(posted()).toHaveLength(1);
    // The button must keep the focus through the whole exchange, which it would lose if it were
    // taken off the page or replaced meanwhile.
    expect(document.activeElement).toBe(button);
  });

  it("offers shipped, finished and paid orders for alterations after 不关联, and only goods in hand for a claim", async () => {
    const user = await openRemote("/services/?tab=alteration");
    await user.click(screen.getByRole("button", { name: /^关联订单/ }));
    const options = () => screen.getAllByRole("radio").map((radio) => radio.textContent);
    // Pending and cancelled orders are left out, and the rest keep the order in which the server
    // listed them.
    expect(options()).toEqual(["不关联", SHIPPED_LABEL, DONE_LABEL, PAID_LABEL]);
    // Picking an option finishes with this field, so that the later reading of radios sees the
    // claim's list alone.
    await user.click(screen.getByRole("radio", { name: "不关联" }));
    await user.click(screen.getByRole("link", { name: "退换货" }));
    await user.click(await screen.findByRole("button", { name: /^订单/ }));
    // The paid order is gone here: its status is enough for an alteration but is not among the
    // claimable ones.
    expect(options()).toEqual([SHIPPED_LABEL, DONE_LABEL]);
  });

  it("keeps the form values and shares them between tabs; a later failure stands beside the success", async () => {
    // Read by the route on each request, so the test can turn the same server from success to
    // failure halfway.
    let fail = false;
    const user = await openRemote("/services/?tab=consult", {
      "POST /service-requests": () =>
        fail ? { status: 500, json: { message: "服务繁忙" } } : ({ status: 201, json: {} } as Reply),
    });
    await typeInto(user, "咨询需求（场合、预算、风格）", "通勤西装");
    await user.click(screen.getByRole("button", { name: "预约顾问" }));
    await screen.findByText("申请已提交");
    expect((screen.getByLabelText("咨询需求（场合、预算、风格）") as HTMLTextAreaElement).value).toBe(
      "通勤西装",
    );

    await user.click(screen.getByRole("link", { name: "改衣返修" }));
    // Both tabs edit the same note value, so the text typed for the adviser shows up under another
    // label.
    expect((await screen.findByLabelText<HTMLTextAreaElement>("改衣说明")).value).toBe("通勤西装");
    fail = true;
    await user.click(screen.getByRole("button", { name: "提交改衣申请" }));
    await waitFor(() => expect(alert()).toBe("服务繁忙"));
    // The message of the first request outlives the failure of the second, and the two are visible
    // together.
    expect(screen.getByText("申请已提交")).toBeTruthy();
    expect(screen.getByLabelText<HTMLTextAreaElement>("改衣说明").value).toBe("通勤西装");
  });

  it("shows the local backend's failure for a submission and keeps what was typed", async () => {
    await signInDemo();
    const user = userEvent.setup();
    renderAt("/services/?tab=consult", <ServicesScreen />);
    // Waits for the failure of the load first. The alert checked after submitting names POST
    // instead of GET, so it must have replaced this one.
    await waitFor(() => expect(alert()).toBe("本地 API 未实现：GET /service-requests"));
    await typeInto(user, "咨询需求（场合、预算、风格）", "晚宴");
    await user.click(screen.getByRole("button", { name: "预约顾问" }));
    await waitFor(() => expect(alert()).toBe("本地 API 未实现：POST /service-requests"));
    expect(screen.getByLabelText<HTMLTextAreaElement>("咨询需求（场合、预算、风格）").value).toBe("晚宴");
  });
});

describe("signed out at submission", () => {
  it("the fitting form leads to sign-in and back, sending nothing", async () => {
    await remote({}, false);
    const user = userEvent.setup();
    renderAt("/services/?tab=fitting", <ServicesScreen />);
    await waitFor(() => expect(requests()).toEqual(["GET /catalog/fabrics"]));
    await typeInto(user, "期望日期", "2027-01-05");
    await user.click(screen.getByRole("button", { name: "预约量体（演示）" }));
    // The tab is part of the way back, so after signing in the shopper returns to the form that
    // was left.
    await waitFor(() => expect(here()).toBe("/login/?next=/services/?tab=fitting"));
    expect(posted()).toEqual([]);
  });

  it.each([
    ["swatch", "提交色卡申请（1）"],
    ["rma", "提交退换申请"],
  ])("%s: a session lost after loading leads to sign-in for that tab", async (tab, submit) => {
    // Opened while signed in, so the lists and the order choices are there; only then does the
    // session go.
    const user = await openRemote(`/services/?tab=${tab}`);
    // Each form needs its required choice before it lets a submission through: one swatch, or an
    // order.
    if (tab === "swatch") await user.click(screen.getAllByRole("button", { pressed: false })[0]);
    else await choose(user, "订单", DONE_LABEL);
    clearSession();
    await user.click(screen.getByRole("button", { name: submit }));
    await waitFor(() => expect(here()).toBe(`/login/?next=/services/?tab=${tab}`));
    expect(posted()).toEqual([]);
  });

  it("the swatch and returns forms cannot be sent without their required choice", async () => {
    await remote({}, false);
    const user = userEvent.setup();
    renderAt("/services/?tab=rma", <ServicesScreen />);
    // Nobody is signed in, so a submission that got through would lead to the sign-in page.
    // Staying on the tab shows that the missing order stopped it earlier.
    await user.click(await screen.findByRole("button", { name: "提交退换申请" }));
    expect(here()).toBe("/services/?tab=rma");
    expect(posted()).toEqual([]);
  });
});

describe("returns pre-check", () => {
  // The labels of the goods field by scope code, so the rows below can name a scope by its code.
  const SCOPES = {
    CUSTOM: "量体/工艺定制",
    RTW: "商城现货（成衣/鞋/包/首饰）",
    ACCESSORY: "配件",
    GIFT_BOX: "礼盒",
  };
  type Scope = keyof typeof SCOPES;

  async function openReturns() {
    // Signed out on purpose: the pre-check needs neither orders nor a session, and the request
    // list stays at the one for fabrics.
    await remote({}, false);
    const user = userEvent.setup();
    renderAt("/services/?tab=rma", <ServicesScreen />);
    await screen.findByRole("region", { name: "策略预判" });
    return user;
  }

  // Sets the three values one at a time. The verdict changes after each step, so it should be read
  // only once all three are in.
  async function claim(user: User, scope: Scope, reason: string, days: string) {
    await choose(user, "商品类型（决定策略）", SCOPES[scope]);
    await choose(user, "问题原因码", reason);
    await typeInto(user, "距签收/完成约（天）", days);
  }

  it("opens with the policy overview and the verdict of the first values", async () => {
    await openReturns();
    const overview = screen.getByText("各品类赔付策略一览").closest("details") as HTMLDetailsElement;
    // The overview starts unfolded, so the policies can be read without a click.
    expect(overview.open).toBe(true);
    expect(within(overview).getByText("量体/工艺定制成衣 · 质保 90 天").tagName).toBe("B");
    expect(
      within(overview).getByText(/^拒赔：明显人为破坏（刮破、烧烫、锐器划伤）；个人喜好改变/),
    ).toBeTruthy();
    // Pins the full text and thereby the first values of the form: custom goods and a reason that
    // counts as a fault of quality or delivery, within the 90 days.
    expect(verdict().textContent).toBe(
      "策略预判：符合赔付标准 · 可受理APPROVE判定为质量/履约责任范围内。建议处理：返修（演示工单）。适用：量体/工艺定制成衣（质保 90 天）",
    );
  });

  // The rows sit on both sides of each limit: a change of mind on ready-to-wear passes at 7 days
  // and fails at 8, and a seam fault on custom goods passes at 90 and fails at 91. The sealed box
  // is left as it starts, ticked, which is why an accessory can still be returned after 200 days.
  // The two review rows depend on the reason, as 400 days shows.
  it.each<[Scope, string, string, string, string]>([
    ["RTW", "个人喜好改变 / 不喜欢", "7", "可换货（无理由窗口）", "APPROVE"],
    ["RTW", "个人喜好改变 / 不喜欢", "8", "已过无理由窗口", "REJECT"],
    ["RTW", "个人喜好改变 / 不喜欢", "20", "已过无理由窗口", "REJECT"],
    ["ACCESSORY", "个人喜好改变 / 不喜欢", "200", "未拆封可退", "APPROVE"],
    ["CUSTOM", "明显缝线/做工问题（开线、跳针、错缝）", "90", "符合赔付标准", "APPROVE"],
    ["CUSTOM", "明显缝线/做工问题（开线、跳针、错缝）", "91", "已过质保期", "REJECT"],
    ["GIFT_BOX", "发错款/发错配件", "30", "符合赔付标准", "APPROVE"],
    ["GIFT_BOX", "个人喜好改变 / 不喜欢", "1", "不符合赔付标准", "REJECT"],
    ["RTW", "尺码/量体执行错误（非主观不合身）", "5", "需人工复核", "REVIEW"],
    ["ACCESSORY", "其他（需人工复核）", "400", "需人工复核", "REVIEW"],
    // Negative or missing days count as none at all: still inside the 7-day window.
    ["RTW", "个人喜好改变 / 不喜欢", "-5", "可换货（无理由窗口）", "APPROVE"],
    ["RTW", "个人喜好改变 / 不喜欢", "", "可换货（无理由窗口）", "APPROVE"],
  ])("%s · %s · %s days → %s", async (scope, reason, days, title, decision) => {
    const user = await openReturns();
    await claim(user, scope, reason, days);
    const box = verdict();
    expect(box.querySelector("b")?.textContent).toBe(title);
    // The label and the code touch because the code sits in its own span without a space before
    // it.
    expect(box.textContent).toContain(` · ${DECISION_LABELS[decision]}${decision}`);
    expect(box.getAttribute("data-decision")).toBe(decision);
  });

  it("recomputes on every change; the sealed box shows only for ready-to-wear and accessories but keeps its value", async () => {
    const user = await openReturns();
    await claim(user, "CUSTOM", "个人喜好改变 / 不喜欢", "3");
    expect(verdict().textContent).toMatch(
      /^策略预判：不符合赔付标准 · 不予受理REJECT定制品不接受因个人喜好改变的退换。/,
    );
    expect(screen.queryByLabelText("吊牌齐全 / 未穿未洗（或配件未拆封）")).toBeNull();

    // The reason and the 3 days stay as they were, so the new verdict comes from the change of
    // goods alone.
    await choose(user, "商品类型（决定策略）", SCOPES.RTW);
    expect(verdict().querySelector("b")?.textContent).toBe("可换货（无理由窗口）");
    expect(verdict().textContent).toContain("适用：商城现货成衣/皮鞋（非定制）（质保 30 天）");
    await user.click(screen.getByLabelText("吊牌齐全 / 未穿未洗（或配件未拆封）"));
    // Three days are well inside the window of 7, so it is the box that turns the verdict: the
    // window asks for both.
    expect(verdict().querySelector("b")?.textContent).toBe("已过无理由窗口");

    // The gift box scope hides the checkbox in between, which takes its element off the page. It
    // comes back unticked because its value is kept with the form's values, not in the element.
    await choose(user, "商品类型（决定策略）", SCOPES.GIFT_BOX);
    await choose(user, "商品类型（决定策略）", SCOPES.ACCESSORY);
    expect(screen.getByLabelText<HTMLInputElement>("吊牌齐全 / 未穿未洗（或配件未拆封）").checked).toBe(
      false,
    );
    expect(verdict().querySelector("b")?.textContent).toBe("已拆封不退");
    // After all these changes the fabrics are still the only request, so the verdicts were worked
    // out on the device.
    expect(requests()).toEqual(["GET /catalog/fabrics"]);
  });

  it("takes the goods and their age from the chosen order, still editable, and sends the claim with any verdict", async () => {
    const user = await openRemote("/services/?tab=rma");
    await choose(user, "订单", SHIPPED_LABEL);
    expect(screen.getByLabelText<HTMLInputElement>("距签收/完成约（天）").value).toBe("12");
    expect(screen.getByRole("button", { name: /^商品类型/ }).textContent).toContain(SCOPES.RTW);
    await choose(user, "问题原因码", "个人喜好改变 / 不喜欢");
    // The 12 days taken from the order lie past the 7-day window, and the claim below is sent all
    // the same: a refusal here does not block the form.
    expect(verdict().querySelector("b")?.textContent).toBe("已过无理由窗口");
    await typeInto(user, "补充说明（照片说明等）", "吊牌还在");
    await user.click(screen.getByRole("button", { name: "提交退换申请" }));
    await screen.findByText("申请已提交");

    // An order without a time of change leaves the days as they are; a tie is an accessory; an empty days
    // field is sent as 0.
    await choose(user, "订单", DONE_LABEL);
    // The 12 is left over from the order chosen before, since this one has no updatedAt to count
    // from.
    expect(screen.getByLabelText<HTMLInputElement>("距签收/完成约（天）").value).toBe("12");
    expect(screen.getByRole("button", { name: /^商品类型/ }).textContent).toContain(SCOPES.ACCESSORY);
    await typeInto(user, "距签收/完成约（天）", "");
    await user.click(screen.getByRole("button", { name: "提交退换申请" }));
    await waitFor(() => expect(posted()).toHaveLength(2));
    // The age is text in the form but a number in the body: 12 for the first claim and 0 for the
    // cleared field. The note and the reason typed for the first claim go out again with the
    // second, as a success does not reset them.
    expect(posted().map((request) => request.json)).toEqual([
      {
        type: "RMA",
        orderId: "ord_shipped_0001",
        payload: {
          reasonCode: "CHANGE_MIND",
          scope: "RTW",
          sealedUnused: true,
          note: "吊牌还在",
          orderAgeDays: 12,
        },
      },
      {
        type: "RMA",
        orderId: "ord_done_0003",
        payload: {
          reasonCode: "CHANGE_MIND",
          scope: "ACCESSORY",
          sealedUnused: true,
          note: "吊牌还在",
          orderAgeDays: 0,
        },
      },
    ]);
  });
});
