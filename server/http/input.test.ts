// @vitest-environment node
import { describe, expect, it } from "vitest";
import { backends, newAccount, serverForSuite } from "../../test/support/server/harness";
import { moveOrder } from "../ops/orderStatus";
import { serverRows } from "./endpointRoutes";

/**
 * The tail that every refusal of an unsafe text ends with; the tests put a field's label or 请求地址
 * in front of it. It repeats the wording of MESSAGE in textGuard.ts, so the two have to change
 * together.
 */
const REFUSED = "含有不允许的字符（控制字符、不可见字符或文字方向符）";

/** The route's address with every parameter filled in. */
const pathOf = (path: string, id: string) => path.replace(/\{\w+\}/g, id);

/**
 * The cases come from the server's own rows, so a route added there is tested here without
 * touching this suite.
 */
const API_ROUTES = serverRows().map(({ endpoint }) => ({ method: endpoint.method, url: endpoint.path }));

describe.each(backends())("bad input on %s", (backend) => {
  const { server, send } = serverForSuite(backend);

  const bodyRoutes = API_ROUTES.filter((route) => route.method !== "GET");
  const paramRoutes = API_ROUTES.filter((route) => /\{\w+\}/.test(route.url));

  // The id "x" names no record and the body fits few of these routes, yet each must answer with
  // the text refusal. That holds only while the characters are checked before the row's schema and
  // before any lookup. The label in front differs by field, hence the partial match.
  it.each(bodyRoutes.map((route) => [route.method, route.url] as const))(
    "%s %s refuses a NUL in its body with 400",
    async (method, url) => {
      const { token } = await newAccount(server.url);
      const reply = await send(method, pathOf(url, "x"), {
        json: {
          name: "李\u0000",
          email: "a@b.cn",
          password: "secret-42",
          note: "x",
          payload: { note: "\u0000" },
        },
        token,
      });
      expect([reply.status, reply.body.message]).toEqual([400, expect.stringContaining(REFUSED)]);
    },
  );

  // The %00 reaches the check decoded, as a NUL inside the parameter. Parameters are looked at
  // before the body, and their message carries no field label, so the whole text can be compared.
  it.each(paramRoutes.map((route) => [route.method, route.url] as const))(
    "%s %s refuses a NUL in its path with 400",
    async (method, url) => {
      const { token } = await newAccount(server.url);
      // The body sent along has no refused character, which leaves the path as the only cause.
      const json = method === "GET" ? undefined : { quantity: 2 };
      const reply = await send(method, pathOf(url, "cart_%00x"), { json, token });
      expect([reply.status, reply.body.message]).toEqual([400, `请求地址${REFUSED}`]);
    },
  );

  // Between them the cases touch each pattern of the text guard: controls and direction overrides,
  // invisible format characters, lone surrogates. The last two are refused only because "name" is
  // not one of the note fields.
  it.each([
    ["NUL", "\u0000"],
    ["bell", "\u0007"],
    ["escape", "\u001b[31m"],
    ["DEL", "\u007f"],
    ["C1 control", "\u0085"],
    ["right-to-left override", "\u202e"],
    ["left-to-right isolate", "\u2066"],
    ["zero-width space", "\u200b"],
    ["right-to-left mark", "\u200f"],
    ["tag character", "\u{e0041}"],
    ["byte order mark", "\ufeff"],
    ["lone surrogate half", "\ud800"],
    ["line break outside a note", "\n"],
    ["tab outside a note", "\t"],
  ])("refuses a %s in a name, naming the field", async (_kind, character) => {
    const { token } = await newAccount(server.url);
    const reply = await send("POST", "/addresses", {
      json: { name: `张${character}三`, phone: "13800000000", region: "上海", detail: "一号" },
      token,
    });
    // The message shows the field's label, while `fields` keeps the path as the client sent it.
    expect(reply.body).toEqual({ code: "BAD_REQUEST", message: `姓名：${REFUSED}`, fields: ["name"] });
    // An empty list proves that nothing was stored before the refusal.
    expect((await send("GET", "/addresses", { token })).body).toEqual([]);
  });

  // Two sources of messages meet here. The text guard answers for the NUL and for the key, which
  // is reported under `selections`, the field that holds it. The others pass the guard and break a
  // schema rule: the blank note, for one, has only characters a note may hold, but nothing is left
  // of it as text.
  it.each([
    ["a NUL in a query", "GET", "/reviews?productId=prod_tee%00", undefined, `请求地址${REFUSED}`],
    [
      "a control character in a key of the options",
      "POST",
      "/designs",
      { styleId: "sty_tee", fabricSwatchId: "sw_white", selections: { "collar\u0000": "x" } },
      `工艺选项：${REFUSED}`,
    ],
    [
      "a name of spaces",
      "POST",
      "/addresses",
      { name: "   ", phone: "13800000000", region: "上海", detail: "一号" },
      "姓名：不能为空",
    ],
    [
      "an e-mail of 60 KB",
      "POST",
      "/auth/register",
      { email: `${"a".repeat(60_000)}@example.cn`, password: "secret-42", name: "李", agreedToTerms: true },
      "邮箱：最多 254 个字符",
    ],
    [
      "a measurement of 1e308",
      "POST",
      "/measurements",
      { name: "日常", values: { chest: 1e308 } },
      "胸围：不能大于 200",
    ],
    ["a quantity of 100", "POST", "/cart", { productId: "prod_tee", quantity: 100 }, "数量：不能大于 99"],
    [
      "a consultation of blank lines",
      "POST",
      "/service-requests",
      { type: "CONSULTATION", payload: { note: " \n\t " } },
      "备注：不能为空",
    ],
  ])("refuses %s with a clear message", async (_case, method, path, json, message) => {
    const { token } = await newAccount(server.url);
    const reply = await send(method, path, { json, token });
    // Broken rules are joined with "；", so an exact match also shows that no second rule failed.
    expect([reply.status, reply.body.message]).toEqual([400, message]);
  });

  it("keeps line breaks and tabs in notes", async () => {
    const { token } = await newAccount(server.url);
    const note = "婚礼用\n两套：\t藏青、炭灰";
    const reply = await send("POST", "/service-requests", {
      json: { type: "CONSULTATION", payload: { note } },
      token,
    });
    expect(reply.status).toBe(200);
    // The payload comes back as JSON text, so it is parsed before the note is compared.
    expect(JSON.parse(reply.body.payload).note).toBe(note);
  });

  it("takes one open return claim per order, also when two are sent at once, and a new one once it is closed", async () => {
    const { token } = await newAccount(server.url);
    await send("POST", "/cart", { json: { productId: "prod_tee" }, token });
    const order = (await send("POST", "/orders", { json: { paymentMethod: "DEMO" }, token })).body;
    await moveOrder(server.db, order.id, "DONE");
    // A function, so that each call sends a new request with the same claim.
    const claim = () =>
      send("POST", "/service-requests", {
        json: { type: "RMA", orderId: order.id, payload: { reasonCode: "QUALITY_FABRIC", scope: "RTW" } },
        token,
      });
    // Both requests are under way before either is answered. Which one wins is open, so the
    // statuses are sorted and the refused reply is found by its 409.
    const [first, second] = await Promise.all([claim(), claim()]);
    expect([first.status, second.status].sort()).toEqual([200, 409]);
    expect([first, second].find((reply) => reply.status === 409)?.body.message).toBe(
      "该订单已有处理中的售后申请，请等待处理结果",
    );
    // There is no where clause: every service request in this database becomes REJECTED, the
    // accepted claim among them, which frees the order for a new one.
    await server.db.updateTable("service_requests").set({ status: "REJECTED" }).execute();
    expect((await claim()).status).toBe(200);
  });
});
