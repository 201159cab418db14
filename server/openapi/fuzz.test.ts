// @vitest-environment node
// The server against its own document: fuzzed requests from the document's schemas get documented
// statuses, no 5xx and replies that match; the bodies an earlier fuzz found wrongly accepted are refused.
import { describe, expect, it } from "vitest";
import { fuzzServer } from "../../scripts/apiFuzz";
import { backends, newAccount, serverForSuite } from "../../test/support/server/harness";

describe.each(backends())("the server on %s, fuzzed by its OpenAPI document", (backend) => {
  const { server, send } = serverForSuite(backend);

  it("answers every generated request with a documented status, no 5xx, and replies as documented", async () => {
    const { token } = await newAccount(server.url);
    const report = await fuzzServer({ url: server.url.replace(/\/+$/, ""), token }, 12, 20270104);
    expect(report.findings).toEqual([]);
    expect(report.statuses["200"]).toBeGreaterThan(0);
  }, 120_000);

  it.each([
    ["PATCH", "/auth/me", null, "须为对象"],
    ["POST", "/notifications/read", {}, "编号：必填"],
    ["POST", "/notifications/read", { id: "" }, "编号：不能为空"],
    ["POST", "/coupons/preview", { code: "VIP10", amount: 1e308 }, "金额：不能大于 100000000"],
  ])("refuses %s %s with %j", async (method, path, json, message) => {
    const { token } = await newAccount(server.url);
    const reply = await send(method, path, { json, token });
    expect([reply.status, reply.body]).toEqual([
      400,
      { code: "BAD_REQUEST", message, fields: expect.any(Array) },
    ]);
  });

  it("previews a coupon on the largest amount it takes as a number", async () => {
    const reply = await send("POST", "/coupons/preview", { json: { code: "VIP10", amount: 100_000_000 } });
    expect(reply.body).toEqual({ name: "会员优惠", discount: 10_000_000 });
  });
});
