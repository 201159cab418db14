// @vitest-environment node
import { describe, expect, it } from "vitest";
import { backends, newAccount, serverForSuite } from "../test/support/server/harness";
import { newId, nextSeq } from "./ids";

/**
 * Base body for the races. It leaves out label and isDefault, so a test that needs them adds them
 * itself.
 */
const ADDRESS = { name: "张", phone: "13800000000", region: "上海", detail: "一号" };

describe.each(backends())("races on %s", (backend) => {
  const { server, send } = serverForSuite(backend);

  it("leaves one default address after 20 new ones at once, and the database itself refuses a second", async () => {
    const { token, user } = await newAccount(server.url);
    // The 20 requests start before the first reply is awaited, so their transactions overlap on
    // the server. The account is new and holds no address beforehand.
    const replies = await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        send("POST", "/addresses", { json: { ...ADDRESS, detail: `${i} 号`, isDefault: true }, token }),
      ),
    );
    // Losing the race for the default must not surface as an error: a request that clashed with
    // another still has to end in 200.
    expect(replies.map((reply) => reply.status)).toEqual(Array(20).fill(200));
    const listed = (await send("GET", "/addresses", { token })).body as { isDefault: boolean }[];
    expect(listed).toHaveLength(20);
    expect(listed.filter((address) => address.isDefault)).toHaveLength(1);
    // This insert goes past the route, which would clear the old default first, and so meets the
    // table's own constraint while one default row exists.
    const second = server.db
      .insertInto("addresses")
      .values({ id: newId("addr"), user_id: user.id, seq: nextSeq(), label: "", ...ADDRESS, is_default: 1 })
      .execute();
    await expect(second).rejects.toThrow(/unique/i);
  });

  it("never lets a quantity change and a checkout of the same line both succeed while the order keeps the old quantity", async () => {
    const { token } = await newAccount(server.url);
    // Which request wins differs from run to run, so 15 rounds give both orders a chance to occur.
    for (let i = 0; i < 15; i += 1) {
      const line = (await send("POST", "/cart", { json: { productId: "prod_tie" }, token })).body;
      const [change, order] = await Promise.all([
        send("PATCH", `/cart/${line.id}`, { json: { quantity: 3 }, token }),
        send("POST", "/orders", { json: { cartItemIds: [line.id], paymentMethod: "DEMO" }, token }),
      ]);
      // The checkout has to succeed in either order; only the quantity change may find its line
      // gone.
      expect(order.status).toBe(200);
      // Either the change came first and the order holds it, or the line was gone and the change says so.
      expect(["200/3", "404/1"]).toContain(`${change.status}/${order.body.items[0].quantity}`);
    }
    // The 15 orders must have taken their lines out of the cart, including those whose quantity
    // was changed first.
    expect((await send("GET", "/cart", { token })).body).toEqual([]);
  });

  it("answers writes that race the deletion of the account with 200 or 401 and leaves no row behind", async () => {
    const account = await newAccount(server.url);
    const { token } = account;
    // One write for each table checked below, plus a profile change that updates the user row
    // itself.
    const writes = [
      ["POST", "/cart", { productId: "prod_tee" }],
      ["POST", "/addresses", ADDRESS],
      ["POST", "/measurements", { name: "日常", values: { chest: 96 } }],
      ["POST", "/favorites/toggle", { targetType: "PRODUCT", targetId: "prod_tee" }],
      ["POST", "/designs", { styleId: "sty_tee", fabricSwatchId: "sw_white", selections: {} }],
      ["POST", "/service-requests", { type: "CONSULTATION", payload: { note: "在吗" } }],
      ["PATCH", "/auth/me", { name: "新名字" }],
    ] as const;
    // Seven writes sent three times make 21 requests beside the deletion, whose reply stays at
    // index 0.
    const replies = await Promise.all([
      send("POST", "/auth/delete-account", { json: { password: account.password }, token }),
      ...writes.flatMap((write) => [1, 2, 3].map(() => send(write[0], write[1], { json: write[2], token }))),
    ]);
    expect(replies[0].status).toBe(200);
    // 200 means the write landed before the deletion, 401 that the account was already gone. A 500
    // from a broken reference to the user would fail here.
    for (const reply of replies.slice(1)) expect([200, 401]).toContain(reply.status);
    for (const table of [
      "cart_items",
      "addresses",
      "measurements",
      "favorites",
      "drafts",
      "service_requests",
    ] as const) {
      const left = await server.db
        .selectFrom(table)
        .select("id")
        .where("user_id", "=", account.user.id)
        .execute();
      // Pairing the rows with the table name makes a failure say which table kept something.
      expect([table, left]).toEqual([table, []]);
    }
  });
});
