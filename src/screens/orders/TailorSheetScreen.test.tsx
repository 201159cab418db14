/*
 * Tests the tailor's sheet screen against the local demo's data: what it prints for a
 * made-to-measure line, a standard-size line and a draft, what it says when there is nothing to
 * show, where it sends a signed-out visitor, and how it shares. Orders and drafts are created
 * through apiFetch, so the screen reads what the demo stored. The small helpers read the drawn
 * sheet by its accessible roles, and they work only once the article has appeared.
 */
import { screen, within } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { here, renderAt, signInDemo } from "../../../test/support/renderScreen";
import {
  type Address,
  apiFetch,
  clearSession,
  type DesignDraft,
  type MeasurementProfile,
  type Order,
} from "../../data";
import TailorSheetScreen from "./TailorSheetScreen";

// Removes the Capacitor and navigator stubs, so one sharing case cannot decide the route taken by
// the next.
afterEach(() => {
  vi.unstubAllGlobals();
});

/** A made-to-measure French-cuffed shirt, cut to the second version of a profile, and a standard-size coat, ordered to an address with a phone. */
async function placeOrder() {
  // Sign-in has to come first: the calls below, and the screen rendered later, act for this user.
  await signInDemo();
  const address = await apiFetch<Address>("/addresses", {
    method: "POST",
    json: {
      label: "家",
      name: "林晓",
      phone: "13800138000",
      region: "上海市静安区",
      detail: "南京西路 1266 号",
    },
  });
  // The chest tells the versions apart: the profile starts with 97 and is patched to 98, so a
  // sheet reading 98 cm was cut to version 2.
  const figures = { waist: 84, chest: 98, shoulder: 45, sleeve: 61, neck: 39.5, custom_back: 42 };
  const profile = await apiFetch<MeasurementProfile>("/measurements", {
    method: "POST",
    json: { name: "春季", values: { ...figures, chest: 97 } },
  });
  // Measured again before the design: its second version is the one cut to.
  await apiFetch(`/measurements/${profile.id}`, { method: "PATCH", json: { name: "春季", values: figures } });
  const designs = [
    {
      styleId: "sty_shirt",
      fabricSwatchId: "sw_sky",
      selections: { collar: "spread", cuff: "french" },
      sizeMode: "CUSTOM",
      measurementProfileId: profile.id,
    },
    {
      styleId: "sty_coat",
      fabricSwatchId: "sw_camel",
      selections: {},
      sizeMode: "STANDARD",
      standardSize: "L",
    },
  ];
  for (const body of designs) {
    const draft = await apiFetch<DesignDraft>("/designs", { method: "POST", json: body });
    await apiFetch("/cart/add-design", { method: "POST", json: { designDraftId: draft.id } });
  }
  // The body names no items: the order is made from what the cart holds at this point.
  const order = await apiFetch<Order>("/orders", {
    method: "POST",
    json: { addressId: address.id, paymentMethod: "WECHAT_DEMO", agreedToTerms: true },
  });
  // Edited afterwards: the sheet keeps the figures the design was made to.
  await apiFetch(`/measurements/${profile.id}`, { method: "DELETE" });
  // By now the profile is deleted, so the figures on the sheet can only come from what was kept
  // with the design.
  return order;
}

/**
 * Waits for the article, while part and rows look at once and do not wait. Call this one first.
 */
const sheet = () => screen.findByRole("article");
/**
 * Each section is a region named by its heading, so "尺寸" finds the part under that heading; a
 * missing part throws.
 */
const part = (name: string) => within(screen.getByRole("region", { name }));
/**
 * Joins each dt with the dd right after it: 胸围 and 98 cm become "胸围:98 cm". A part without a list
 * gives an empty array.
 */
const rows = (name: string) =>
  part(name)
    .queryAllByRole("term")
    .map((term) => `${term.textContent}:${term.nextElementSibling?.textContent}`);

