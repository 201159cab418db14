/*
 * Renders the account screen at its different addresses and checks what the shopper sees, which
 * requests go out and what ends up stored. Each signed-in test picks one of two backends: a test
 * server whose answers are set route by route with remoteApi, or the local demo data after
 * signInDemo. Either must be in place before renderAt, because the screen starts loading as soon
 * as it is shown. Server tests then look at the recorded requests, demo tests at localStorage and
 * the stored records. Most steps wait for a text first, since the answers arrive later than the
 * first paint.
 */
import { screen, waitFor, within } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { REMOTE_USER, remoteApi } from "../../../test/support/remoteApi";
import { here, renderAt, signInDemo, storedDb } from "../../../test/support/renderScreen";
import { apiFetch, demoEmail, readCachedUser } from "../../data";
import { leaveCheckoutForAddresses } from "../cart";
import { takeCheckoutReturn } from "../cart/checkoutReturn";
import AccountScreen from "./AccountScreen";

/**
 * Kept outside the tests so that the clean-up can close the server even when a test fails halfway.
 * It stays undefined in tests on the demo data.
 */
let remote: Awaited<ReturnType<typeof remoteApi>> | undefined;
// Resetting the variable keeps a later demo test from closing the same server a second time.
afterEach(async () => {
  await remote?.close();
  remote = undefined;
});

/**
 * Only id and status vary. The single line has a product and no reviewed mark, so by the rule in
 * src/domain/reviews.ts an order with status DONE still awaits its review.
 */
const order = (id: string, status: string) => ({
  id,
  status,
  totalAmount: 10,
  createdAt: "",
  items: [{ quantity: 1, product: { id: "prod_tee", name: "T 恤", variantName: "M" } }],
});
/**
 * One order for each of six statuses. The tiles over them should read 1, 3, 1 and 6, the last
 * counting them all, whatever their status.
 */
const SIX_ORDERS = ["PENDING", "PAID", "PRODUCING", "SHIPPED", "DONE", "CANCELLED"].map((status, i) =>
  order(`ord_${i}`, status),
);
/**
 * Only id and read matter to the tests; the title repeats the id.
 */
const note = (id: string, read: boolean) => ({
  id,
  title: id,
  body: "",
  read,
  createdAt: "",
  href: "/catalog/",
});

/**
 * Gives the tiles in page order, count and label run together as in "1待付款". It throws when no tile
 * is found, which waitFor takes as a reason to try again.
 */
const tileCounts = () =>
  screen.getAllByRole("link", { name: /待付款|待收货|待评价|全部/ }).map((tile) => tile.textContent);

describe("sign-in gate", () => {
  // The hub and three of its tabs, so that no tab gets round the gate.
  it.each(["", "?tab=profile", "?tab=address", "?tab=drafts"])(
    "signed out, /account/%s shows the way to sign in and sends nothing",
    async (search) => {
      renderAt(`/account/${search}`, <AccountScreen />);
      const link = await screen.findByRole("link", { name: "去登录" });
      // The way back names the account page without the tab, whichever tab was asked for.
      expect(link.getAttribute("href")).toBe("/login/?next=/account/");
      expect(screen.getByText("登录后查看订单、地址与量体档案")).toBeTruthy();
      expect(screen.queryByRole("button", { name: "退出登录" })).toBeNull();
      // No server is set up here, so "sends nothing" is read from the local records: none have
      // been created.
      expect(storedDb()).toBeNull();
    },
  );
});

