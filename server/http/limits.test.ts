// @vitest-environment node
import { connect } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  client,
  newAccount,
  type Send,
  startServer,
  type TestServer,
} from "../../test/support/server/harness";
import { AccountWriteLimit } from "./accountWriteLimit";
import { clientKey } from "./clientAddress";

// IPv4 addresses count whole, also when written as mapped IPv6. Other IPv6 addresses are cut to
// their first four groups, so all of one /64 share a count. Short forms are expanded and
// lower-cased first: 2001:DB8::1 becomes 2001:db8:0:0::/64.
describe("the address limits count under", () => {
  it.each([
    ["203.0.113.7", "203.0.113.7"],
    ["::ffff:203.0.113.7", "::ffff:203.0.113.7"],
    ["2001:db8:1:2:aaaa:bbbb:cccc:dddd", "2001:db8:1:2::/64"],
    ["2001:db8:1:2::9", "2001:db8:1:2::/64"],
    ["2001:DB8::1", "2001:db8:0:0::/64"],
    ["::1", "0:0:0:0::/64"],
  ])("%s counts as %s", (address, key) => {
    expect(clientKey(address)).toBe(key);
  });
});

describe("writes per account", () => {
  // The time in milliseconds is passed in, so nothing waits. Sixty writes at 0 empty the
  // allowance, and one comes back per 1000 ms: at 900 there is not yet a whole one, at 1000 there
  // is. The refused tries must cost nothing, or the last take would throw.
  it("lets a burst of the allowed size through, refuses the next, and fills again at the allowed pace", () => {
    const limit = new AccountWriteLimit(60);
    for (let i = 0; i < 60; i += 1) limit.take("a", 0);
    expect(() => limit.take("a", 0)).toThrow("操作过于频繁，请稍后再试");
    limit.take("b", 0);
    expect(() => limit.take("a", 900)).toThrow();
    limit.take("a", 1000);
  });
});

/** Opens a connection from `localAddress` and reads the status of the answer to one probe. */
function probeFrom(
  url: string,
  localAddress: string,
): Promise<{ status: number; text: string; socket: ReturnType<typeof connect> }> {
  const { port } = new URL(url);
  return new Promise((done, fail) => {
    // Different 127.x addresses make one machine look like several clients. The system must allow
    // binding them, as Linux does without setup.
    const socket = connect({ host: "127.0.0.1", port: Number(port), localAddress });
    let text = "";
    socket.on("error", fail);
    socket.on("data", (chunk) => {
      text += chunk.toString();
      // An answer may arrive in pieces. The blank line ends the headers and the brace ends the
      // small JSON body; later calls of `done` change nothing, as a promise settles once.
      if (text.includes("\r\n\r\n") && text.includes("}"))
        done({ status: Number(text.split(" ")[1]), text, socket });
    });
    // HTTP/1.1 keeps the connection open after the answer, so the socket goes on holding its place
    // until the test destroys it.
    socket.on("connect", () => socket.write("GET /healthz HTTP/1.1\r\nHost: x\r\n\r\n"));
  });
}

describe("limits of one server", () => {
  let server: TestServer;
  let send: Send;
  beforeAll(async () => {
    server = await startServer("sqlite", {
      maxConnectionsPerAddress: 3,
      maxConnections: 6,
      accountWriteLimit: 5,
    });
    send = client(server.url);
  });
  afterAll(() => server.close());

  it("holds connections per address and overall, answering the ones beyond with 503, and frees places as they close", async () => {
    const held = await Promise.all([1, 2, 3].map(() => probeFrom(server.url, "127.0.0.2")));
    expect(held.map((entry) => entry.status)).toEqual([200, 200, 200]);
    const refused = await probeFrom(server.url, "127.0.0.2");
    expect(refused.status).toBe(503);
    expect(refused.text).toContain('"message":"服务繁忙，请稍后再试"');
    // These bring the total to six. All three get in, so the connection refused before them holds
    // no place.
    const others = await Promise.all([1, 2, 3].map(() => probeFrom(server.url, "127.0.0.3")));
    expect(others.map((entry) => entry.status)).toEqual([200, 200, 200]);
    // This address has no connection of its own yet, so only the overall limit can refuse it.
    expect((await probeFrom(server.url, "127.0.0.4")).status).toBe(503);
    for (const entry of [...held, ...others]) entry.socket.destroy();
    // The server learns of the closed sockets a little later; without the pause the next probe
    // could still meet a full house.
    await new Promise((done) => setTimeout(done, 50));
    expect((await probeFrom(server.url, "127.0.0.2")).status).toBe(200);
  });

  it("limits one account's writes without touching its reads or another account's writes", async () => {
    const flooder = await newAccount(server.url);
    const shopper = await newAccount(server.url);
    const writes = [];
    // Sent one after another, so that the refusal surely falls on the sixth. Five successes also
    // show that registering did not use up the allowance.
    for (let i = 0; i < 6; i += 1)
      writes.push(await send("PATCH", "/auth/me", { json: { name: `名${i}` }, token: flooder.token }));
    expect(writes.map((reply) => reply.status)).toEqual([200, 200, 200, 200, 200, 429]);
    expect(writes[5].body).toEqual({ code: "RATE_LIMITED", message: "操作过于频繁，请稍后再试" });
    expect((await send("GET", "/auth/me", { token: flooder.token })).status).toBe(200);
    expect((await send("PATCH", "/auth/me", { json: { name: "顾客" }, token: shopper.token })).status).toBe(
      200,
    );
  });
});
