// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ENDPOINT_SCHEMAS, type EndpointKey } from "../src/domain";
import {
  backends,
  client,
  newAccount,
  serverForSuite,
  startInstanceBeside,
  startServer,
  testConfig,
} from "../test/support/server/harness";
import { buildApp } from "./app";
import { issueCode } from "./auth/codes";
import { openDatabase } from "./db/connect";
import { serverRows } from "./http/endpointRoutes";
import { moveOrder } from "./ops/orderStatus";

describe.each(backends())("the service on %s", (backend) => {
  const { server, send } = serverForSuite(backend);

  it("describes every route in its OpenAPI document, with a reply schema each and the rule set of each body", async () => {
    const response = await fetch(`${server.url}/openapi.json`);
    expect(response.headers.get("content-type")).toMatch(/application\/json/);
    const document = await response.json();
    expect(document.openapi).toBe("3.1.0");
    for (const { endpoint, schemas } of serverRows()) {
      const operation = document.paths[endpoint.path]?.[endpoint.method.toLowerCase()];
      // The path stands on both sides so that a failure names the route; a route missing from the
      // document gives undefined here and fails as a readable mismatch, not as a TypeError.
      expect([endpoint.path, operation?.operationId]).toEqual([endpoint.path, schemas.operationId]);
      const success = operation.responses["200"] ?? operation.responses["204"];
      if (operation.responses["200"]) expect(success.content["application/json"].schema).toBeTypeOf("object");
      // An empty security list in OpenAPI means no credentials are asked for, so a public route
      // must state [] and not leave the field out.
      expect(operation.security).toEqual(endpoint.user ? [{ bearer: [] }] : []);
    }
    const register = document.paths["/auth/register"].post.requestBody.content["application/json"].schema;
    expect(register.properties.email).toMatchObject({ type: "string", format: "email", maxLength: 254 });
    expect(register.required).toEqual(expect.arrayContaining(["email", "password", "name"]));
    expect(
      document.paths["/measurements"].post.requestBody.content["application/json"].schema.properties.values
        .properties.chest,
    ).toMatchObject({ minimum: 20, maximum: 200 });
  });

  it("answers as its document says on a shopper's way through the routes", async () => {
    const account = await newAccount(server.url);
    const token = account.token;
    // The order matters: designs, cart, addresses, measurements and orders are listed only after
    // something was posted to them, so their reply schemas meet real entries, and the cart is
    // filled before the order, whose body names only a payment method.
    const calls: [EndpointKey, string, unknown?][] = [
      ["GET /catalog/categories", "/catalog/categories"],
      ["GET /catalog/styles", "/catalog/styles"],
      ["GET /catalog/styles/{key}", "/catalog/styles/sty_tee"],
      ["GET /catalog/fabrics", "/catalog/fabrics"],
      ["GET /catalog/products", "/catalog/products"],
      ["GET /catalog/products/{key}", "/catalog/products/prod_tee"],
      [
        "POST /designs/quote",
        "/designs/quote",
        { styleId: "sty_tee", fabricSwatchId: "sw_white", selections: {} },
      ],
      ["GET /size-charts", "/size-charts"],
      ["POST /designs", "/designs", { styleId: "sty_tee", fabricSwatchId: "sw_white", selections: {} }],
      ["GET /designs", "/designs"],
      ["POST /cart", "/cart", { productId: "prod_tee" }],
      ["GET /cart", "/cart"],
      ["POST /addresses", "/addresses", { name: "张", phone: "13800000000", region: "上海", detail: "一号" }],
      ["GET /addresses", "/addresses"],
      ["POST /measurements", "/measurements", { name: "日常", values: { chest: 96 } }],
      ["GET /measurements", "/measurements"],
      ["POST /orders", "/orders", { paymentMethod: "DEMO" }],
      ["GET /orders", "/orders"],
      ["POST /favorites/toggle", "/favorites/toggle", { targetType: "PRODUCT", targetId: "prod_tee" }],
      ["GET /favorites", "/favorites"],
      ["GET /notifications", "/notifications"],
      ["POST /notifications/read-all", "/notifications/read-all"],
      ["POST /service-requests", "/service-requests", { type: "CONSULTATION", payload: { note: "在吗" } }],
      ["GET /service-requests", "/service-requests"],
      ["GET /reviews", "/reviews?productId=prod_tee"],
      ["POST /coupons/preview", "/coupons/preview", { code: "WELCOME50", amount: 300 }],
      ["GET /auth/me", "/auth/me"],
      ["PATCH /auth/me", "/auth/me", { name: "新名" }],
      ["POST /auth/export-data", "/auth/export-data"],
    ];
    for (const [name, url, json] of calls) {
      const method = name.split(" ")[0];
      // A GET goes out without a body, which fetch would refuse; a write listed without one, such
      // as POST /notifications/read-all, sends {}.
      const reply = await send(method, url, { json: method === "GET" ? undefined : (json ?? {}), token });
      const schema = ENDPOINT_SCHEMAS[name].reply;
      expect([url, reply.status]).toEqual([url, 200]);
      // A row without a reply schema leaves this undefined and is judged by its status alone;
      // otherwise the issues are compared, so a failure lists the fields that differ.
      const checked = schema?.safeParse(reply.body);
      expect([url, checked?.error?.issues ?? []]).toEqual([url, []]);
    }
    const orders = (await send("GET", "/orders", { token })).body;
    // The account is new and placed one order above, so orders[0] is that order. It is set to DONE
    // through the database before its first line is reviewed.
    await moveOrder(server.db, orders[0].id, "DONE");
    const review = await send("POST", "/reviews", {
      json: { orderId: orders[0].id, lineIndex: 0, rating: 5, content: "好" },
      token,
    });
    expect(ENDPOINT_SCHEMAS["POST /reviews"].reply.safeParse(review.body).success).toBe(true);
  });

  it("logs one line per request with its id, route, status and time, and never a password, token or code", async () => {
    const lines: string[] = [];
    const logged = await startServer(backend, { logLevel: "info" }, { write: (line) => lines.push(line) });
    try {
      const call = client(logged.url);
      const account = await newAccount(logged.url);
      const login = await call("POST", "/auth/login", {
        json: { email: account.email, password: account.password },
      });
      // The refresh token sits in the query on purpose: a log of the full URL would contain it,
      // and the search at the end would fail.
      await call("GET", `/cart?secret=${login.body.refreshToken}`, { token: login.body.accessToken });
      // Issued straight in the database, the code is known here in plain form and adds no request
      // to the log.
      const code = await issueCode(logged.db, account.user.id, "reset");
      await call("POST", "/auth/reset-password", {
        json: { email: account.email, code, newPassword: "after-reset" },
      });
      await call("GET", "/catalog/styles/sty_tee");
      const records = lines.map((line) => JSON.parse(line));
      const requests = records.filter((record) => record.msg === "request");
      // Comparing the whole list pins both count and order: five calls give five records, the
      // first from newAccount's registration. The style shows as its route pattern, not as
      // sty_tee.
      expect(requests.map(({ method, route, status }) => [method, route, status])).toEqual([
        ["POST", "/auth/register", 200],
        ["POST", "/auth/login", 200],
        ["GET", "/cart", 200],
        ["POST", "/auth/reset-password", 200],
        ["GET", "/catalog/styles/:key", 200],
      ]);
      for (const record of requests) {
        expect(record).toMatchObject({ level: 30, reqId: expect.any(String), ms: expect.any(Number) });
      }
      // The raw text of every line is searched, not just the request records, so a secret is found
      // in whatever field or message it lands.
      const text = lines.join("\n");
      for (const secret of [
        account.password,
        login.body.accessToken,
        login.body.refreshToken,
        code,
        "after-reset",
      ]) {
        expect(text).not.toContain(secret);
      }
    } finally {
      await logged.close();
    }
  });

  it("says it is up on /healthz and ready on /readyz", async () => {
    expect((await send("GET", "/healthz")).body).toEqual({ ok: true });
    expect((await send("GET", "/readyz")).body).toEqual({ ok: true });
  });

  // SQLite allows one server per data folder, so only Postgres can run two instances on one
  // database; each backend gets the test that fits it.
  if (backend === "postgres") {
    it("counts the limits per address and per account together across instances on one database", async () => {
      const limited = await startServer(backend, { authRateLimit: 4 });
      const beside = await startInstanceBeside(limited);
      try {
        const instances = [client(limited.url), client(beside.url)];
        const statuses: number[] = [];
        // The six tries alternate, three per instance, each with another e-mail, so only the count
        // per address can pass 4. Counted together, the fifth and sixth get 429; counted per
        // instance, neither would get beyond three and all six would be 401.
        for (let i = 0; i < 6; i += 1) {
          const reply = await instances[i % 2]("POST", "/auth/login", {
            json: { email: `nobody${i}@example.cn`, password: "wrong" },
          });
          statuses.push(reply.status);
        }
        expect(statuses).toEqual([401, 401, 401, 401, 429, 429]);
      } finally {
        await beside.close();
        await limited.close();
      }
    });
  } else {
    it("does not let a second server start beside it on the same data folder", async () => {
      // The suite's own server still holds the folder. The message is matched so that some other
      // start-up failure does not pass.
      await expect(startInstanceBeside(server)).rejects.toThrow(
        /Another API server already uses the SQLite database/,
      );
    });
  }
});

describe("readiness without a database", () => {
  it("is up but not ready, with the JSON error record, when the database cannot be reached", async () => {
    // Building the app must succeed with the database out of reach; the failure may show only in
    // the replies.
    const db = openDatabase({ databaseUrl: "postgres://nobody@127.0.0.1:9/none", dataDir: "" });
    const app = await buildApp(db, testConfig());
    try {
      expect((await app.inject("/healthz")).json()).toEqual({ ok: true });
      const ready = await app.inject("/readyz");
      expect([ready.statusCode, ready.json()]).toEqual([
        503,
        { code: "UNAVAILABLE", message: "数据库暂时无法连接，请稍后再试" },
      ]);
      // The token x is made up, yet the reply must be 503 and not 401: the outage has to be
      // reported before the token is judged.
      const write = await app.inject({ method: "GET", url: "/cart", headers: { authorization: "Bearer x" } });
      expect([write.statusCode, write.json().code]).toEqual([503, "UNAVAILABLE"]);
    } finally {
      // The app goes first, as it was handed the connection, which the test opened and therefore
      // destroys itself.
      await app.close();
      await db.destroy();
    }
  });
});