describe("hub", () => {
  it("sums up the account and counts orders the way the orders list filters them", async () => {
    // Points of 0 must still be shown as a figure and not be dropped as empty.
    remote = await remoteApi({
      "GET /auth/me": { json: { ...REMOTE_USER, points: 0 } },
      "GET /orders": { json: SIX_ORDERS },
      "GET /notifications": { json: [note("a", false), note("b", true), note("c", false)] },
    });
    renderAt("/account/", <AccountScreen />);
    expect(await screen.findByText("林晓")).toBeTruthy();
    // The counts come from a request of their own and may arrive after the name, so they are
    // waited for.
    await waitFor(() => expect(tileCounts()).toEqual(["1待付款", "3待收货", "1待评价", "6全部"]));
    expect(screen.getByText("lin@example.com · 会员 gold · 积分 0")).toBeTruthy();
    // Two of the three notices, a and c, are unread.
    expect((await screen.findByRole("link", { name: "消息 ·2" })).getAttribute("href")).toBe("/messages/");
    expect(screen.getByRole("link", { name: /待收货/ }).getAttribute("href")).toBe("/orders/?filter=receive");
    expect(screen.getByRole("link", { name: /全部/ }).getAttribute("href")).toBe("/orders/");
    // The full list in order: the profile is read first, and nothing is asked for twice.
    expect(remote.paths()).toEqual(["GET /auth/me", "GET /orders", "GET /notifications"]);
  });

  it("shows no made-up name or figures before the shopper's own record has arrived", async () => {
    // The delay holds the profile back long enough to look at the screen in its waiting state.
    remote = await remoteApi({
      "GET /auth/me": { json: REMOTE_USER, delayMs: 80 },
      "GET /orders": { json: SIX_ORDERS },
      "GET /notifications": { json: [] },
    });
    renderAt("/account/", <AccountScreen />);
    // The first request is out but not answered. That there is exactly one also shows that orders
    // and notices wait for the profile.
    await waitFor(() => expect(remote?.seen).toHaveLength(1));
    expect(screen.getByRole("button", { name: "退出登录" })).toBeTruthy();
    expect(screen.queryByText(/缝屿用户|积分/)).toBeNull();
    // A non-breaking space holds the place of each count. A "0" here would be a figure the screen
    // does not know yet.
    expect(tileCounts()).toEqual(["\u00a0待付款", "\u00a0待收货", "\u00a0待评价", "\u00a0全部"]);
    expect(await screen.findByText("林晓")).toBeTruthy();
    await waitFor(() => expect(tileCounts()).toEqual(["1待付款", "3待收货", "1待评价", "6全部"]));
  });

  it("shows zeros, and no error, when the counts cannot be read", async () => {
    // Empty name and email bring out the fallback texts, while both count requests fail with a
    // server error.
    remote = await remoteApi({
      "GET /auth/me": { json: { ...REMOTE_USER, name: "", email: "" } },
      "GET /orders": { status: 500, json: {} },
      "GET /notifications": { status: 503, json: {} },
    });
    // The hub is also what this tab value shows.
    renderAt("/account/?tab=favorites", <AccountScreen />);
    expect(await screen.findByText("缝屿用户")).toBeTruthy();
    await waitFor(() => expect(remote?.seen).toHaveLength(3));
    expect(screen.getByText("未设置邮箱 · 会员 gold · 积分 0")).toBeTruthy();
    // A failed read ends the waiting state: the tiles go to 0 and do not stay blank.
    expect(tileCounts()).toEqual(["0待付款", "0待收货", "0待评价", "0全部"]);
    // A name given as a string must match in full, so this also proves that no unread count
    // follows it.
    expect(screen.getByRole("link", { name: "消息" })).toBeTruthy();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("shows a failed profile read in the error line", async () => {
    remote = await remoteApi({ "GET /auth/me": { status: 401, json: { message: "请先登录" } } });
    renderAt("/account/", <AccountScreen />);
    expect((await screen.findByRole("alert")).textContent).toBe("请先登录");
    // The failed profile read stops the loading there: orders and notices are not asked for.
    expect(remote.paths()).toEqual(["GET /auth/me"]);
  });

  it("with the demo account hides the standard tier, and signs out without touching the local data", async () => {
    await signInDemo();
    renderAt("/account/", <AccountScreen />);
    // The line goes from the email straight to the points, with no 会员 part between them.
    expect(await screen.findByText(`${demoEmail} · 积分 200`)).toBeTruthy();
    expect(await screen.findByRole("link", { name: "消息 ·2" })).toBeTruthy();
    // Taken once the hub has loaded, so that the comparison below covers the sign-out alone.
    const before = localStorage.getItem("cw_db");

    await userEvent.setup().click(screen.getByRole("button", { name: "退出登录" }));
    expect(here()).toBe("/login/");
    // The cached user and the access entry are gone, while the local records must be the very same
    // text as before.
    expect(readCachedUser()).toBeNull();
    expect(localStorage.getItem("cw_access")).toBeNull();
    expect(localStorage.getItem("cw_db")).toBe(before);
  });
});

describe("profile and security", () => {
  it("saves the nickname into the cached session, keeping its tokens", async () => {
    await signInDemo();
    const user = userEvent.setup();
    renderAt("/account/?tab=profile", <AccountScreen />);
    const name = (await screen.findByLabelText("姓名")) as HTMLInputElement;
    // The stored name has to arrive before the field is edited, or loading it could cross with the
    // typing.
    await waitFor(() => expect(name.value).toBe("演示用户"));
    await user.clear(name);
    await user.type(name, "量体师小林");
    await user.click(screen.getByRole("button", { name: "保存" }));

    expect(await screen.findByText("资料已保存")).toBeTruthy();
    // The new name replaces the one in the cached user; the two session entries checked next must
    // survive that write.
    expect(readCachedUser()?.name).toBe("量体师小林");
    expect(localStorage.getItem("cw_access")).toBe("stub-session");
    expect(localStorage.getItem("cw_refresh")).toBe("stub-renewals");
    expect(screen.getByRole("link", { name: "← 返回我的" }).getAttribute("href")).toBe("/account/");
  });

  it("verifies the phone: a wrong code is reported, the demo code locks the number", async () => {
    await signInDemo();
    const user = userEvent.setup();
    renderAt("/account/?tab=profile", <AccountScreen />);
    // The demo backend prints its code on the page, which the server test further down checks the
    // absence of.
    expect(await screen.findByText("演示验证码 580297。")).toBeTruthy();
    await user.type(screen.getByLabelText("手机号"), "13812345678");
    await user.type(screen.getByLabelText("验证码"), "111111");
    await user.click(screen.getByRole("button", { name: "验证" }));
    expect((await screen.findByRole("alert")).textContent).toBe("验证码错误（演示用 580297）");
    // A refused code stays in its field for the shopper to correct.
    expect((screen.getByLabelText("验证码") as HTMLInputElement).value).toBe("111111");

    // Without clearing, the second code would be added to the first and read "111111580297".
    await user.clear(screen.getByLabelText("验证码"));
    await user.type(screen.getByLabelText("验证码"), "580297");
    await user.click(screen.getByRole("button", { name: "验证" }));
    expect(await screen.findByText("已验证。")).toBeTruthy();
    expect(screen.getByText("手机号已验证")).toBeTruthy();
    // Once verified, the number remains visible but locked, and both the code field and its button
    // are gone.
    const phone = screen.getByLabelText("手机号") as HTMLInputElement;
    expect(phone.disabled).toBe(true);
    expect(phone.value).toBe("13812345678");
    expect(screen.queryByLabelText("验证码")).toBeNull();
    expect(screen.queryByRole("button", { name: "验证" })).toBeNull();
  });

  it("changes the password only with the current one, and refuses fewer than 6 characters", async () => {
    remote = await remoteApi({
      "GET /auth/me": { json: REMOTE_USER },
      "GET /orders": { json: [] },
      "GET /notifications": { json: [] },
      "POST /auth/change-password": (request) =>
        (request.json as { oldPassword: string }).oldPassword === "linen-2024"
          ? { json: { ok: true } }
          : { status: 400, json: { message: "当前密码错误" } },
    });
    const user = userEvent.setup();
    renderAt("/account/?tab=profile", <AccountScreen />);
    const current = (await screen.findByLabelText("当前密码")) as HTMLInputElement;
    const input = screen.getByLabelText("新密码") as HTMLInputElement;
    const update = () => user.click(screen.getByRole("button", { name: "更新密码" }));
    // First try: the new password is long enough, but the current one is empty, so nothing may be
    // sent.
    await user.type(input, "123456");
    await update();
    expect(remote.paths()).not.toContain("POST /auth/change-password");
    // Second try: a current password is given, though a wrong one, and the new one has 5
    // characters. Again nothing may be sent.
    await user.type(current, "linen-2023");
    await user.clear(input);
    await user.type(input, "12345");
    await update();
    expect(remote.paths()).not.toContain("POST /auth/change-password");

    // One more character makes "123456", the shortest length accepted, so the form is sent and the
    // server refuses the old password.
    await user.type(input, "6");
    await update();
    expect((await screen.findByRole("alert")).textContent).toBe("当前密码错误");
    // A refusal keeps both fields, which is why only the current password is typed again below.
    expect([current.value, input.value]).toEqual(["linen-2023", "123456"]);
    await user.clear(current);
    await user.type(current, "linen-2024");
    await update();
    expect(await screen.findByText("密码已修改")).toBeTruthy();
    expect([current.value, input.value]).toEqual(["", ""]);
    // The button was pressed four times, but only the last two presses reached the server.
    const sent = remote.seen.filter((request) => request.url === "/auth/change-password");
    expect(sent.map((request) => request.json)).toEqual([
      { oldPassword: "linen-2023", newPassword: "123456" },
      { oldPassword: "linen-2024", newPassword: "123456" },
    ]);
  });

  it("with a server, asks it for a phone code and counts a minute down, showing no demo code", async () => {
    remote = await remoteApi({
      "GET /auth/me": { json: REMOTE_USER },
      "GET /orders": { json: [] },
      "GET /notifications": { json: [] },
      "POST /auth/phone-code": { json: { ok: true } },
      "POST /auth/verify-phone": {
        json: { ok: true, user: { ...REMOTE_USER, phone: "13812345678", phoneVerified: true } },
      },
    });
    const user = userEvent.setup();
    renderAt("/account/?tab=profile", <AccountScreen />);
    const send = await screen.findByRole("button", { name: "发送验证码" });
    expect(screen.queryByText(/演示验证码/)).toBeNull();
    expect((screen.getByLabelText("验证码") as HTMLInputElement).placeholder).toBe("6 位数字");
    // Pressed before a number is typed: the form answers by itself and no request goes out.
    await user.click(send);
    expect((await screen.findByRole("alert")).textContent).toBe("请先填写手机号");
    expect(remote.paths()).not.toContain("POST /auth/phone-code");
    await user.type(screen.getByLabelText("手机号"), "13812345678");
    await user.click(send);
    // The countdown starts at 60, and the button stays disabled while it runs.
    expect(await screen.findByRole("button", { name: "60 秒后重发" })).toHaveProperty("disabled", true);
    expect(remote.seen.find((request) => request.url === "/auth/phone-code")?.json).toEqual({
      phone: "13812345678",
    });
    // The test runs on the real clock. The first tick takes a second, about as long as the default
    // wait, so the limit is raised.
    expect(await screen.findByRole("button", { name: "59 秒后重发" }, { timeout: 2000 })).toBeTruthy();
  });
});

describe("address book", () => {
  const LEVELS = ["省份", "城市", "区县"];

  /** Province, city and district, each chosen from its own list in the picker's sheet. */
  async function pickRegion(user: ReturnType<typeof userEvent.setup>, ...names: string[]) {
    // Narrowed to the button, as the label text alone could match another element.
    await user.click(screen.getByLabelText("地区", { selector: "button" }));
    // Each choice opens the next list, so the list of the next level is waited for by its name.
    // With fewer than three names the sheet is left open at the level that follows.
    for (const [depth, name] of names.entries()) {
      const list = await screen.findByRole("list", { name: LEVELS[depth] });
      await user.click(within(list).getByRole("button", { name }));
    }
  }

  // Fills in and submits the form but does not wait for the result; callers wait for the text they
  // expect. The label is left at its preset value. The user is returned for further clicks.
  async function addAddress(name: string, phone = "13800000000") {
    const user = userEvent.setup();
    await user.type(screen.getByLabelText("收件人"), name);
    await user.type(screen.getByLabelText("电话"), phone);
    // Province and city bear the same name here. The saved address shows it only once: "上海市 静安区".
    await pickRegion(user, "上海市", "上海市", "静安区");
    await user.type(screen.getByLabelText("详细地址"), "南京西路 1 号");
    await user.click(screen.getByRole("button", { name: "保存地址" }));
    return user;
  }

  it("makes the first address the default one and the next ones not", async () => {
    await signInDemo();
    renderAt("/account/?tab=address", <AccountScreen />);
    expect(await screen.findByText("暂无地址")).toBeTruthy();
    await addAddress("林晓");
    expect(await screen.findByText("上海市 静安区 南京西路 1 号 · 默认")).toBeTruthy();
    // Its label first, as a tag.
    expect(screen.getByText("林晓 13800000000").parentElement?.textContent).toBe("家林晓 13800000000");
    expect(screen.getByText("地址已添加")).toBeTruthy();
    // After saving, the form is emptied for the next address, but the label returns to its preset
    // value.
    expect((screen.getByLabelText("标签") as HTMLInputElement).value).toBe("家");
    expect((screen.getByLabelText("收件人") as HTMLInputElement).value).toBe("");

    await addAddress("周宁");
    await waitFor(() => expect(screen.getAllByText(/南京西路 1 号/)).toHaveLength(2));
    // Read from the stored records, because the default mark has to be saved and not just shown.
    const stored = (storedDb()!.addresses as { name: string; isDefault: boolean }[]).map((a) => [
      a.name,
      a.isDefault,
    ]);
    expect(stored).toEqual([
      ["林晓", true],
      ["周宁", false],
    ]);
  });

  it("keeps the typed address when saving fails", async () => {
    remote = await remoteApi({
      "GET /addresses": { json: [] },
      "POST /addresses": { status: 422, json: { message: "地区不在配送范围" } },
    });
    renderAt("/account/?tab=address", <AccountScreen />);
    await screen.findByText("暂无地址");
    await addAddress("林晓");
    expect((await screen.findByRole("alert")).textContent).toBe("地区不在配送范围");
    expect((screen.getByLabelText("收件人") as HTMLInputElement).value).toBe("林晓");
    // The first recorded request is the reading of the list, the second the failed save. It
    // already carried the default mark, as the list was empty.
    expect(JSON.parse(remote.seen[1].body)).toMatchObject({ label: "家", isDefault: true });
  });

  it("picks the region province by province, and a level tab goes back to choose again", async () => {
    await signInDemo();
    const user = userEvent.setup();
    renderAt("/account/?tab=address", <AccountScreen />);
    await screen.findByText("暂无地址");
    // Two names only, so the sheet stays open at the district level.
    await pickRegion(user, "广东省", "广州市");
    // Back up to the province and take another road.
    await user.click(screen.getByRole("button", { name: "广东省" }));
    // Looked up inside the list, as the level tab bears the same name as the entry.
    await user.click(
      within(screen.getByRole("list", { name: "省份" })).getByRole("button", { name: "广东省" }),
    );
    await user.click(
      within(screen.getByRole("list", { name: "城市" })).getByRole("button", { name: "深圳市" }),
    );
    await user.click(
      within(screen.getByRole("list", { name: "区县" })).getByRole("button", { name: "南山区" }),
    );
    // Choosing the third level closes the sheet by itself. The button then shows the new road,
    // with nothing left of 广州市.
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.getByLabelText("地区", { selector: "button" }).textContent).toBe("广东省 深圳市 南山区");
  });

  // The first has only 10 digits; the second has 11 but starts with 2.
  it.each([
    ["1380000000", "请输入 11 位手机号，以 1 开头"],
    ["23800000000", "请输入 11 位手机号，以 1 开头"],
  ])("refuses the phone %s with a clear message and sends nothing", async (phone, message) => {
    await signInDemo();
    renderAt("/account/?tab=address", <AccountScreen />);
    await screen.findByText("暂无地址");
    await addAddress("林晓", phone);
    expect(await screen.findByText(message)).toBeTruthy();
    // An empty list, not null: the records exist after signing in, but no address was added.
    expect(storedDb()!.addresses).toEqual([]);
  });

  it("asks for the region in words when it was not chosen", async () => {
    await signInDemo();
    const user = userEvent.setup();
    renderAt("/account/?tab=address", <AccountScreen />);
    await screen.findByText("暂无地址");
    await user.type(screen.getByLabelText("收件人"), "林晓");
    // A valid number despite its spaces, so the region is the only thing missing.
    await user.type(screen.getByLabelText("电话"), "138 0000 0000");
    await user.type(screen.getByLabelText("详细地址"), "南京西路 1 号");
    await user.click(screen.getByRole("button", { name: "保存地址" }));
    expect(await screen.findByText("请选择所在地区")).toBeTruthy();
    expect(storedDb()!.addresses).toEqual([]);
  });

  it("sends the digits of a mobile number typed with spaces", async () => {
    await signInDemo();
    renderAt("/account/?tab=address", <AccountScreen />);
    await screen.findByText("暂无地址");
    await addAddress("林晓", "138 0013 8000");
    await screen.findByText(/南京西路 1 号 · 默认/);
    // "138 0013 8000" is stored as its 11 digits.
    expect((storedDb()!.addresses as { phone: string }[])[0].phone).toBe("13800138000");
  });

  it("offers 返回结算 after saving, only when checkout sent the shopper here", async () => {
    await signInDemo();
    // Leaves the mark that checkout sets when it sends a shopper here; it has to be there before
    // the screen is shown.
    leaveCheckoutForAddresses();
    renderAt("/account/?tab=address", <AccountScreen />);
    await screen.findByText("暂无地址");
    // The mark alone is not enough: the button appears only after an address was saved.
    expect(screen.queryByRole("button", { name: "返回结算" })).toBeNull();
    const user = await addAddress("林晓");
    await user.click(await screen.findByRole("button", { name: "返回结算" }));
    expect(here()).toBe("/cart/");
    const [saved] = storedDb()!.addresses as { id: string }[];
    // The way back hands over the id of the address just saved.
    expect(takeCheckoutReturn()).toBe(saved.id);
  });

  it("offers no way back to checkout for a visit of its own", async () => {
    await signInDemo();
    renderAt("/account/?tab=address", <AccountScreen />);
    await screen.findByText("暂无地址");
    await addAddress("林晓");
    // The save must be finished before the button's absence proves anything.
    await screen.findByText(/南京西路 1 号 · 默认/);
    expect(screen.queryByRole("button", { name: "返回结算" })).toBeNull();
  });
});

describe("drafts and favourites", () => {
  // Favourites refer to these records by id, and their links use the slug.
  const STYLES = [{ id: "sty_shirt", name: "经典衬衫", slug: "classic-dress-shirt", basePrice: 398 }];
  const PRODUCTS = [{ id: "prod_tee", name: "素色 T 恤", slug: "rtw-tee", price: 128.5 }];
  // The first draft has no name of its own and is listed under its style's name; the second keeps
  // its own.
  const DRAFTS = [
    { id: "draft_1", unitPrice: 468.5, style: { name: "经典衬衫", slug: "classic-dress-shirt" } },
    { id: "draft_2", name: "婚礼西装", unitPrice: 2680, style: { name: "西装", slug: "suit" } },
  ];
  // The last two point at ids that neither catalog list holds.
  const FAVORITES = [
    { id: "f1", targetType: "STYLE", targetId: "sty_shirt" },
    { id: "f2", targetType: "PRODUCT", targetId: "prod_tee" },
    { id: "f3", targetType: "STYLE", targetId: "sty_gone" },
    { id: "f4", targetType: "PRODUCT", targetId: "prod_gone" },
  ];

  it("lists drafts into the workbench and favourites with their prices into their pages, also ones the catalog lost", async () => {
    remote = await remoteApi({
      "GET /designs": { json: DRAFTS },
      "GET /favorites": { json: FAVORITES },
      "GET /catalog/styles": { json: STYLES },
      "GET /catalog/products": { json: PRODUCTS },
    });
    renderAt("/account/?tab=drafts", <AccountScreen />);
    // The same name also belongs to a favourite's link. The first match is the draft, and its
    // section then narrows the search.
    const [draft] = await screen.findAllByRole("link", { name: "经典衬衫" });
    const drafts = within(draft.closest("section")!);
    // Whole amounts are shown without decimals, others with two: 2680 gives ¥2680, 468.5 gives
    // ¥468.50.
    expect(drafts.getAllByRole("listitem").map((row) => row.textContent)).toEqual([
      "经典衬衫 · ¥468.50量体单删除",
      "婚礼西装 · ¥2680量体单删除",
    ]);
    expect(draft.getAttribute("href")).toBe("/customize/classic-dress-shirt/?draft=draft_1");

    const favorites = within(screen.getByRole("heading", { name: "收藏" }).closest("section")!);
    const links = favorites.getAllByRole("link").map((link) => [link.textContent, link.getAttribute("href")]);
    // An entry the catalog no longer has gets a general name and leads to the list page of its
    // kind.
    expect(links).toEqual([
      ["经典衬衫", "/customize/classic-dress-shirt/"],
      ["素色 T 恤", "/shop/detail/?slug=rtw-tee"],
      ["款式", "/customize/"],
      ["商品", "/shop/"],
    ]);
    // A style's price is a starting price, marked 起, a product's is exact, and a lost entry shows
    // none.
    expect(favorites.getAllByRole("listitem").map((row) => row.textContent)).toEqual([
      "经典衬衫¥398 起取消收藏",
      "素色 T 恤¥128.50取消收藏",
      "款式取消收藏",
      "商品取消收藏",
    ]);
  });

  it("takes a favourite off the list with 取消收藏", async () => {
    await signInDemo();
    // Each target is toggled once, which puts both on the list.
    for (const targetId of ["sty_shirt", "prod_tee"]) {
      await apiFetch("/favorites/toggle", {
        method: "POST",
        json: { targetType: targetId.startsWith("sty") ? "STYLE" : "PRODUCT", targetId },
      });
    }
    const user = userEvent.setup();
    renderAt("/account/?tab=drafts", <AccountScreen />);
    await user.click(await screen.findByRole("button", { name: "取消收藏 经典正装衬衫" }));
    await waitFor(() => expect(screen.queryByRole("button", { name: "取消收藏 经典正装衬衫" })).toBeNull());
    // Read back from the backend, to show that the removal was stored and touched only the one
    // entry.
    const stored = await apiFetch<{ targetId: string }[]>("/favorites");
    expect(stored.map((entry) => entry.targetId)).toEqual(["prod_tee"]);
    expect(screen.getByRole("button", { name: "取消收藏 圆领 T恤（现货）" })).toBeTruthy();
  });

  it("changes none of the four lists when one request fails", async () => {
    remote = await remoteApi({
      "GET /designs": { json: DRAFTS },
      "GET /favorites": { status: 500, json: { message: "收藏服务暂不可用" } },
      "GET /catalog/styles": { json: STYLES },
      "GET /catalog/products": { json: PRODUCTS },
    });
    renderAt("/account/?tab=drafts", <AccountScreen />);
    expect((await screen.findByRole("alert")).textContent).toBe("收藏服务暂不可用");
    await waitFor(() => expect(remote?.seen).toHaveLength(4));
    // The pause gives the three good answers time to appear if the screen were to use them.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The drafts were answered well and still stay off the list: one failure holds back the whole
    // set.
    expect(screen.getByText("暂无草稿")).toBeTruthy();
    expect(screen.getByText("暂无收藏")).toBeTruthy();
  });

  it("shows the local drafts of the workbench", async () => {
    await signInDemo();
    await apiFetch("/designs", {
      method: "POST",
      json: {
        styleId: "sty_shirt",
        fabricSwatchId: "",
        selections: {},
        sizeMode: "STANDARD",
        standardSize: "M",
      },
    });
    renderAt("/account/?tab=drafts", <AccountScreen />);
    // The row is found by its price, so the test does not depend on the draft's name.
    const row = (await screen.findByText(/· ¥\d/)).closest("li")!;
    // The first link opens the workbench, the second the measurement sheet, both with the draft's
    // id.
    const [open, sheet] = within(row).getAllByRole("link");
    expect(open.getAttribute("href")).toMatch(/^\/customize\/[a-z-]+\/\?draft=draft_/);
    expect(sheet.getAttribute("href")).toMatch(/^\/orders\/sheet\/\?draft=draft_/);
  });

  it("deletes a draft from the list, and says why when the server refuses", async () => {
    await signInDemo();
    await apiFetch("/designs", {
      method: "POST",
      json: { styleId: "sty_shirt", fabricSwatchId: "", selections: {} },
    });
    const user = userEvent.setup();
    renderAt("/account/?tab=drafts", <AccountScreen />);
    // Matches only the start of the label, because the rest is the draft's name.
    await user.click(await screen.findByRole("button", { name: /^删除草稿：/ }));
    expect(await screen.findByText("草稿已删除")).toBeTruthy();
    expect(screen.getByText("暂无草稿")).toBeTruthy();
    // Removed from the stored records too, not just from the screen.
    expect(storedDb()!.drafts).toEqual([]);
  });

  it("keeps the draft listed when its deletion fails", async () => {
    remote = await remoteApi({
      "GET /designs": { json: DRAFTS },
      "GET /favorites": { json: [] },
      "GET /catalog/styles": { json: STYLES },
      "GET /catalog/products": { json: PRODUCTS },
      "DELETE /designs/draft_1": { status: 404, json: { code: "NOT_FOUND", message: "草稿不存在" } },
    });
    const user = userEvent.setup();
    renderAt("/account/?tab=drafts", <AccountScreen />);
    await user.click(await screen.findByRole("button", { name: "删除草稿：经典衬衫" }));
    expect((await screen.findByRole("alert")).textContent).toBe("草稿不存在");
    // Both drafts are still listed, the refused one included.
    expect(screen.getAllByRole("button", { name: /^删除草稿：/ })).toHaveLength(2);
  });
});
