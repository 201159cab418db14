// @vitest-environment node
import { describe, expect, it } from "vitest";
import { RECORD_CAPS } from "../src/domain";
import { backends, client, newAccount, serverForSuite, startServer } from "../test/support/server/harness";
import type { Database } from "./db/schema";
import { newId, nextSeq, now } from "./ids";

/**
 * Taken from the caps themselves: a newly capped table fails type-checking in FILLERS and ONE_MORE
 * until it has an entry in both, and the suite then covers it by itself.
 */
type Capped = keyof typeof RECORD_CAPS;

/** A minimal row of each capped table, to fill an account up to its cap without a request per row. */
const FILLERS: { [T in Capped]: (userId: string, i: number) => Database[T] } = {
  cart_items: (user_id) => ({
    id: newId("cart"),
    user_id,
    seq: nextSeq(),
    kind: "PRODUCT",
    quantity: 1,
    line_total: 1,
    product_json: null,
    design_json: null,
    meta_json: "{}",
  }),
  addresses: (user_id) => ({
    id: newId("addr"),
    user_id,
    seq: nextSeq(),
    label: "",
    name: "旧",
    phone: "13800000000",
    region: "上海",
    detail: "一号",
    is_default: 0,
  }),
  measurements: (user_id) => ({ id: newId("meas"), user_id, seq: nextSeq(), name: "旧", values_json: "{}" }),
  drafts: (user_id) => ({
    id: newId("draft"),
    user_id,
    seq: nextSeq(),
    style_id: "sty_tee",
    fabric_swatch_id: "sw_white",
    selections_json: "{}",
    size_mode: "STANDARD",
    standard_size: null,
    measurement_profile_id: null,
    unit_price: 1,
    name: null,
    snapshot_json: null,
  }),
  // The index gives each filler its own target, so no two favorites of the account are the same.
  // They are all of type STYLE, so the PRODUCT sent by ONE_MORE is not among them and the toggle
  // adds it.
  favorites: (user_id, i) => ({
    id: newId("fav"),
    user_id,
    seq: nextSeq(),
    target_type: "STYLE",
    target_id: `sty_${i}`,
  }),
  service_requests: (user_id) => ({
    id: newId("svc"),
    user_id,
    seq: nextSeq(),
    type: "CONSULTATION",
    status: "PENDING",
    order_id: null,
    payload: "{}",
    reply: null,
    created_at: now(),
    updated_at: now(),
  }),
};

/** The request that adds one more record of the kind. */
const ONE_MORE: Record<Capped, [string, unknown]> = {
  cart_items: ["/cart", { productId: "prod_tee", quantity: 99 }],
  addresses: ["/addresses", { name: "新", phone: "13800000000", region: "上海", detail: "二号" }],
  measurements: ["/measurements", { name: "新", values: { chest: 96 } }],
  drafts: ["/designs", { styleId: "sty_tee", fabricSwatchId: "sw_white", selections: {} }],
  favorites: ["/favorites/toggle", { targetType: "PRODUCT", targetId: "prod_tee" }],
  service_requests: ["/service-requests", { type: "CONSULTATION", payload: { note: "再问一次" } }],
};

