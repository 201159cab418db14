// @vitest-environment node
import { describe, expect, it } from "vitest";
import { backends, client, newAccount, serverForSuite, startServer } from "../test/support/server/harness";
import { inTransaction, ownerTransaction } from "./db/ownerTransaction";
import { newId, nextSeq } from "./ids";

/**
 * A valid body for POST /addresses with neither label nor isDefault. The first test also spreads
 * it into a raw table row, which works because these four keys are column names too.
 */
const ADDRESS = { name: "张", phone: "13800000000", region: "上海", detail: "一号" };

// Requests are fired together with Promise.all, so their order on the server is open. The
// assertions therefore accept any order of winners but no mixed result, and several also read the
// state left behind.
describe.each(backends())("races on %s", (backend) => {
  const { server, send } = serverForSuite(backend);

  it("leaves one default address after 20 new ones at once, and the database itself refuses a second", async () => {
    const { token, user } = await newAccount(server.url);
    // The detail written after the spread replaces the one in ADDRESS, so the 20 bodies differ.
    // Each asks to be the default, and each is expected to succeed: a later one takes the flag
    // from an earlier one instead of failing.
    const replies = await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        send("POST", "/addresses", { json: { ...ADDRESS, detail: `${i} 号`, isDefault: true }, token }),
      ),
    );
    expect(replies.map((reply) => reply.status)).toEqual(Array(20).fill(200));
    const listed = (await send("GET", "/addresses", { token })).body as { isDefault: boolean }[];
    expect(listed).toHaveLength(20);
    expect(listed.filter((address) => address.isDefault)).toHaveLength(1);
    // This insert goes past the route, which would clear the old default first. With one default
    // already stored, the refusal has to come from a unique rule in the database.
    const second = server.db
      .insertInto("addresses")
      .values({ id: newId("addr"), user_id: user.id, seq: nextSeq(), label: "", ...ADDRESS, is_default: 1 })
      .execute();
    await expect(second).rejects.toThrow(/unique/i);
  });

  it("never lets a quantity change and a checkout of the same line both succeed while the order keeps the old quantity", async () => {
    const { token } = await newAccount(server.url);
    // Each round needs a fresh line because checkout takes the previous one out of the cart.
    // Repeating the race 15 times gives both orders a chance to occur.
    for (let i = 0; i < 15; i += 1) {
      const line = (await send("POST", "/cart", { json: { productId: "prod_tie" }, token })).body;
      const [change, order] = await Promise.all([
        send("PATCH", `/cart/${line.id}`, { json: { quantity: 3 }, token }),
        send("POST", "/orders", { json: { cartItemIds: [line.id], paymentMethod: "DEMO" }, token }),
      ]);
      // Checkout succeeds whichever request wins, since it takes the line with the quantity it
      // finds. The pair to rule out is "200/1": a change reported as done while the order kept the
      // old quantity.
      expect(order.status).toBe(200);
      // Either the change came first and the order holds it, or the line was gone and the change says so.
      expect(["200/3", "404/1"]).toContain(`${change.status}/${order.body.items[0].quantity}`);
    }
    // A change that lost its race must not put the line back, so nothing may remain after 15
    // checkouts.
    expect((await send("GET", "/cart", { token })).body).toEqual([]);
  });

  // A write either finishes before the deletion, which then removes its row, or finds the account
  // gone and gets 401. A 404 or 500 would mean that it was caught halfway.
  it("answers writes that race the deletion of the account with 200 or 401 and leaves no row behind", async () => {
    const account = await newAccount(server.url);
    const { token } = account;
    const line = (await send("POST", "/cart", { json: { productId: "prod_tie" }, token })).body;
    const writes = [
      ["POST", "/cart", { productId: "prod_tee" }],
      ["POST", "/addresses", ADDRESS],
      ["POST", "/measurements", { name: "日常", values: { chest: 96 } }],
      ["POST", "/favorites/toggle", { targetType: "PRODUCT", targetId: "prod_tee" }],
      ["POST", "/designs", { styleId: "sty_tee", fabricSwatchId: "sw_white", selections: {} }],
      ["POST", "/service-requests", { type: "CONSULTATION", payload: { note: "在吗" } }],
      ["PATCH", "/auth/me", { name: "新名字" }],
      ["PATCH", `/cart/${line.id}`, { quantity: 2 }],
    ] as const;
    // The deletion goes first because Promise.all keeps the order of its input, so replies[0] is
    // its answer. The 8 writes sent three times each make up the other 24.
    const replies = await Promise.all([
      send("POST", "/auth/delete-account", { json: { password: account.password }, token }),
      ...writes.flatMap((write) => [1, 2, 3].map(() => send(write[0], write[1], { json: write[2], token }))),
    ]);
    expect(replies[0].status).toBe(200);
    for (const reply of replies.slice(1)) expect([200, 401]).toContain(reply.status);
    for (const table of [
      "cart_items",
      "addresses",
      "measurements",
      "favorites",
      "drafts",
      "service_requests",
    ] as const) {
      // This reads the tables directly, since the account's token can no longer list anything. A
      // row found here would come from a write that landed after the deletion had swept its table.
      const left = await server.db
        .selectFrom(table)
        .select("id")
        .where("user_id", "=", account.user.id)
        .execute();
      // The table name stands on both sides so that a failure shows which table kept rows.
      expect([table, left]).toEqual([table, []]);
    }
  });

  it("joins a transaction handed to the work and rolls the owner's change back whole", async () => {
    const { user } = await newAccount(server.url);
    const write = ownerTransaction(server.db, user.id, async (trx) => {
      // The inner call has finished its update by the time the outer work throws. Had it committed
      // in a transaction of its own, the new name would survive the rollback.
      await inTransaction(trx, (inner) =>
        inner.updateTable("users").set({ name: "半途" }).where("id", "=", user.id).execute(),
      );
      throw new Error("后一步失败");
    });
    // The error thrown by the work reaches the caller unchanged, after the rollback.
    await expect(write).rejects.toThrow("后一步失败");
    const stored = await server.db
      .selectFrom("users")
      .select("name")
      .where("id", "=", user.id)
      .executeTakeFirst();
    expect(stored?.name).not.toBe("半途");
    // A transaction cannot be opened inside another one by mistake: it fails loudly.
    await expect(
      ownerTransaction(server.db, user.id, async (trx) => trx.transaction().execute(async () => 1)),
    ).rejects.toThrow(/not supported/);
  });

  // The unit price must come from the design stored now, not from the one the line had at its last
  // quantity change. The steps are therefore sequential: quantity 2, new design, quantity 3.
  it("prices a quantity change from the line as stored when its design changed since the last change", async () => {
    const { token } = await newAccount(server.url);
    const draft = async (fabricSwatchId: string) =>
      (
        await send("POST", "/designs", {
          json: { styleId: "sty_tee", fabricSwatchId, selections: {}, sizeMode: "STANDARD" },
          token,
        })
      ).body;
    const [plain, leather] = [await draft("sw_white"), await draft("sw_black")];
    const line = (await send("POST", "/cart/add-design", { json: { designDraftId: plain.id }, token })).body;
    const doubled = (await send("PATCH", `/cart/${line.id}`, { json: { quantity: 2 }, token })).body;
    const redesigned = (
      await send("PATCH", `/cart/${line.id}/design`, { json: { designDraftId: leather.id }, token })
    ).body;
    // The two fabrics must differ in price, or the check on the tripled total could not tell the
    // old design from the new one.
    expect(redesigned.lineTotal).not.toBeCloseTo(doubled.lineTotal, 2);
    const tripled = (await send("PATCH", `/cart/${line.id}`, { json: { quantity: 3 }, token })).body;
    expect(tripled).toMatchObject({ quantity: 3, designDraft: redesigned.designDraft });
    // The redesigned line still has quantity 2, so half its total is the unit price. A total of
    // 500 for two, for example, has to become 750 for three.
    expect(tripled.lineTotal).toBeCloseTo((redesigned.lineTotal / 2) * 3, 2);
    // The stored line must equal the last reply in full, which also shows that the redesign
    // replaced the line and did not add a second one.
    expect((await send("GET", "/cart", { token })).body).toEqual([tripled]);
  });

  it("lands 30 changes of one line sent at once, each whole", async () => {
    const { token } = await newAccount(server.url);
    const line = (await send("POST", "/cart", { json: { productId: "prod_tie" }, token })).body;
    // The quantities run 1 to 5 and start over, so each value is sent six times: i = 4 sends 5 and
    // i = 5 sends 1 again.
    const replies = await Promise.all(
      Array.from({ length: 30 }, (_, i) =>
        send("PATCH", `/cart/${line.id}`, { json: { quantity: (i % 5) + 1 }, token }),
      ),
    );
    expect(replies.every((reply) => reply.status === 200)).toBe(true);
    // Which change landed last is unknown, so the expected total is worked out from the stored
    // quantity and the unit price of the first reply. A quantity from one change with a total from
    // another would fail.
    const [stored] = (await send("GET", "/cart", { token })).body;
    // Whatever won, its total is its own quantity's.
    expect(stored.lineTotal).toBeCloseTo((line.lineTotal / line.quantity) * stored.quantity, 2);
  });
});

