// @vitest-environment node
import { describe, expect, it } from "vitest";
import { backends, newAccount, serverForSuite } from "../../test/support/server/harness";
import { answerServiceRequest, moveOrder } from "../ops/orderStatus";

const DAY_MS = 86_400_000;

describe.each(backends())("services, order moves and reviews on %s", (backend) => {
  const { server, send } = serverForSuite(backend);

  /** A signed-in buyer with one address and one order of the given products. */
  async function buyer(productIds: string[]) {
    const { token, user } = await newAccount(server.url);
    const as = (method: string, path: string, json?: unknown) => send(method, path, { json, token });
    const address = (
      await as("POST", "/addresses", { name: "张", phone: "13900000000", region: "杭州", detail: "西湖" })
    ).body;
    // Added one after another so that the order's items keep the sequence of productIds, which
    // matters where a claim falls back to the first item. With an empty list the cart stays empty
    // and checkout is refused, so `order` is then an error body and only the address is of use.
    for (const productId of productIds) await as("POST", "/cart", { productId });
    const order = (await as("POST", "/orders", { addressId: address.id, paymentMethod: "DEMO" })).body;
    return { as, user, address, order };
  }

  /** Moves every stamp of the order `days` back, as if it had been received then. */
  async function ageOrder(orderId: string, days: number) {
    // The extra minute puts the stamp just past a whole number of days: for 3 it lies 3 days and 1
    // minute back, and the tests expect an age of exactly 3.
    const at = new Date(Date.now() - days * DAY_MS - 60_000).toISOString();
    const row = await server.db
      .selectFrom("orders")
      .select("status_times_json")
      .where("id", "=", orderId)
      .executeTakeFirstOrThrow();
    // Keeps the statuses already stamped and replaces only their times. A new order has null here,
    // which gives an empty object. Call this after moveOrder when the age of that move matters,
    // since a later move brings a fresh stamp.
    const times = Object.fromEntries(
      Object.keys(JSON.parse(row.status_times_json ?? "{}")).map((k) => [k, at]),
    );
    // created_at is left alone, so an aged order was last updated before it was created until the
    // next move stamps it again.
    await server.db
      .updateTable("orders")
      .set({ updated_at: at, status_times_json: JSON.stringify(times) })
      .where("id", "=", orderId)
      .execute();
  }

  it("moves an order forward only, stamps the change and tells its owner", async () => {
    const { as, order } = await buyer(["prod_tee"]);
    // Placed in the past, so a move that stamps nothing would show.
    await ageOrder(order.id, 2);
    const stampedFrom = Date.now();
    // Lower case is accepted here, and the refusals below show that the move took effect.
    await moveOrder(server.db, order.id, "paid");
    await moveOrder(server.db, order.id, "SHIPPED");
    // Three different refusals: a step back, a cancellation after shipping, and a status that does
    // not exist. The listing below must still say SHIPPED after them.
    await expect(moveOrder(server.db, order.id, "PAID")).rejects.toThrow("cannot move");
    await expect(moveOrder(server.db, order.id, "CANCELLED")).rejects.toThrow("cannot move");
    await expect(moveOrder(server.db, order.id, "LOST")).rejects.toThrow("Unknown status");
    const [listed] = (await as("GET", "/orders")).body;
    expect(listed.status).toBe("SHIPPED");
    expect(listed.createdAt).toBe(order.createdAt);
    expect(Date.parse(listed.updatedAt)).toBeGreaterThanOrEqual(stampedFrom);
    // Fails if the moves leave the aged stamp in place, because that one lies two days before
    // createdAt.
    expect(Date.parse(listed.updatedAt)).toBeGreaterThanOrEqual(Date.parse(listed.createdAt));
    const [latest] = (await as("GET", "/notifications")).body;
    expect(latest).toMatchObject({
      title: "订单已发货",
      read: false,
      href: `/orders/detail/?id=${order.id}`,
    });
    expect(latest.body).toContain("已发货");
  });

  // The order holds one tee, so the third row's CUSTOM matches nothing in it and is judged as RTW.
  // The first two rows differ only in age: 3 days falls inside the cooling period, 10 days outside
  // it.
  it.each([
    // chosen scope, reason, days since the last change, sealed → the server's verdict
    ["RTW", "CHANGE_MIND", 3, true, "RTW_COOLING", "RTW"],
    ["RTW", "CHANGE_MIND", 10, true, "RTW_COOLING_EXPIRED", "RTW"],
    ["CUSTOM", "CHANGE_MIND", 3, true, "RTW_COOLING", "RTW"],
    ["RTW", "QUALITY_FABRIC", 31, false, "OUT_OF_WARRANTY", "RTW"],
  ])(
    "judges a return claimed as %s / %s on an order received %i days ago by its own rules",
    async (scope, reasonCode, days, sealed, code, judgedScope) => {
      const { as, order } = await buyer(["prod_tee"]);
      // Moved first and aged second, so that the stamp of this move is among those set back.
      await moveOrder(server.db, order.id, "DONE");
      await ageOrder(order.id, days);
      // The age of 0 is a false claim by the client. It stays in the stored payload as sent, while
      // the evaluation must carry the age the server worked out.
      const sent = { reasonCode, scope, sealedUnused: sealed, note: "", orderAgeDays: 0 };
      const created = await as("POST", "/service-requests", {
        type: "RMA",
        orderId: order.id,
        payload: sent,
      });
      expect(created.status).toBe(200);
      const [record] = (await as("GET", "/service-requests")).body;
      expect(record).toMatchObject({
        id: created.body.id,
        type: "RMA",
        status: "PENDING",
        orderId: order.id,
      });
      // The payload travels as JSON text inside the record, so it needs a parse of its own.
      const payload = JSON.parse(record.payload);
      expect(payload).toMatchObject({ reasonCode, scope, orderAgeDays: 0 });
      expect(payload.evaluation).toMatchObject({ code, scope: judgedScope, orderAgeDays: days });
      expect(typeof payload.evaluation.title).toBe("string");
    },
  );

  // The tee comes first, so falling back to the first item would judge this as RTW; an ACCESSORY
  // verdict shows that the choice was kept.
  it("keeps a mixed order's chosen scope when the order holds such goods", async () => {
    const { as, order } = await buyer(["prod_tee", "prod_tie"]);
    await moveOrder(server.db, order.id, "SHIPPED");
    const payload = { reasonCode: "CHANGE_MIND", scope: "ACCESSORY", sealedUnused: true };
    await as("POST", "/service-requests", { type: "RMA", orderId: order.id, payload });
    const [record] = (await as("GET", "/service-requests")).body;
    expect(JSON.parse(record.payload).evaluation).toMatchObject({
      code: "ACCESSORY_SEALED",
      scope: "ACCESSORY",
    });
  });

  // The order in these rows is never shipped. An unknown reason code is still reported ahead of
  // that, because the payload is parsed before the order is judged. SWATCH is refused as a type
  // here, since mailings have their own route. Several faults in one payload come back joined in a
  // single message.
  it.each([
    [{ type: "RMA", payload: { reasonCode: "OTHER", scope: "RTW" } }, "订单：退换须选择订单"],
    [
      { type: "RMA", orderId: "PENDING_ORDER", payload: { reasonCode: "OTHER", scope: "RTW" } },
      "订单：尚未发货，暂不能申请售后；未发货的订单可直接取消",
    ],
    [{ type: "RMA", orderId: "ord_none", payload: { reasonCode: "OTHER", scope: "RTW" } }, "订单：不存在"],
    [
      { type: "RMA", orderId: "PENDING_ORDER", payload: { reasonCode: "BROKEN", scope: "RTW" } },
      "问题原因码：不是可选的值",
    ],
    [{ type: "SWATCH", payload: {} }, "服务类型：不是可选的值"],
    [{ type: "FITTING", payload: { preferredDate: "明天" } }, "期望日期：日期格式须为 年-月-日"],
    [{ type: "CONSULTATION", payload: { note: "" } }, "备注：不能为空"],
    [
      { type: "BULK", payload: { company: "缝屿", contact: "", quantity: 2.5 } },
      "联系人：不能为空；数量：须为整数",
    ],
  ])("refuses the service request %j", async (json, message) => {
    const { as, order } = await buyer(["prod_tee"]);
    // The real order id exists only now, so it is swapped into the JSON text of the row. Rows
    // without the placeholder pass through unchanged.
    const body = JSON.parse(JSON.stringify(json).replace("PENDING_ORDER", order.id));
    const reply = await as("POST", "/service-requests", body);
    expect([reply.status, reply.body.message]).toEqual([400, message]);
  });

  it("lists swatch mailings as SWATCH records, newest first, with staff replies", async () => {
    // Nothing is ordered here; only the account and its address are used.
    const { as, address } = await buyer([]);
    const bad = await as("POST", "/swatch-orders", {
      swatchIds: ["sw_navy", "sw_plaid"],
      addressId: address.id,
    });
    expect(bad.body.message).toBe("色号：不存在 sw_plaid");
    // Thirteen copies of one swatch are refused although the handler would reduce them to one, so
    // the limit applies to the ids as sent.
    const tooMany = await as("POST", "/swatch-orders", {
      swatchIds: Array(13).fill("sw_navy"),
      addressId: address.id,
    });
    expect(tooMany.body.message).toBe("色号：最多选择 12 个色号");
    expect(
      (await as("POST", "/swatch-orders", { swatchIds: ["sw_navy"], addressId: "addr_none" })).body.message,
    ).toBe("地址：不存在");
    const mailed = await as("POST", "/swatch-orders", {
      swatchIds: ["sw_navy", "sw_wine"],
      addressId: address.id,
    });
    await as("POST", "/service-requests", {
      type: "FITTING",
      payload: { preferredDate: "2027-01-05", note: "周末" },
    });
    await answerServiceRequest(server.db, mailed.body.id, "shipped", "顺丰 SF123 已寄出");
    // The fitting was sent after the mailing, so it comes first, even though the staff reply
    // touched the mailing last.
    const [fitting, swatch] = (await as("GET", "/service-requests")).body;
    expect(fitting).toMatchObject({ type: "FITTING", status: "PENDING" });
    expect(swatch).toMatchObject({ type: "SWATCH", status: "SHIPPED", reply: "顺丰 SF123 已寄出" });
    // The note is composed by the server as fabric/swatch names in the order of the ids, so staff
    // can read the record without looking up ids.
    expect(JSON.parse(swatch.payload)).toEqual({
      swatchIds: ["sw_navy", "sw_wine"],
      addressId: address.id,
      note: "精梳棉/藏青、真丝混纺/酒红",
    });
  });
});
