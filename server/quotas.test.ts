// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DAILY_CAPS, DRAFT_ADD_HEADROOM, RECORD_CAPS } from "../src/domain";
import {
  backends,
  client,
  newAccount,
  type Send,
  serverForSuite,
  startServer,
} from "../test/support/server/harness";
import type { Database } from "./db/schema";
import { newId, nextSeq, now } from "./ids";

/**
 * Tests the limits on one account, and sign-in under load, against a running server on each
 * backend. Most cap tests write filler rows straight into the database until an account is just
 * below its limit, then cross the limit with real requests. The lookup tables are keyed by the
 * names in `RECORD_CAPS`, so a newly capped table does not compile until it has a filler and a
 * request of its own. Tests that share a server stay apart by opening a new account each.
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
  // The only filler that uses `i`: each row names a different target, as a list of distinct
  // favorites would.
  favorites: (user_id, i) => ({
    id: newId("fav"),
    user_id,
    seq: nextSeq(),
    target_type: "STYLE",
    target_id: `sty_${i}`,
  }),
  orders: (user_id) => ({
    id: newId("ord"),
    user_id,
    seq: nextSeq(),
    status: "DONE",
    total_amount: 1,
    // Long ago: only the cap in all is met, not the one per day.
    created_at: "2020-01-01T00:00:00.000Z",
    updated_at: "2020-01-01T00:00:00.000Z",
    items_json: "[]",
    address_id: null,
    payment_method: null,
    address_json: null,
    status_times_json: null,
    terms_json: null,
    shipment_json: null,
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
  orders: ["/orders", {}],
};

/** What a record needs before its request can be sent: an order takes the lines of the cart. */
const BEFORE_ONE_MORE: Partial<Record<Capped, (send: Send, token: string) => Promise<unknown>>> = {
  orders: (send, token) => send("POST", "/cart", { json: { productId: "prod_tie" }, token }),
};

/** Drafts have room beyond their cap for the draft each add to the cart saves just before its line. */
const limitOf = (table: Capped) => RECORD_CAPS[table].cap + (table === "drafts" ? DRAFT_ADD_HEADROOM : 0);

const TEE = { styleId: "sty_tee", fabricSwatchId: "sw_white", selections: {} };

