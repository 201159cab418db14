// @vitest-environment node
import { describe, expect, it } from "vitest";
import { backends, newAccount, serverForSuite } from "../../test/support/server/harness";
import { nextSeq } from "../ids";
import { moveOrder } from "../ops/orderStatus";

// Drives an order through its life over HTTP on each backend: paid, cancelled, shipped, received,
// and refused wherever the status does not allow the move. The buyer helper leaves a PENDING
// order, shopper moves go through the routes with the buyer's token, and staff moves call
// moveOrder on the database. After a move or a refusal the tests mostly read the order list again,
// so that what is stored is checked and not just the reply. The last test places its own orders,
// to try coupons.
describe.each(backends())("the shopper's order moves on %s", (backend) => {
  const { server, send } = serverForSuite(backend);

  /** A signed-in buyer with one address and one order of a shirt in M, twice. */
  async function buyer() {
    const { token, user } = await newAccount(server.url);
    const as = (method: string, path: string, json?: unknown) => send(method, path, { json, token });
    const address = (
      await as("POST", "/addresses", {
        label: "公司",
        name: "张",
        phone: "13900000000",
        region: "杭州",
        detail: "西湖",
      })
    ).body;
    await as("POST", "/cart", { productId: "prod_oxford", variantKey: "M", quantity: 2 });
    const order = (await as("POST", "/orders", { addressId: address.id, paymentMethod: "ALIPAY_DEMO" })).body;
    return { as, user, address, order };
  }

  it("pays a pending order once, recording the time, then cancels it", async () => {
    const { as, order } = await buyer();
    const paid = await as("POST", `/orders/${order.id}/pay`);
    expect(paid.status).toBe(200);
    expect(paid.body).toMatchObject({ id: order.id, status: "PAID", paymentMethod: "ALIPAY_DEMO" });
    // The timeline entry and updatedAt must carry the same timestamp, so a single clock reading
    // has to serve both.
    expect(paid.body.statusTimes.PAID).toBe(paid.body.updatedAt);
    expect(paid.body.updatedAt >= order.updatedAt).toBe(true);

    const again = await as("POST", `/orders/${order.id}/pay`);
    expect([again.status, again.body.message]).toEqual([409, "订单当前状态不可支付"]);

    // A paid order can still be cancelled, and the timeline then holds both moves instead of
    // replacing the first.
    const cancelled = await as("POST", `/orders/${order.id}/cancel`);
    expect(cancelled.body).toMatchObject({ status: "CANCELLED" });
    expect(cancelled.body.statusTimes).toMatchObject({
      PAID: paid.body.updatedAt,
      CANCELLED: cancelled.body.updatedAt,
    });
    const [listed] = (await as("GET", "/orders")).body;
    expect(listed).toEqual(cancelled.body);
  });

  // The columns are the status the order is put in, the route tried and the message expected. The
  // first two also fill the test's title.
  it.each([
    ["PRODUCING", "cancel", "订单当前状态不可取消"],
    ["SHIPPED", "cancel", "订单当前状态不可取消"],
    ["DONE", "pay", "订单当前状态不可支付"],
  ])("refuses a %s order's %s and leaves it as it was", async (status, move, message) => {
    const { as, order } = await buyer();
    await moveOrder(server.db, order.id, status);
    // Taken after the staff move, so the comparison at the end covers only what the refused
    // request might have changed.
    const [before] = (await as("GET", "/orders")).body;
    const reply = await as("POST", `/orders/${order.id}/${move}`);
    expect([reply.status, reply.body.message]).toEqual([409, message]);
    expect((await as("GET", "/orders")).body).toEqual([before]);
  });

  it("lets only the owner move an order", async () => {
    const { as, order } = await buyer();
    const other = await newAccount(server.url, "乙");
    // Another account gets 404, as if the order did not exist, while a request with no token gets
    // 401. None of the three may move the order, which is still PENDING at the end.
    for (const move of ["pay", "cancel"]) {
      const reply = await send("POST", `/orders/${order.id}/${move}`, { token: other.token });
      expect([reply.status, reply.body.message]).toEqual([404, "订单不存在"]);
    }
    expect((await send("POST", `/orders/${order.id}/pay`)).status).toBe(401);
    expect((await as("GET", "/orders")).body[0].status).toBe("PENDING");
  });

  it("keeps where the order went and every line whole after the address is edited and deleted", async () => {
    const { as, address, order } = await buyer();
    // The address as the order keeps it: the five fields with no id, a copy instead of a reference
    // to the address book.
    const asPlaced = { label: "公司", name: "张", phone: "13900000000", region: "杭州", detail: "西湖" };
    expect(order.shippingAddress).toEqual(asPlaced);
    // The edit comes before the delete so that both ways of losing the old address are tried on
    // the same order.
    await as("PATCH", `/addresses/${address.id}`, { name: "李", detail: "别处" });
    await as("DELETE", `/addresses/${address.id}`);
    const [listed] = (await as("GET", "/orders")).body;
    expect(listed.shippingAddress).toEqual(asPlaced);
    // toEqual rejects extra fields, so this pins the whole line. Its lineTotal equals the order's
    // total because it is the only line and no coupon was used.
    expect(listed.items).toEqual([
      {
        styleName: expect.any(String),
        quantity: 2,
        kind: "PRODUCT",
        lineTotal: order.totalAmount,
        product: expect.objectContaining({ id: "prod_oxford", variantName: "M", variantKey: "M" }),
        delivery: order.items[0].delivery,
      },
    ]);
  });

  it("stamps the staff's moves on the same timeline", async () => {
    const { as, order } = await buyer();
    await as("POST", `/orders/${order.id}/pay`);
    await moveOrder(server.db, order.id, "SHIPPED");
    const [listed] = (await as("GET", "/orders")).body;
    // Object.keys gives string keys in insertion order, so this checks the sequence of the moves
    // as well as their presence.
    expect(Object.keys(listed.statusTimes)).toEqual(["PAID", "SHIPPED"]);
    expect(listed.statusTimes.SHIPPED).toBe(listed.updatedAt);
  });

  it("confirms receipt of a shipped order once, for its owner only, and tells the owner", async () => {
    const { as, order } = await buyer();
    // The order is still PENDING here, and receipt can be confirmed only once the goods are
    // shipped.
    const early = await as("POST", `/orders/${order.id}/confirm`);
    expect([early.status, early.body.message]).toEqual([409, "订单当前状态不可确认收货"]);
    await as("POST", `/orders/${order.id}/pay`);
    // The carrier and number given here are expected twice below: on the confirmed order and in
    // the text of the shipping message.
    await moveOrder(server.db, order.id, "SHIPPED", { carrier: "顺丰速运", trackingNo: "SF1234567890" });

    const other = await newAccount(server.url, "乙");
    const stranger = await send("POST", `/orders/${order.id}/confirm`, { token: other.token });
    expect([stranger.status, stranger.body.message]).toEqual([404, "订单不存在"]);
    expect((await send("POST", `/orders/${order.id}/confirm`)).status).toBe(401);

    const done = await as("POST", `/orders/${order.id}/confirm`);
    expect(done.body).toMatchObject({
      status: "DONE",
      shipment: { carrier: "顺丰速运", trackingNo: "SF1234567890" },
    });
    expect(Object.keys(done.body.statusTimes)).toEqual(["PAID", "SHIPPED", "DONE"]);
    // The order is DONE by now, so a second confirmation meets the same 409 as one made too early.
    expect((await as("POST", `/orders/${order.id}/confirm`)).status).toBe(409);

    const titles = (await as("GET", "/notifications")).body.map((n: { title: string }) => n.title);
    // Newest first, so the moves appear in reverse: done, shipped, paid. The slice leaves out
    // whatever older messages the account has.
    expect(titles.slice(0, 3)).toEqual(["订单已完成", "订单已发货", "支付成功"]);
    const [latest, shipped] = (await as("GET", "/notifications")).body;
    expect(latest.href).toBe(`/orders/detail/?id=${order.id}`);
    expect(shipped.body).toContain("顺丰速运 SF1234567890");
  });

  // The first number fails on its space; the second carrier is 41 characters, one over the limit.
  it.each([
    [{ carrier: "顺丰速运", trackingNo: "SF 123" }, "A tracking number is 4 to 40 letters, digits or dashes"],
    [{ carrier: "顺".repeat(41) }, "Carrier longer than 40"],
  ])("refuses a ship move with %j and leaves the order as it was", async (shipment, message) => {
    const { as, order } = await buyer();
    await expect(moveOrder(server.db, order.id, "SHIPPED", shipment)).rejects.toThrow(message);
    // SF1234 has 6 letters and digits and is well formed, so this refusal is about the status:
    // shipment details go only with a move to SHIPPED.
    await expect(moveOrder(server.db, order.id, "PAID", { trackingNo: "SF1234" })).rejects.toThrow(
      "only with SHIPPED",
    );
    expect((await as("GET", "/orders")).body[0]).toMatchObject({ status: "PENDING" });
    expect((await as("GET", "/orders")).body[0].shipment).toBeUndefined();
  });

  it("takes a claim only on shipped goods, and no cancel while a claim is open", async () => {
    const { as, user, order } = await buyer();
    await as("POST", `/orders/${order.id}/pay`);
    const claim = { type: "RMA", orderId: order.id, payload: { reasonCode: "OTHER", scope: "RTW" } };
    // The order is paid but not shipped, so the claim is refused and the message points to
    // cancelling instead.
    const refused = await as("POST", "/service-requests", claim);
    expect([refused.status, refused.body.message]).toEqual([
      400,
      "订单：尚未发货，暂不能申请售后；未发货的订单可直接取消",
    ]);
    // A claim filed before claims needed shipped goods still holds the payment.
    const at = new Date().toISOString();
    // Written straight to the table, because the route has just refused to create such a claim.
    await server.db
      .insertInto("service_requests")
      .values({
        id: "svc_early",
        user_id: user.id,
        seq: nextSeq(),
        type: "RMA",
        status: "PENDING",
        order_id: order.id,
        payload: "{}",
        reply: null,
        created_at: at,
        updated_at: at,
      })
      .execute();
    const cancel = await as("POST", `/orders/${order.id}/cancel`);
    expect([cancel.status, cancel.body.message]).toEqual([409, "该订单有处理中的售后申请，暂不能取消"]);
    expect((await as("GET", "/orders")).body[0].status).toBe("PAID");
    // There is no where clause, so every request in the table is closed. With no claim open, the
    // same cancel that got 409 goes through.
    await server.db.updateTable("service_requests").set({ status: "REJECTED" }).execute();
    expect((await as("POST", `/orders/${order.id}/cancel`)).body.status).toBe("CANCELLED");
  });

  it("applies a coupon to the order and refuses one it does not know, keeping the cart", async () => {
    const { token } = await newAccount(server.url);
    const as = (method: string, path: string, json?: unknown) => send(method, path, { json, token });
    await as("POST", "/cart", { productId: "prod_oxford", variantKey: "M", quantity: 2 });
    const refused = await as("POST", "/orders", { couponCode: "FREE100" });
    expect([refused.status, refused.body.message]).toEqual([
      400,
      "优惠券无效：没有这个券码，请核对后重新输入",
    ]);
    // The refusal must come before the cart is emptied: its line is still there and no order was
    // created.
    expect((await as("GET", "/cart")).body).toHaveLength(1);
    expect((await as("GET", "/orders")).body).toEqual([]);

    // The code is typed in lower case and comes back as WELCOME50. The total fits the discount:
    // two shirts at 268 make 536, less 50 is 486, with no shipping fee.
    const placed = (await as("POST", "/orders", { couponCode: "welcome50" })).body;
    expect(placed).toMatchObject({
      totalAmount: 486,
      coupon: { code: "WELCOME50", name: "新客立减", discount: 50 },
      shippingFee: 0,
    });
    // The shirt needs no making time, and as the only line it gives the whole order its delivery
    // window.
    expect(placed.items[0].delivery.makeDays).toBe(0);
    expect(placed.delivery).toEqual({
      earliest: placed.items[0].delivery.earliest,
      latest: placed.items[0].delivery.latest,
    });
    expect((await as("GET", "/orders")).body[0]).toEqual(placed);
  });
});
