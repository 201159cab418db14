// @vitest-environment node
import { describe, expect, it } from "vitest";
import { backends, newAccount, serverForSuite } from "../../test/support/server/harness";
import { moveOrder } from "../ops/orderStatus";

// Drives the pay and cancel routes over HTTP against each available backend, with staff moves made
// directly through the database helper. Each case opens with a fresh account that buys one
// product, so cases do not depend on each other's orders. The checks compare the reply with what
// the order list later returns, which shows that a change was stored and not merely echoed.
describe.each(backends())("the shopper's order moves on %s", (backend) => {
  const { server, send } = serverForSuite(backend);

  /** A signed-in buyer with one address and one order of a shirt in M, twice. */
  async function buyer() {
    const { token } = await newAccount(server.url);
    // Binds the buyer's token, so requests through this helper are signed in while a plain send is
    // not.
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
    return { as, address, order };
  }

  it("pays a pending order once, recording the time, then cancels it", async () => {
    const { as, order } = await buyer();
    const paid = await as("POST", `/orders/${order.id}/pay`);
    expect(paid.status).toBe(200);
    expect(paid.body).toMatchObject({ id: order.id, status: "PAID", paymentMethod: "ALIPAY_DEMO" });
    // The timeline entry and the order's change time must be the same instant, so both have to
    // come from one clock reading.
    expect(paid.body.statusTimes.PAID).toBe(paid.body.updatedAt);
    // A text comparison, which follows time order as long as both stamps share one fixed format.
    // Equality is allowed because the two steps can fall within the same tick.
    expect(paid.body.updatedAt >= order.updatedAt).toBe(true);

    const again = await as("POST", `/orders/${order.id}/pay`);
    expect([again.status, again.body.message]).toEqual([409, "订单当前状态不可支付"]);

    const cancelled = await as("POST", `/orders/${order.id}/cancel`);
    expect(cancelled.body).toMatchObject({ status: "CANCELLED" });
    // Cancelling adds its own time and must leave the earlier payment time as it was.
    expect(cancelled.body.statusTimes).toMatchObject({
      PAID: paid.body.updatedAt,
      CANCELLED: cancelled.body.updatedAt,
    });
    const [listed] = (await as("GET", "/orders")).body;
    expect(listed).toEqual(cancelled.body);
  });

  it.each([
    ["PRODUCING", "cancel", "订单当前状态不可取消"],
    ["SHIPPED", "cancel", "订单当前状态不可取消"],
    ["DONE", "pay", "订单当前状态不可支付"],
  ])("refuses a %s order's %s and leaves it as it was", async (status, move, message) => {
    const { as, order } = await buyer();
    // The shopper's routes offer just pay and cancel, so the other statuses are set up through the
    // staff helper.
    await moveOrder(server.db, order.id, status);
    const [before] = (await as("GET", "/orders")).body;
    const reply = await as("POST", `/orders/${order.id}/${move}`);
    expect([reply.status, reply.body.message]).toEqual([409, message]);
    // Comparing the whole list catches a changed timestamp as well as a changed status.
    expect((await as("GET", "/orders")).body).toEqual([before]);
  });

  it("lets only the owner move an order", async () => {
    const { as, order } = await buyer();
    const other = await newAccount(server.url, "乙");
    for (const move of ["pay", "cancel"]) {
      const reply = await send("POST", `/orders/${order.id}/${move}`, { token: other.token });
      // The stranger gets 404, not 403, so the reply does not reveal that the order exists.
      expect([reply.status, reply.body.message]).toEqual([404, "订单不存在"]);
    }
    // Without any token the request stops at sign-in, before the order is looked up.
    expect((await send("POST", `/orders/${order.id}/pay`)).status).toBe(401);
    expect((await as("GET", "/orders")).body[0].status).toBe("PENDING");
  });

  it("keeps where the order went and every line whole after the address is edited and deleted", async () => {
    const { as, address, order } = await buyer();
    // The expected copy has no address id; it must equal what was typed in at the time of
    // ordering.
    const asPlaced = { label: "公司", name: "张", phone: "13900000000", region: "杭州", detail: "西湖" };
    expect(order.shippingAddress).toEqual(asPlaced);
    await as("PATCH", `/addresses/${address.id}`, { name: "李", detail: "别处" });
    await as("DELETE", `/addresses/${address.id}`);
    const [listed] = (await as("GET", "/orders")).body;
    expect(listed.shippingAddress).toEqual(asPlaced);
    // The single line's total equals the order's total, since nothing else was bought.
    expect(listed.items).toEqual([
      {
        styleName: expect.any(String),
        quantity: 2,
        kind: "PRODUCT",
        lineTotal: order.totalAmount,
        product: expect.objectContaining({ id: "prod_oxford", variantName: "M", variantKey: "M" }),
      },
    ]);
  });

  it("stamps the staff's moves on the same timeline", async () => {
    const { as, order } = await buyer();
    await as("POST", `/orders/${order.id}/pay`);
    await moveOrder(server.db, order.id, "SHIPPED");
    const [listed] = (await as("GET", "/orders")).body;
    // Object keys keep insertion order, so this checks the sequence of moves too. The initial
    // pending state has no entry.
    expect(Object.keys(listed.statusTimes)).toEqual(["PAID", "SHIPPED"]);
    expect(listed.statusTimes.SHIPPED).toBe(listed.updatedAt);
  });
});