describe.each(backends())("caps per account on %s", (backend) => {
  const { server, send } = serverForSuite(backend);

  // Fills the account to one below its limit, adds the last permitted record through the API, and
  // expects the next request to be refused with the table's own message. For the cart, whose cap
  // is 100, that means 99 filler rows, a 100th line that is accepted and a 101st that gets 409.
  it.each(Object.keys(RECORD_CAPS) as Capped[])("keeps %s at its cap with a clear message", async (table) => {
    const { token, user } = await newAccount(server.url);
    const { message } = RECORD_CAPS[table];
    const cap = limitOf(table);
    const rows = Array.from({ length: cap - 1 }, (_, i) => FILLERS[table](user.id, i));
    // One insert for every capped table: the row maker of the same table made the rows.
    await server.db
      .insertInto(table)
      .values(rows as never)
      .execute();
    const [path, json] = ONE_MORE[table];
    await BEFORE_ONE_MORE[table]?.(send, token);
    expect((await send("POST", path, { json, token })).status).toBe(200);
    // The first order took the line out of the cart. Without a new one, the second order could be
    // refused for an empty cart instead of the cap.
    await BEFORE_ONE_MORE[table]?.(send, token);
    // Toggling the same target again would remove the favorite rather than add one, so the second
    // request names another product.
    const over = await send("POST", path, {
      json: table === "favorites" ? { ...(json as object), targetId: "prod_tie" } : json,
      token,
    });
    expect([over.status, over.body]).toEqual([409, { code: "LIMIT_REACHED", message }]);
    const count = await server.db
      .selectFrom(table)
      .select((eb) => eb.fn.countAll().as("n"))
      .where("user_id", "=", user.id)
      .executeTakeFirstOrThrow();
    // The type of a count depends on the database driver, and Kysely allows for a number, a string
    // or a bigint, so it is converted before comparing.
    expect(Number(count.n)).toBe(cap);
  });

  it("never stops an add to the cart on a full drafts list, counts only drafts that back nothing, and frees a place when one is deleted", async () => {
    const { token, user } = await newAccount(server.url);
    // Fills up to the plain cap, not to `limitOf`, so that exactly the headroom is left for the
    // adds that follow.
    await server.db
      .insertInto("drafts")
      .values(Array.from({ length: RECORD_CAPS.drafts.cap }, (_, i) => FILLERS.drafts(user.id, i)))
      .execute();
    // Each add saves a draft and makes a line of it; the lines are bought or removed along the way.
    for (let i = 0; i < DRAFT_ADD_HEADROOM + 5; i += 1) {
      // The loop makes five more drafts than the headroom holds. It can only get through if a
      // draft that backs a cart line or a bought item is left out of the count.
      const draft = await send("POST", "/designs", { json: TEE, token });
      expect(draft.status).toBe(200);
      const line = await send("POST", "/cart/add-design", { json: { designDraftId: draft.body.id }, token });
      expect(line.status).toBe(200);
      // Buys on even rounds only: round 0 orders its own line, round 2 the lines of rounds 1 and
      // 2. The drafts thus pass through both states, waiting in the cart and bought.
      if (i % 2 === 0) expect((await send("POST", "/orders", { json: {}, token })).status).toBe(200);
    }
    // Once bought, a draft stays out of the count even with its line gone from the cart; plain saves
    // meet the cap once the room kept for adds is used up.
    for (let i = 0; i < DRAFT_ADD_HEADROOM; i += 1)
      expect((await send("POST", "/designs", { json: TEE, token })).status).toBe(200);
    // By now the fillers and the plain saves above add up to the cap plus the headroom, so this
    // one has no place left.
    const plain = await send("POST", "/designs", { json: TEE, token });
    expect([plain.status, plain.body]).toEqual([
      409,
      { code: "LIMIT_REACHED", message: RECORD_CAPS.drafts.message },
    ]);
    expect(plain.body.message).toContain("草稿与收藏");
    // Takes the last entry of the list. It has to be a draft that backs nothing, since deleting
    // any other would not lower the count and the save below would be refused.
    const [oldest] = (await send("GET", "/designs", { token })).body.slice(-1);
    expect(await send("DELETE", `/designs/${oldest.id}`, { token })).toEqual({
      status: 200,
      body: { ok: true },
    });
    expect((await send("POST", "/designs", { json: TEE, token })).status).toBe(200);
  });

  it("deletes only the owner's own drafts", async () => {
    const owner = await newAccount(server.url);
    const other = await newAccount(server.url);
    const draft = await send("POST", "/designs", { json: TEE, token: owner.token });
    const line = await send("POST", "/cart/add-design", {
      json: { designDraftId: draft.body.id },
      token: owner.token,
    });
    // A stranger gets 404, the same answer the owner gets once the draft is gone, so the reply
    // does not reveal that the draft exists. The owner's delete comes second and also shows that
    // the stranger's attempt removed nothing.
    expect((await send("DELETE", `/designs/${draft.body.id}`, { token: other.token })).status).toBe(404);
    expect((await send("DELETE", `/designs/${draft.body.id}`, { token: owner.token })).status).toBe(200);
    expect((await send("DELETE", `/designs/${draft.body.id}`, { token: owner.token })).status).toBe(404);
    // The line keeps its own copy of the design.
    expect((await send("GET", "/cart", { token: owner.token })).body).toEqual([line.body]);
  });

  it.each([
    ["orders", "/orders", {}, DAILY_CAPS.orders],
    ["swatch mailings", "/swatch-orders", undefined, DAILY_CAPS.swatch_orders],
  ] as const)("takes a shop-sized number of %s a day", async (kind, path, json, { cap, message }) => {
    const { token, user } = await newAccount(server.url);
    const address = await send("POST", "/addresses", { json: ONE_MORE.addresses[1], token });
    // The body of a swatch order cannot stand in the table above, because it needs the id of the
    // address just created.
    const body = json ?? { swatchIds: ["sw_white"], addressId: address.body.id };
    if (kind === "orders") {
      // The filler's date lies in 2020 and would not count towards today, so it is replaced. The
      // rows are copies of this one object, which is why each gets its own `id` and `seq` below.
      const today = { ...FILLERS.orders(user.id, 0), created_at: now() };
      await server.db
        .insertInto("orders")
        .values(Array.from({ length: cap - 1 }, () => ({ ...today, id: newId("ord"), seq: nextSeq() })))
        .execute();
    } else {
      for (let i = 0; i < cap - 1; i += 1)
        expect((await send("POST", path, { json: body, token })).status).toBe(200);
    }
    // Puts a line in the cart and does not place the order itself. `BEFORE_ONE_MORE` has no entry
    // for addresses, so for swatch mailings the call would do nothing.
    const buy = () => BEFORE_ONE_MORE[kind === "orders" ? "orders" : "addresses"]?.(send, token);
    if (kind === "orders") await buy();
    expect((await send("POST", path, { json: body, token })).status).toBe(200);
    if (kind === "orders") await buy();
    expect(await send("POST", path, { json: body, token })).toEqual({
      status: 409,
      body: { code: "LIMIT_REACHED", message },
    });
  });

  it("keeps a draft's selections to the style's own groups and options", async () => {
    const { token } = await newAccount(server.url);
    const design = (selections: Record<string, string>) =>
      send("POST", "/designs", {
        json: { styleId: "sty_tee", fabricSwatchId: "sw_white", selections },
        token,
      });
    expect((await design({ sleeve: "long" })).status).toBe(200);
    // Sixty unknown groups with long values, yet the expected message names just the first, `x0`:
    // the reply does not grow with the input or repeat its values.
    const filler = Object.fromEntries(Array.from({ length: 60 }, (_, i) => [`x${i}`, "长".repeat(300)]));
    expect(await design({ sleeve: "long", ...filler })).toEqual({
      status: 400,
      body: { code: "BAD_REQUEST", message: "选项：本款式没有「x0」", fields: ["selections"] },
    });
    expect((await design({ sleeve: "sideways" })).body.message).toBe("选项：袖长没有「sideways」");
    // Three designs were sent and two refused, so exactly one draft may be stored.
    expect((await send("GET", "/designs", { token })).body).toHaveLength(1);
  });

  it("holds the cap when many lines are added at once", async () => {
    const { token, user } = await newAccount(server.url);
    // With 90 lines in place, 10 fit under the cap of 100, so of 30 requests sent together 10 must
    // pass and 20 be refused. If the count and the insert of different requests could interleave,
    // several would see the same free place and the cart would go over its cap.
    const rows = Array.from({ length: 90 }, (_, i) => FILLERS.cart_items(user.id, i));
    await server.db.insertInto("cart_items").values(rows).execute();
    const replies = await Promise.all(
      Array.from({ length: 30 }, () => send("POST", "/cart", { json: { productId: "prod_tie" }, token })),
    );
    expect(replies.filter((reply) => reply.status === 200)).toHaveLength(10);
    expect(replies.filter((reply) => reply.status === 409)).toHaveLength(20);
  });
});

