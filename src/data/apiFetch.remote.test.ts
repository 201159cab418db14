/*
 * Drives apiFetch against a real HTTP server to pin down what it sends and how it turns replies
 * into results or errors. One server runs for the whole suite; a test sets the shared answer,
 * makes its request, then reads the recorded requests. The base URL is what selects the remote
 * path, so it is set before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import {
  type RemoteServer,
  type Reply,
  type SeenRequest,
  startRemote,
} from "../../test/support/remoteServer";
import { apiFetch, setApiBase } from ".";

// Each test says what the server answers, as raw status and body text.

let remote: RemoteServer;
let seen: SeenRequest[] = [];
let answer: Reply = { text: "null" };

beforeAll(async () => {
  // The callback reads the variable when it is called, so a later reassignment changes the next
  // reply.
  remote = await startRemote(() => answer);
  seen = remote.seen;
});

afterAll(() => remote.close());

beforeEach(() => {
  // Emptied in place, because a new array would no longer be the one the server exposes.
  seen.length = 0;
  answer = { text: "null" };
  // The trailing slash is dropped on saving, so base and path join with a single slash.
  setApiBase(`${remote.url}/api/`);
});

const reply = (status: number, body: string) => {
  answer = { status, text: body };
};

describe("a remote request", () => {
  it("sends the upper-case method, the JSON body and the bearer token to base + path", async () => {
    localStorage.setItem("cw_access", "tok-1");
    reply(200, '{"id":"addr_1"}');
    // The path gains its leading slash here, while the slash inside the query stays as given.
    const result = await apiFetch("addresses?x=1/", { method: "post", json: { name: "李娜" } });
    expect(result).toEqual({ id: "addr_1" });
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method: "POST", url: "/api/addresses?x=1/", body: '{"name":"李娜"}' });
    expect(seen[0].headers).toMatchObject({
      "content-type": "application/json",
      authorization: "Bearer tok-1",
    });
  });

  it("sends an empty object when given one, no body without json, and no Authorization without a token", async () => {
    await apiFetch("/coupons/preview", { method: "POST", json: {} });
    await apiFetch("/catalog/categories");
    expect(seen.map((request) => request.body)).toEqual(["{}", ""]);
    expect(seen[1]).toMatchObject({ method: "GET", url: "/api/catalog/categories" });
    expect(seen[1].headers["content-type"]).toBe("application/json");
    expect(seen.every((request) => request.headers.authorization === undefined)).toBe(true);
  });

  it("never reaches the local backend", async () => {
    reply(200, "{}");
    await apiFetch("/designs/quote", { method: "POST", json: { styleId: "sty_tee" } });
    expect(localStorage.getItem("cw_db")).toBeNull();
  });

  it.each([
    ["GET", "/cart"],
    ["GET", "/notifications"],
    ["POST", "/orders/ord_1/pay"],
    ["GET", "/service-requests"],
  ])(
    "sends nothing for %s %s without a session: a signed-out visitor gets 请先登录 and no 401",
    async (method, path) => {
      // The refusal comes before fetch, which is why nothing is recorded; the same call with a
      // token then goes out.
      await expect(apiFetch(path, { method })).rejects.toThrow("请先登录");
      expect(seen).toEqual([]);
      localStorage.setItem("cw_access", "token-1");
      reply(200, "[]");
      await apiFetch(path, { method });
      expect(seen.map((request) => request.headers.authorization)).toEqual(["Bearer token-1"]);
    },
  );

  it("completes with nothing on 204", async () => {
    // An empty body is not JSON, so 204 has to return before parsing.
    reply(204, "");
    expect(await apiFetch("/auth/logout", { method: "POST", json: {} })).toBeUndefined();
  });

  // Only a non-empty string message is shown; HTML, an empty text, a missing field or the number
  // 42 falls back to the status.
  it.each([
    [500, '{"message":"库存不足"}', "库存不足"],
    [500, "<html>oops</html>", "请求失败 500"],
    [404, '{"message":""}', "请求失败 404"],
    [422, '{"error":"x"}', "请求失败 422"],
    [401, '{"message":42}', "请求失败 401"],
  ])("fails a %i with body %s as %s and keeps the login keys", async (status, body, message) => {
    localStorage.setItem("cw_access", "tok-1");
    reply(status, body);
    // An Error object makes the matcher compare the whole message, where a plain string would
    // accept a part of it.
    await expect(apiFetch("/auth/me")).rejects.toThrow(new Error(message));
    expect(localStorage.getItem("cw_access")).toBe("tok-1");
  });

  it("fails a 2xx reply that is not JSON with the JSON reader's message", async () => {
    reply(200, "not json");
    // Catching turns the rejection into a value, so its class and its wording can both be checked.
    const failure = await apiFetch("/catalog/styles").catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SyntaxError);
    expect((failure as Error).message).toMatch(/JSON/);
  });

  it("fails with a Chinese message when the server cannot be reached", async () => {
    // This relies on nothing listening on port 1, so that fetch itself rejects.
    setApiBase("http://127.0.0.1:1");
    await expect(apiFetch("/catalog/styles")).rejects.toThrow(
      new Error("无法连接服务器，请检查网络或连接设置"),
    );
  });
});