describe("the tailor's sheet", () => {
  it("of a made-to-measure line: style, cloth with its facts, every option and every figure of the snapshot, the order number, nothing of the address", async () => {
    const order = await placeOrder();
    // Looked up by size mode, so this test does not depend on the order of the lines.
    const line = order.items.findIndex((item) => item.designDraft?.sizeMode === "CUSTOM");
    renderAt(`/orders/sheet/?order=${order.id}&line=${line}`, <TailorSheetScreen />);
    const article = await sheet();
    expect(article.textContent).toContain(`订单号 ${order.id}`);
    expect(within(article).getByRole("heading", { level: 2 }).textContent).toContain("经典正装衬衫×1");
    expect(within(article).getByRole("img", { name: "经典正装衬衫正面" })).toBeTruthy();
    // The cloth facts are loaded after the sheet is already shown, so reading the 面料 rows without
    // this wait could miss them.
    expect(await screen.findByText("成分")).toBeTruthy();
    expect(rows("面料")).toEqual(
      expect.arrayContaining(["面料 / 色号:精梳棉 / 天蓝", "成分:100% 长绒精梳棉", "织法:府绸平纹"]),
    );
    expect(rows("款式选项")).toEqual(expect.arrayContaining(["领型:宽角领", "袖口:法式袖口"]));
    // The measuring date varies with the day of the run, so its digits are left open and only its
    // written form is checked.
    expect(
      part("尺寸").getByText(/^量体定制 · 档案「春季」第 2 版 · 量体日期 \d{4}年\d{1,2}月\d{1,2}日$/),
    ).toBeTruthy();
    // An exact match, so both the sequence and the number of rows count. Waist was entered first
    // but chest is printed first, and custom_back appears under its own key.
    expect(rows("尺寸")).toEqual([
      "胸围:98 cm",
      "腰围:84 cm",
      "肩宽:45 cm",
      "袖长:61 cm",
      "领围:39.5 cm",
      "custom_back:42 cm",
    ]);
    // The order was placed with this address, so the phone, street and name could have reached the
    // sheet; all three must be absent.
    expect(article.textContent).not.toContain("13800138000");
    expect(article.textContent).not.toContain("南京西路");
    expect(article.textContent).not.toContain("林晓");
  });

  it("of a standard-size line: the size instead of figures", async () => {
    const order = await placeOrder();
    const line = order.items.findIndex((item) => item.designDraft?.sizeMode === "STANDARD");
    renderAt(`/orders/sheet/?order=${order.id}&line=${line}`, <TailorSheetScreen />);
    await screen.findByRole("article");
    expect(part("尺寸").getByText("通码 L")).toBeTruthy();
    // A standard size is printed as a plain paragraph, so this part holds no term at all.
    expect(part("尺寸").queryAllByRole("term")).toEqual([]);
  });

  it("of a draft, numbered by the draft", async () => {
    await signInDemo();
    const draft = await apiFetch<DesignDraft>("/designs", {
      method: "POST",
      json: {
        styleId: "sty_shirt",
        fabricSwatchId: "sw_navy",
        selections: { cuff: "french" },
        sizeMode: "STANDARD",
        standardSize: "M",
      },
    });
    renderAt(`/orders/sheet/?draft=${draft.id}`, <TailorSheetScreen />);
    const article = await sheet();
    expect(article.textContent).toContain(`草稿号 ${draft.id}`);
    expect(rows("款式选项")).toContain("袖口:法式袖口");
    expect(part("尺寸").getByText("通码 M")).toBeTruthy();
  });

  it.each([
    ["an order that is not the shopper's", "?order=ord_someone_else&line=0", "订单不存在"],
    ["a line that is no design", "?order={order}&line=7", "这件商品没有量体单"],
    ["a draft that is gone", "?draft=draft_gone", "草稿不存在"],
  ])("says so for %s", async (_, query, message) => {
    // Needed in all three cases, even those that do not use its id: it also signs in, and without
    // a user the screen would redirect instead of showing a message.
    const order = await placeOrder();
    renderAt(`/orders/sheet/${query.replace("{order}", order.id)}`, <TailorSheetScreen />);
    expect((await screen.findByRole("alert")).textContent).toContain(message);
    expect(screen.queryByRole("article")).toBeNull();
  });

  it("sends a signed-out visitor to sign in and back", async () => {
    clearSession();
    renderAt("/orders/sheet/?order=ord_x&line=0", <TailorSheetScreen />);
    // The whole address is encoded into next. Left bare, its "&line=0" would be read as a
    // parameter of the login page and lost on the way back.
    await vi.waitFor(() =>
      expect(here()).toBe(`/login/?next=${encodeURIComponent("/orders/sheet/?order=ord_x&line=0")}`),
    );
  });

  it.each([
    ["the native shell's share sheet", "shell"],
    ["the browser's share sheet", "browser"],
    ["a copied link where there is no sheet", "none"],
    ["a copied link where the sheet fails", "failing"],
  ] as const)("shares through %s", async (_, platform) => {
    const order = await placeOrder();
    // Set up first: the user-event library puts its own clipboard in place.
    const user = userEvent.setup();
    const shell = vi.fn(async () => undefined);
    // In the failing case the share sheet exists but rejects, which must lead to the copied link
    // just as a missing one does.
    const browser = vi.fn(async () =>
      platform === "failing" ? Promise.reject(new Error("NotAllowed")) : undefined,
    );
    const copy = vi.fn(async () => undefined);
    // The browser's share function is stubbed in this case too, so the last check of the test
    // shows that the shell's sheet takes precedence.
    if (platform === "shell") vi.stubGlobal("Capacitor", { Plugins: { Share: { share: shell } } });
    const share = platform === "none" ? undefined : browser;
    vi.stubGlobal("navigator", { ...navigator, share, clipboard: { writeText: copy } });
    renderAt(`/orders/sheet/?order=${order.id}&line=0`, <TailorSheetScreen />);
    await sheet();
    await user.click(screen.getByRole("button", { name: "分享" }));
    const url = `${location.origin}/orders/sheet/?order=${order.id}&line=0`;
    // Names the spy each case should end at. "none" and "failing" both end at copy, so the branch
    // below compares the spy rather than the platform.
    const used = { shell: shell, browser: browser, none: copy, failing: copy }[platform];
    await vi.waitFor(() => expect(used).toHaveBeenCalled());
    if (used === copy) {
      // Exactly one copy, holding the bare link without title or text.
      expect(copy.mock.calls).toEqual([[url]]);
      expect((await screen.findByRole("status")).textContent).toContain("链接已复制，登录本账号后可查看");
    } else {
      // Only the link and the title are pinned down; the accompanying text may differ.
      expect(used).toHaveBeenCalledWith(expect.objectContaining({ url, title: "量体单 · 经典正装衬衫" }));
      expect(copy).not.toHaveBeenCalled();
    }
    if (platform === "shell") expect(browser).not.toHaveBeenCalled();
  });
});
