// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ENDPOINT_SCHEMAS } from "../../src/domain";
import { backends, newAccount, serverForSuite } from "../../test/support/server/harness";
import { listFitFeedback } from "../ops/fitFeedback";
import { moveOrder } from "../ops/orderStatus";

const SHIRT = { styleId: "sty_shirt", fabricSwatchId: "sw_navy", selections: {}, sizeMode: "CUSTOM" };

describe.each(backends())("fit feedback and profile versions on %s", (backend) => {
  const { server, send } = serverForSuite(backend);

  /** A buyer with a profile and one order of a made-to-measure shirt and a tie, moved to `status`. */
  async function buyer(status = "DONE") {
    const { token } = await newAccount(server.url);
    const as = (method: string, path: string, json?: unknown) => send(method, path, { json, token });
    const profile = (await as("POST", "/measurements", { name: "我的量体", values: { chest: 96, neck: 39 } }))
      .body;
    const draft = (await as("POST", "/designs", { ...SHIRT, measurementProfileId: profile.id })).body;
    await as("POST", "/cart/add-design", { designDraftId: draft.id });
    await as("POST", "/cart", { productId: "rtw-tie-clip", quantity: 1 });
    const order = (await as("POST", "/orders", { paymentMethod: "WECHAT_DEMO", agreedToTerms: true })).body;
    // A new order is PENDING already, so only another status needs a move. moveOrder works on the
    // database itself and spares the tests the pay and confirm requests.
    if (status !== "PENDING") await moveOrder(server.db, order.id, status);
    return { as, token, profile, order };
  }

  it("keeps one feedback per line, edited in place, and takes its suggestion into a new profile version", async () => {
    const { as, profile, order } = await buyer();
    const given = await as("POST", `/orders/${order.id}/fit`, {
      lineIndex: 0,
      areas: { chest: "TIGHT" },
      note: "胸口紧",
    });
    expect(given.status).toBe(200);
    expect(ENDPOINT_SCHEMAS["POST /orders/{id}/fit"].reply.safeParse(given.body).success).toBe(true);
    const first = given.body.items[0].fitFeedback;
    expect(first).toMatchObject({ areas: { chest: "TIGHT" }, note: "胸口紧" });

    // The edit sends no note, and the expected note is empty: an edit replaces the whole feedback
    // instead of merging into it. Only createdAt carries over from the first submission.
    const edited = await as("POST", `/orders/${order.id}/fit`, {
      lineIndex: 0,
      areas: { chest: "TIGHT", neck: "LOOSE" },
    });
    expect(edited.body.items[0].fitFeedback).toMatchObject({
      areas: { chest: "TIGHT", neck: "LOOSE" },
      note: "",
      createdAt: first.createdAt,
    });
    const [listed] = (await as("GET", "/orders")).body;
    expect(listed.items[0].fitFeedback).toEqual(edited.body.items[0].fitFeedback);
    expect(listed.items[1].fitFeedback).toBeUndefined();
    // The shopper's copy of their data holds it too.
    const exported = (await as("POST", "/auth/export-data")).body;
    expect(exported.orders[0].items[0].fitFeedback).toEqual(listed.items[0].fitFeedback);

    const { suggestion } = (await as("GET", `/measurements/${profile.id}/fit`)).body;
    expect(suggestion).toMatchObject({ orderId: order.id, lineIndex: 0, styleName: "经典正装衬衫" });
    // Worked from the profile's values: neck 39 is LOOSE and loses 1, giving 38; chest 96 is TIGHT
    // and gains 2, giving 98. toEqual also fixes the order of the array, neck first, although the
    // feedback named chest first.
    expect(suggestion.adjustments).toEqual([
      { key: "neck", level: "LOOSE", delta: -1, from: 39, to: 38 },
      { key: "chest", level: "TIGHT", delta: 2, from: 96, to: 98 },
    ]);
    const next = await as("POST", `/measurements/${profile.id}/fit`, { orderId: order.id, lineIndex: 0 });
    expect(next.body).toMatchObject({ id: profile.id, values: { chest: 98, neck: 38 }, version: 2 });
    expect((await as("GET", "/measurements")).body).toEqual([next.body]);
    // The feedback was given on version 1 and the profile is now at 2, so the suggestion is spent.
    // Accepting it again must end in 409; applied twice, it would move the chest to 100 and the
    // neck to 37.
    expect((await as("GET", `/measurements/${profile.id}/fit`)).body).toEqual({ suggestion: null });
    const again = await as("POST", `/measurements/${profile.id}/fit`, { orderId: order.id, lineIndex: 0 });
    expect([again.status, again.body.message]).toEqual([
      409,
      "这条建议已失效：档案已更新，或有了更新的合身反馈",
    ]);

    // The order keeps the version it was cut to; the next design takes the new one.
    expect((await as("GET", "/orders")).body[0].items[0].designDraft.measurementProfile).toMatchObject({
      values: { chest: 96, neck: 39 },
      version: 1,
    });
    const draft = (await as("POST", "/designs", { ...SHIRT, measurementProfileId: profile.id })).body;
    const line = (await as("POST", "/cart/add-design", { designDraftId: draft.id })).body;
    expect(line.designDraft.measurementProfile).toMatchObject({
      values: { chest: 98, neck: 38 },
      version: 2,
    });
  });

  // The columns are case name, order status, request body, expected code and expected message, in
  // the order the callback takes them. Each row breaks a single rule, so the message shows which
  // check refused it.
  it.each([
    [
      "an order not yet received",
      "SHIPPED",
      { lineIndex: 0, areas: { chest: "TIGHT" } },
      409,
      "确认收货后才能提交合身反馈",
    ],
    [
      "a line not made to measure",
      "DONE",
      { lineIndex: 1, areas: { chest: "TIGHT" } },
      400,
      "只有量体定制的商品可以提交合身反馈",
    ],
    [
      "an area the shirt is not cut to",
      "DONE",
      { lineIndex: 0, areas: { inseam: "TIGHT" } },
      400,
      "这件商品没有「裤长」这一部位",
    ],
    [
      "a level that is not one of the three",
      "DONE",
      { lineIndex: 0, areas: { chest: 3 } },
      400,
      "胸围：请选择偏紧、合适或偏松",
    ],
    [
      "a line index that is not a number",
      "DONE",
      { lineIndex: "x", areas: { chest: "TIGHT" } },
      400,
      "订单商品：须为整数",
    ],
  ])("refuses feedback on %s and stores nothing", async (_case, status, body, code, message) => {
    const { as, order } = await buyer(status);
    const reply = await as("POST", `/orders/${order.id}/fit`, body);
    expect([reply.status, reply.body.message]).toEqual([code, message]);
    // The table is read directly, since an error reply alone would not show that a row had been
    // written before the refusal.
    const rows = await server.db
      .selectFrom("fit_feedback")
      .selectAll()
      .where("order_id", "=", order.id)
      .execute();
    expect(rows).toEqual([]);
  });

  it("lets only the owner give or read feedback, and refuses an edit after 30 days", async () => {
    const { as, profile, order } = await buyer();
    const other = await newAccount(server.url, "乙");
    const theirs = await send("POST", `/orders/${order.id}/fit`, {
      token: other.token,
      json: { lineIndex: 0, areas: { chest: "FIT" } },
    });
    // Another account gets 404 for the order and for the profile, not a refusal that would confirm
    // the id exists. A request with no token stops earlier, with 401.
    expect([theirs.status, theirs.body.message]).toEqual([404, "订单不存在"]);
    const peek = await send("GET", `/measurements/${profile.id}/fit`, { token: other.token });
    expect([peek.status, peek.body.message]).toEqual([404, "量体档案不存在"]);
    expect(
      (await send("POST", `/orders/${order.id}/fit`, { json: { lineIndex: 0, areas: { chest: "FIT" } } }))
        .status,
    ).toBe(401);

    await as("POST", `/orders/${order.id}/fit`, { lineIndex: 0, areas: { chest: "TIGHT" } });
    // 31 days of 86,400,000 ms each, one day past the 30 allowed. The date is set in the table
    // because no request can change it: an edit keeps created_at.
    const longAgo = new Date(Date.now() - 31 * 86_400_000).toISOString();
    await server.db
      .updateTable("fit_feedback")
      .set({ created_at: longAgo })
      .where("order_id", "=", order.id)
      .execute();
    const late = await as("POST", `/orders/${order.id}/fit`, { lineIndex: 0, areas: { chest: "FIT" } });
    expect([late.status, late.body.message]).toEqual([409, "合身反馈仅可在首次提交后 30 天内修改"]);
    // The refused edit asked for FIT, so TIGHT here proves the first answer is still the stored
    // one.
    expect((await as("GET", "/orders")).body[0].items[0].fitFeedback.areas).toEqual({ chest: "TIGHT" });
  });

  it("shows staff the feedback by order, by shopper and the most recent first", async () => {
    const first = await buyer();
    const second = await buyer();
    // Chest is posted before neck, yet the staff line below expects neck first, so its order does
    // not follow the request.
    await first.as("POST", `/orders/${first.order.id}/fit`, {
      lineIndex: 0,
      areas: { chest: "TIGHT", neck: "FIT" },
      note: "胸口紧",
    });
    await second.as("POST", `/orders/${second.order.id}/fit`, { lineIndex: 0, areas: { sleeve: "LOOSE" } });
    const [mine] = await listFitFeedback(server.db, { orderId: first.order.id });
    expect(mine).toMatchObject({
      line: 0,
      style: "经典正装衬衫",
      profile: `${first.profile.id} v1`,
      fit: "领围合适 · 胸围偏紧",
      note: "胸口紧",
    });
    // buyer does not return the user's id, so it is taken from the stored feedback row.
    const me = await server.db
      .selectFrom("fit_feedback")
      .select("user_id")
      .where("order_id", "=", first.order.id)
      .executeTakeFirstOrThrow();
    expect(await listFitFeedback(server.db, { userId: me.user_id })).toEqual([mine]);
    const recent = await listFitFeedback(server.db);
    // With no filter the list is not tied to one buyer. Only the first two rows are compared, so
    // older feedback further down does not matter; the second buyer posted later and comes first.
    expect(recent.slice(0, 2).map((row) => row.order_id)).toEqual([second.order.id, first.order.id]);
  });
});