describe.each(backends())("caps per account on %s", (backend) => {
  const { server, send } = serverForSuite(backend);

  it.each(Object.keys(RECORD_CAPS) as Capped[])("keeps %s at its cap with a clear message", async (table) => {
    const { token, user } = await newAccount(server.url);
    const { cap, message } = RECORD_CAPS[table];
    // One row short of the cap: the first request below must still succeed and the second must
    // fail, which tests the limit from both sides.
    const rows = Array.from({ length: cap - 1 }, (_, i) => FILLERS[table](user.id, i));
    // One insert for every capped table: the row maker of the same table made the rows.
    await server.db
      .insertInto(table)
      .values(rows as never)
      .execute();
    const [path, json] = ONE_MORE[table];
    expect((await send("POST", path, { json, token })).status).toBe(200);
    // Sending the same favorite again would remove it instead of adding one, so this request names
    // another product. The other kinds can repeat their body.
    const over = await send("POST", path, {
      json: table === "favorites" ? { ...(json as object), targetId: "prod_tie" } : json,
      token,
    });
    // Status and body are compared together, so a failure shows the reply's code and message next
    // to the wrong status.
    expect([over.status, over.body]).toEqual([409, { code: "LIMIT_REACHED", message }]);
    const count = await server.db
      .selectFrom(table)
      .select((eb) => eb.fn.countAll().as("n"))
      .where("user_id", "=", user.id)
      .executeTakeFirstOrThrow();
    // Counted in the table, which shows that the refused record was not stored. The PostgreSQL
    // driver returns a count as a string, hence Number().
    expect(Number(count.n)).toBe(cap);
  });

  it("holds the cap when many lines are added at once", async () => {
    const { token, user } = await newAccount(server.url);
    // With 90 lines in place and 30 requests, 10 fit and 20 are refused, which rests on a cart cap
    // of 100. If that cap changes, these numbers must change too.
    const rows = Array.from({ length: 90 }, (_, i) => FILLERS.cart_items(user.id, i));
    await server.db.insertInto("cart_items").values(rows).execute();
    // The requests go out together, not one after another. If counting and inserting could
    // interleave, several requests would see the same free place and more than 10 would pass.
    const replies = await Promise.all(
      Array.from({ length: 30 }, () => send("POST", "/cart", { json: { productId: "prod_tie" }, token })),
    );
    expect(replies.filter((reply) => reply.status === 200)).toHaveLength(10);
    expect(replies.filter((reply) => reply.status === 409)).toHaveLength(20);
  });
});

describe.each(backends())("password digests under a flood of sign-ins on %s", (backend) => {
  it("answers a catalog read and a real sign-in within 2 s beside 60 wrong ones, which meet a full line with 503", async () => {
    // A cost that takes real time per digest, and a proxy in front that tells the two clients apart.
    const server = await startServer(backend, { passwordCost: 14, trustProxy: 1 });
    try {
      const send = client(server.url);
      // Deliberately not awaited here: the wrong sign-ins have to be still running while the two
      // requests below are timed. Their replies are collected at "await flood".
      const flood = Promise.all(
        Array.from({ length: 60 }, (_, i) =>
          send("POST", "/auth/login", {
            json: { email: `guess${i}@example.cn`, password: "wrong" },
            headers: { "X-Forwarded-For": "198.51.100.66" },
          }),
        ),
      );
      // A short head start, so that the wrong sign-ins reach the server before the timed requests
      // do.
      await new Promise((done) => setTimeout(done, 20));
      const catalogStarted = performance.now();
      expect((await send("GET", "/catalog/categories")).status).toBe(200);
      // A catalog read needs no password digest, so it gets the tighter limit of one second; it
      // would miss it if hashing blocked the event loop.
      expect(performance.now() - catalogStarted).toBeLessThan(1000);
      const started = performance.now();
      // Comes from another forwarded address than the 60 guesses, so the server sees a different
      // client and does not count it together with them.
      const real = await send("POST", "/auth/login", {
        json: { email: "demo@fengyu.app", password: "guest74" },
        headers: { "X-Forwarded-For": "203.0.113.5" },
      });
      const took = performance.now() - started;
      expect(real.status).toBe(200);
      expect(took).toBeLessThan(2000);
      const replies = await flood;
      const busy = replies.filter((reply) => reply.status === 503);
      // More than 40 of 60 must be turned away, which leaves at most 19 that were worked through
      // to a 401. Were they all queued instead, the real sign-in would wait behind them.
      expect(busy.length).toBeGreaterThan(40);
      expect(busy[0].body).toEqual({ code: "BUSY", message: "服务繁忙，请稍后再试" });
      // Rules out other outcomes, such as a 429 from the rate limit or a 500 under load.
      expect(replies.every((reply) => reply.status === 401 || reply.status === 503)).toBe(true);
    } finally {
      // Runs after a failed expectation too, so the server started for this test does not outlive
      // it.
      await server.close();
    }
  });
});
