// @vitest-environment node
import { describe, expect, it } from "vitest";
import { backends, newAccount, serverForSuite } from "../test/support/server/harness";

// The whole suite runs once per backend, and its tests share one server. Tests that write
// therefore register accounts of their own, so exact list lengths hold whatever ran before.
describe.each(backends())("the HTTP layer on %s", (backend) => {
  const { server, send } = serverForSuite(backend);

  // The last origin begins with the text of an allowed host but names another one, so a check by
  // prefix would wrongly let it through.
  it.each([
    ["http://127.0.0.1:5900", true],
    ["http://localhost:4173", true],
    ["capacitor://localhost", true],
    ["http://localhost", true],
    ["https://evil.example", false],
    ["http://127.0.0.1.evil.example", false],
  ])("answers the preflight of %s: allowed %s", async (origin, allowed) => {
    // Both Origin and Access-Control-Request-Method are needed: the onRequest hook answers a
    // preflight lacking either with 400 before CORS is decided.
    const response = await fetch(`${server.url}/cart`, {
      method: "OPTIONS",
      headers: {
        Origin: origin,
        "Access-Control-Request-Method": "POST",
        "Access-Control-Request-Headers": "authorization,content-type",
      },
    });
    // A refused origin shows as a missing header, which `get` reports as null, not as an error
    // status.
    expect(response.headers.get("access-control-allow-origin")).toBe(allowed ? origin : null);
    if (allowed) expect(response.headers.get("access-control-allow-headers")).toMatch(/authorization/i);
  });

  it("sends security headers", async () => {
    const response = await fetch(`${server.url}/catalog/categories`);
    expect(response.headers.get("x-content-type-options")).toBe("nosniff");
    expect(response.headers.get("strict-transport-security")).toContain("max-age=");
    expect(response.headers.get("content-security-policy")).toContain("default-src");
  });

  it("reads paths as the app's own backend does: one trailing slash, bodiless DELETEs with a JSON type", async () => {
    // `rewriteUrl` cuts the slash before routing, so this reaches the same route as
    // "/catalog/styles".
    expect((await send("GET", "/catalog/styles/")).body).toHaveLength(13);
    const { token } = await newAccount(server.url);
    const line = (
      await send("POST", "/cart/", { json: { productId: "rtw-oxford-shoe", variantKey: "41" }, token })
    ).body;
    // The product was posted as "rtw-oxford-shoe", yet the line must carry its "prod_" id.
    expect(line.product).toMatchObject({ id: "prod_shoe_ox", variantName: "41" });
    // An empty body under a JSON content type would fail to parse; the app's own parser turns it
    // into undefined, so the DELETE reaches its handler.
    expect((await send("DELETE", `/cart/${encodeURIComponent(line.id)}`, { token })).body).toEqual({
      ok: true,
    });
    expect((await send("GET", "/cart", { token })).body).toEqual([]);
  });

  // The "__proto__" body is well-formed JSON, but the parser is set to raise an error on that key,
  // hence the same message as broken JSON. The body limit counts bytes: "长" takes three in UTF-8,
  // so 70,000 of them make over 210,000.
  it.each([
    ["GET", "/nowhere", undefined, 404, "接口不存在：GET /nowhere"],
    ["POST", "/designs/quote", "{not json", 400, "请求内容不是有效的 JSON"],
    ["POST", "/designs/quote", '{"__proto__": {"admin": true}}', 400, "请求内容不是有效的 JSON"],
    ["POST", "/designs/quote", JSON.stringify({ note: "长".repeat(70_000) }), 413, "请求内容过大"],
  ])("refuses %s %s with an error record", async (method, path, raw, status, message) => {
    const response = await fetch(server.url + path, {
      method,
      headers: { "Content-Type": "application/json" },
      body: raw,
    });
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ message });
  });

  it("never lets one user read or change another's records", async () => {
    const owner = await newAccount(server.url, "甲");
    const other = await newAccount(server.url, "乙");
    // Binds a token once, so that below `mine` and `theirs` differ only in who is asking.
    const as = (token: string) => (method: string, path: string, json?: unknown) =>
      send(method, path, { json, token });
    const mine = as(owner.token);
    const theirs = as(other.token);
    const line = (await mine("POST", "/cart", { productId: "prod_tee", variantKey: "M" })).body;
    const address = (
      await mine("POST", "/addresses", { name: "甲", phone: "13800000000", region: "北京", detail: "一号" })
    ).body;
    const profile = (await mine("POST", "/measurements", { name: "甲的量体", values: { chest: 98 } })).body;
    const draft = (
      await mine("POST", "/designs", {
        styleId: "sty_tee",
        fabricSwatchId: "sw_white",
        selections: {},
        sizeMode: "STANDARD",
      })
    ).body;
    await mine("POST", "/favorites/toggle", { targetType: "PRODUCT", targetId: "prod_tee" });
    await mine("POST", "/service-requests", { type: "CONSULTATION", payload: { note: "婚礼" } });

    // The refusals call the record nonexistent instead of forbidden, so a reply does not confirm
    // that another user's id is real.
    expect((await theirs("PATCH", `/cart/${line.id}`, { quantity: 5 })).body.message).toBe("购物车项不存在");
    expect((await theirs("PATCH", `/addresses/${address.id}`, { name: "乙" })).body.message).toBe(
      "地址不存在",
    );
    expect((await theirs("POST", "/cart/add-design", { designDraftId: draft.id })).body.message).toBe(
      "草稿不存在",
    );
    expect((await theirs("POST", "/orders", { cartItemIds: [line.id], addressId: address.id })).status).toBe(
      400,
    );
    // Without the foreign address, the cart line alone must stop the order: another's line counts
    // as no line at all.
    expect((await theirs("POST", "/orders", { cartItemIds: [line.id] })).body.message).toBe("购物车为空");
    expect((await theirs("PATCH", `/measurements/${profile.id}`, { name: "乙", values: {} })).status).toBe(
      404,
    );
    // Naming another's profile on a draft would copy their measurements into this shopper's cart and order.
    const borrowed = await theirs("POST", "/designs", {
      styleId: "sty_shirt",
      fabricSwatchId: "sw_navy",
      selections: {},
      sizeMode: "CUSTOM",
      measurementProfileId: profile.id,
    });
    expect([borrowed.status, borrowed.body.message]).toEqual([400, "量体档案：不存在"]);
    // The replies to these deletes go unchecked; the owner's list lengths below show whether
    // anything was removed.
    for (const path of [`/cart/${line.id}`, `/addresses/${address.id}`, `/measurements/${profile.id}`]) {
      await theirs("DELETE", path);
    }
    for (const path of [
      "/cart",
      "/addresses",
      "/measurements",
      "/designs",
      "/favorites",
      "/orders",
      "/service-requests",
    ]) {
      // The path sits in both compared pairs so that a failing assertion names its list.
      expect([path, (await theirs("GET", path)).body]).toEqual([path, []]);
      // Orders stay at 0 for the owner too, since both attempts to order this line were refused.
      expect([path, (await mine("GET", path)).body.length]).toEqual([path, path === "/orders" ? 0 : 1]);
    }
    // The line was added without a quantity and counts as 1; a 5 here would mean the other user's
    // PATCH went through.
    expect((await mine("GET", "/cart")).body[0].quantity).toBe(1);
    expect((await mine("GET", "/measurements")).body[0]).toMatchObject({
      name: "甲的量体",
      values: { chest: 98 },
    });
  });

  it("places each cart line in one order only, also when two checkouts race", async () => {
    const { token } = await newAccount(server.url);
    const line = (await send("POST", "/cart", { json: { productId: "prod_tie" }, token })).body;
    // Both requests are sent before either reply is awaited, so they can overlap on the server.
    const checkouts = await Promise.all(
      [1, 2].map(() =>
        send("POST", "/orders", { json: { cartItemIds: [line.id], paymentMethod: "DEMO" }, token }),
      ),
    );
    // Either checkout may win, so the statuses are sorted before comparing; the loser gets 404
    // because the line is already taken.
    expect(checkouts.map((reply) => reply.status).sort()).toEqual([200, 404]);
    const orders = (await send("GET", "/orders", { token })).body;
    // Statuses alone could hide a second stored order, so the list is counted as well.
    expect(orders).toHaveLength(1);
    expect(orders[0]).toMatchObject({
      status: "PENDING",
      totalAmount: 168,
      items: [{ styleName: "斜纹领带（现货）", quantity: 1 }],
    });
  });
});
