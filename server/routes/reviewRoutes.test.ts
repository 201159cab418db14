// @vitest-environment node
import { describe, expect, it } from "vitest";
import { orderAwaitsReview } from "../../src/domain";
import { backends, newAccount, serverForSuite } from "../../test/support/server/harness";
import { moveOrder } from "../ops/orderStatus";

// The suite body runs once per backend, each run with the server that serverForSuite gives it.
// Tests put a fresh buyer in place of shared fixtures, so counts and indexes of orders depend only
// on what the test itself placed.
describe.each(backends())("reviews on %s", (backend) => {
  const { server, send } = serverForSuite(backend);

  /** A buyer with one order of a shirt, a tee and a made-to-measure shirt. */
  async function buyer(name = "顾客") {
    // Requests through `as` carry this buyer's token, while the bare `send` used in the tests goes
    // out signed out.
    const { token } = await newAccount(server.url, name);
    const as = (method: string, path: string, json?: unknown) => send(method, path, { json, token });
    const draft = (
      await as("POST", "/designs", {
        styleId: "sty_shirt",
        fabricSwatchId: "sw_navy",
        selections: { collar: "spread", cuff: "french" },
        sizeMode: "STANDARD",
        standardSize: "M",
      })
    ).body;
    // No cartItemIds are sent, so checkout takes the whole cart, and the lines come out in cart
    // order: 0 is the oxford shirt, 1 the tee, 2 the made-to-measure design. The lineIndex values
    // in the tests rest on that order. Checkout empties the cart, so a second call yields another
    // three-line order from the same draft.
    const order = async () => {
      await as("POST", "/cart", { productId: "prod_oxford", variantKey: "M" });
      await as("POST", "/cart", { productId: "prod_tee", variantKey: "L" });
      await as("POST", "/cart/add-design", { designDraftId: draft.id });
      return (await as("POST", "/orders", { paymentMethod: "DEMO" })).body;
    };
    // Read back through the list because GET /orders is what adds the reviewed marks; the reply to
    // placing an order has none.
    const listed = async (orderId: string) =>
      (await as("GET", "/orders")).body.find((entry: { id: string }) => entry.id === orderId);
    return { as, order, listed };
  }

  it("lists seeded reviews of a product by id or slug, and refuses an unknown one", async () => {
    const seeded = (await send("GET", "/reviews?productId=prod_oxford")).body;
    expect(seeded.length).toBeGreaterThan(0);
    expect(seeded[0]).toMatchObject({
      id: expect.any(String),
      content: expect.any(String),
      user: { name: expect.any(String) },
    });
    // Id and slug resolve to the same product before the query runs, so both listings must match
    // exactly.
    expect((await send("GET", "/reviews?productId=rtw-oxford-shirt")).body).toEqual(seeded);
    // A known product without reviews is an empty list, while an unknown one is an error.
    expect((await send("GET", "/reviews?productId=prod_clip")).body).toEqual([]);
    expect((await send("GET", "/reviews?productId=nope")).body.message).toBe("商品不存在");
    expect((await send("GET", "/reviews")).body.message).toBe("商品：必填");
  });

  it("takes one review per line of the owner's done order, and the order stops waiting once every line has one", async () => {
    const { as, order, listed } = await buyer("林小姐");
    const placed = await order();
    const review = (lineIndex: number, extra = {}) =>
      as("POST", "/reviews", { orderId: placed.id, lineIndex, rating: 5, content: "版型好", ...extra });

    const early = await review(0);
    expect([early.status, early.body.message]).toEqual([403, "订单完成后才能评价"]);
    await moveOrder(server.db, placed.id, "DONE");
    expect(orderAwaitsReview(await listed(placed.id))).toBe(true);

    const first = await review(0, { rating: 4, content: "领子挺括", fitNote: "M 合身" });
    // Exact equality also proves that the reply carries no order id, line index or user id.
    expect(first.body).toEqual({
      id: expect.any(String),
      rating: 4,
      content: "领子挺括",
      fitNote: "M 合身",
      user: { name: "林小姐" },
    });
    // Listings run newest first, so the review just written heads the list, ahead of the seeded
    // ones.
    expect((await send("GET", "/reviews?productId=prod_oxford")).body[0]).toEqual(first.body);
    // The rating and words differ from the first review, yet order and line are the same: the
    // insert yields no row and the handler answers 409.
    const again = await review(0);
    expect([again.status, again.body.message]).toEqual([409, "这件商品已评价过"]);

    const [tee, custom] = [await review(1), await review(2, { content: "量身定制很合身" })];
    expect([tee.status, custom.status]).toEqual([200, 200]);
    // The made-to-measure line is a review of its style, not of any product.
    expect((await send("GET", "/reviews?styleId=sty_shirt")).body[0]).toMatchObject({
      content: "量身定制很合身",
    });
    const done = await listed(placed.id);
    expect(done.items.map((item: { reviewed?: boolean }) => item.reviewed)).toEqual([true, true, true]);
    expect(orderAwaitsReview(done)).toBe(false);

    // The same product bought again is a new line to review.
    const second = await order();
    await moveOrder(server.db, second.id, "DONE");
    const repeat = await as("POST", "/reviews", {
      orderId: second.id,
      lineIndex: 0,
      rating: 3,
      content: "第二件",
    });
    expect(repeat.status).toBe(200);
    // Marks are matched on order id plus line index, so the three reviews of the first order do
    // not carry over. An unreviewed line lacks the field; it is not false.
    expect((await listed(second.id)).items.map((item: { reviewed?: boolean }) => item.reviewed)).toEqual([
      true,
      undefined,
      undefined,
    ]);
  });

  it.each([
    ["no order", { lineIndex: 0 }, 400, "订单：必填"],
    ["no line", { orderId: "ORDER" }, 400, "订单商品：必填"],
    ["a line the order lacks", { orderId: "ORDER", lineIndex: 3 }, 400, "订单中没有这件商品"],
    ["a rating past five", { orderId: "ORDER", lineIndex: 0, rating: 6 }, 400, "评分：不能大于 5"],
    ["empty words", { orderId: "ORDER", lineIndex: 0, content: "  " }, 400, "评价内容：不能为空"],
    ["an order that does not exist", { orderId: "ord_none", lineIndex: 0 }, 404, "订单不存在"],
  ])("refuses a review with %s", async (_case, fields, status, message) => {
    const { as, order } = await buyer();
    const placed = await order();
    // The order must be done, or the 403 for an unfinished order would hide the refusal being
    // tested.
    await moveOrder(server.db, placed.id, "DONE");
    // The case's fields are spread last, so each row overrides a valid rating and text only where
    // it means to.
    const json = { rating: 5, content: "好", ...fields } as Record<string, unknown>;
    if (json.orderId === "ORDER") json.orderId = placed.id;
    const reply = await as("POST", "/reviews", json);
    expect([reply.status, reply.body.message]).toEqual([status, message]);
  });

  it("lets nobody review someone else's order, nor without signing in", async () => {
    const owner = await buyer();
    const placed = await owner.order();
    await moveOrder(server.db, placed.id, "DONE");
    const body = { orderId: placed.id, lineIndex: 0, rating: 1, content: "差" };
    const stranger = await buyer("路人");
    const theirs = await stranger.as("POST", "/reviews", body);
    // The lookup filters by owner, so the stranger gets the same answer as for an order id that
    // does not exist.
    expect([theirs.status, theirs.body.message]).toEqual([404, "订单不存在"]);
    expect((await send("POST", "/reviews", { json: body })).status).toBe(401);
    // Neither refused attempt may leave a mark on the owner's line.
    expect((await owner.listed(placed.id)).items[0].reviewed).toBeUndefined();
  });
});