describe.each(backends())("the limit per address on %s", (backend) => {
  it("refuses a flood past the limit from memory, after one count in the database", async () => {
    // This test needs its own server because the low limit would refuse the other tests' sign-ins.
    // trustProxy lets the X-Forwarded-For header further down stand for another address.
    const server = await startServer(backend, { authRateLimit: 3, trustProxy: 1 });
    try {
      const send = client(server.url);
      const statuses: number[] = [];
      for (let i = 0; i < 20; i += 1) {
        // A new e-mail each time keeps the limit per account out of play, so the address is the
        // one thing that repeats.
        const tried = await send("POST", "/auth/login", {
          json: { email: `x${i}@example.cn`, password: "wrong" },
        });
        statuses.push(tried.status);
      }
      expect(statuses).toEqual([401, 401, 401, ...Array(17).fill(429)]);
      const counted = await server.db
        .selectFrom("attempts")
        .select(["key", "count"])
        .where("key", "like", "address:POST /auth/login:%")
        .execute();
      // The count stops at 4: three tries within the limit and the one that crossed it. The 16
      // refusals after that left the row untouched. Number() covers a driver that returns the
      // count as a string.
      expect(counted.map((row) => Number(row.count))).toEqual([4]);
      // Past a burst, the address's refusals come at a steady pace: ten more take half a second.
      const login = () => send("POST", "/auth/login", { json: { email: "y@example.cn", password: "wrong" } });
      // These 40 refusals use up the burst before the clock starts, so that the ten measured next
      // are all paced.
      for (let i = 0; i < 40; i += 1) await login();
      const started = performance.now();
      const paced = await Promise.all(Array.from({ length: 10 }, login));
      expect(paced.map((reply) => reply.status)).toEqual(Array(10).fill(429));
      // The bound is 400 ms, below the expected 500, to leave room for timer inaccuracy.
      expect(performance.now() - started).toBeGreaterThan(400);
      // Another address is not held up by it.
      const other = await send("POST", "/auth/login", {
        json: { email: "y@example.cn", password: "wrong" },
        headers: { "X-Forwarded-For": "203.0.113.9" },
      });
      // A 401 means that the password was checked. It also shows that the refused tries for this
      // same e-mail did not count against the account.
      expect(other.status).toBe(401);
    } finally {
      // The server is closed in finally so that a failed assertion does not leave it running.
      await server.close();
    }
  });
});