describe.each(backends())("password digests under a flood of sign-ins on %s", (backend) => {
  it("answers a catalog read and a real sign-in within 2 s beside 60 wrong ones, which meet a full line or the address's slow-down", async () => {
    // A cost that takes real time per digest, and a proxy in front that tells the two clients apart.
    const server = await startServer(backend, { passwordCost: 14, trustProxy: 1 });
    try {
      const send = client(server.url);
      // Started but not awaited until the end, so the timed requests run beside it. Each guess
      // uses another e-mail but the same forwarded address, so a counter per account would see one
      // try each and only one per address can slow the flood.
      const flood = Promise.all(
        Array.from({ length: 60 }, (_, i) =>
          send("POST", "/auth/login", {
            json: { email: `guess${i}@example.cn`, password: "wrong" },
            headers: { "X-Forwarded-For": "198.51.100.66" },
          }),
        ),
      );
      // Gives the flood a head start of 20 ms. Without it the catalog read might be answered
      // before any digest is under way and would show nothing.
      await new Promise((done) => setTimeout(done, 20));
      const catalogStarted = performance.now();
      expect((await send("GET", "/catalog/categories")).status).toBe(200);
      // The bound is tighter than the one for the sign-in, since reading categories needs no
      // password digest.
      expect(performance.now() - catalogStarted).toBeLessThan(1000);
      const started = performance.now();
      // Comes from another forwarded address, so the slow-down earned by the flood does not apply
      // to it. Its password still has to be digested while the flood is being worked through.
      const real = await send("POST", "/auth/login", {
        json: { email: "demo@fengyu.app", password: "guest74" },
        headers: { "X-Forwarded-For": "203.0.113.5" },
      });
      const took = performance.now() - started;
      expect(real.status).toBe(200);
      expect(took).toBeLessThan(2000);
      const replies = await flood;
      const busy = replies.filter((reply) => reply.status === 503);
      // At least one request must have been turned away for lack of room; otherwise the flood was
      // too small to put the limit to the test.
      expect(busy.length).toBeGreaterThan(0);
      expect(busy[0].body).toEqual({ code: "BUSY", message: "服务繁忙，请稍后再试" });
      // Beyond its free tries the flooding address is slowed before any digest is worked out for it.
      expect(replies.filter((reply) => reply.status === 401).length).toBeLessThanOrEqual(10);
      // Each of the 60 must end in one of three ways: a wrong password (401), a slowed address
      // (429) or a full line (503). A success or a 500 among them fails the test.
      expect(replies.every((reply) => [401, 429, 503].includes(reply.status))).toBe(true);
    } finally {
      // This server belongs to the test alone, so it is closed here even when an expectation above
      // has failed.
      await server.close();
    }
  });
});
