// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  backends,
  client,
  newAccount,
  type Send,
  startServer,
  type TestServer,
} from "../../test/support/server/harness";
import { readConfig } from "../config";
import { accountKey } from "./accountLimits";
import { issueCode } from "./codes";

// Reads the setting through `readConfig` alone, so no server is started. The value ends up in
// `trustOf`, which turns a number into a hop test and hands `false` or a list to Fastify
// unchanged.
describe("the proxy setting", () => {
  // Empty and "0" both mean no proxy is believed, a small number stays a hop count, and a comma
  // list becomes an array with the spaces around its entries cut off.
  it.each([
    ["", false],
    ["0", false],
    ["1", 1],
    ["2", 2],
    ["10.0.0.1, 10.0.0.2", ["10.0.0.1", "10.0.0.2"]],
    ["loopback,10.0.0.0/8", ["loopback", "10.0.0.0/8"]],
    ["fc00::/7, 2001:db8::1", ["fc00::/7", "2001:db8::1"]],
  ])("reads TRUST_PROXY=%j", (value, expected) => {
    expect(readConfig({ TRUST_PROXY: value }).trustProxy).toEqual(expected);
  });

  it.each([
    "true",
    "yes",
    "*",
    "1000",
    "0.0.0.0/1,128.0.0.0/1",
    "0.0.0.0/0",
    "::/0",
    "10.0.0.0/33",
    "10.0.0/8",
  ])("refuses TRUST_PROXY=%j, which would believe every peer or names none", (value) => {
    // Matching the message keeps an unrelated exception from passing as a refusal.
    expect(() => readConfig({ TRUST_PROXY: value })).toThrow(/hop|address/);
  });
});

describe.each(backends())("attempts on %s", (backend) => {
  let server: TestServer;
  let send: Send;
  /** The same without a request limit per address, so that the counts of attempts are what answers. */
  let counted: TestServer;
  let sendCounted: Send;
  beforeAll(async () => {
    // One proxy hop in front, as behind a load balancer; a per-address limit low enough to reach.
    server = await startServer(backend, { trustProxy: 1, authRateLimit: 8 });
    send = client(server.url);
    counted = await startServer(backend, { trustProxy: 1 });
    sendCounted = client(counted.url);
  });
  afterAll(async () => {
    await server.close();
    await counted.close();
  });

  // Shared by the tests of this backend and not reset between them, so no two of their requests
  // come from the same rotated address.
  let rotation = 0;
  /** Every request from a new address, as a guesser who rotates X-Forwarded-For sends them. */
  const rotating = () => {
    rotation += 1;
    return { "X-Forwarded-For": `10.${(rotation >> 16) & 255}.${(rotation >> 8) & 255}.${rotation & 255}` };
  };

  const setLastTry = (key: string, msAgo: number) =>
    counted.db
      .updateTable("attempts")
      .set({ last_at: Date.now() - msAgo })
      .where("key", "=", key)
      .execute();

  it("keeps the address the proxy saw: a spoofed X-Forwarded-For in front of it changes nothing", async () => {
    const statuses: number[] = [];
    for (let i = 0; i < 10; i += 1) {
      const reply = await send("POST", "/auth/login", {
        json: { email: `nobody${i}@example.cn`, password: "wrong" },
        headers: { "X-Forwarded-For": `${rotating()["X-Forwarded-For"]}, 198.51.100.7` },
      });
      statuses.push(reply.status);
    }
    // Eight is this server's `authRateLimit`. The counters of tries cannot be what answers here:
    // each e-mail is tried once, and ten tries per address are free.
    expect(statuses).toEqual([401, 401, 401, 401, 401, 401, 401, 401, 429, 429]);
  });

  it("stops a reset-code guesser who rotates addresses by the code, which dies at its fifth wrong try, and never locks the owner out", async () => {
    const victim = await newAccount(server.url, "受害人");
    const code = await issueCode(server.db, victim.user.id, "reset");
    // Picks a guess that is certain to differ from the random code.
    const wrong = code === "000000" ? "000001" : "000000";
    const statuses: number[] = [];
    // The last of the thirty sends the right code, and it must fail like the others because the
    // code no longer exists.
    for (let i = 0; i < 30; i += 1) {
      const reply = await send("POST", "/auth/reset-password", {
        json: { email: victim.email, code: i === 29 ? code : wrong, newPassword: "taken-over" },
        headers: rotating(),
      });
      statuses.push(reply.status);
    }
    // Every address is new, so none is slowed; the code itself is gone after five wrong ones.
    expect(statuses).toEqual(Array(30).fill(400));
    expect(
      await server.db
        .selectFrom("verification_codes")
        .select("failures")
        .where("user_id", "=", victim.user.id)
        .execute(),
    ).toEqual([]);
    // The old password still works, so none of the thirty resets went through, and failed resets
    // do not hold up a sign-in.
    const login = await send("POST", "/auth/login", {
      json: { email: victim.email, password: victim.password },
      headers: rotating(),
    });
    expect(login.status).toBe(200);
  });

  it("locks out the address that keeps guessing, not the owner, who signs in from another address meanwhile", async () => {
    const owner = await newAccount(counted.url);
    const guesser = { "X-Forwarded-For": "198.51.100.77" };
    const statuses: number[] = [];
    for (let i = 0; i < 12; i += 1) {
      // `countAttempt` copies `last_at` into `previous_at`, so moving it back two minutes puts
      // each try past the longest wait of 60 seconds. Only the ceiling can then refuse. In the
      // first round there is no row yet and the update changes nothing.
      await setLastTry(accountKey("login", owner.email, "198.51.100.77"), 120_000);
      const reply = await sendCounted("POST", "/auth/login", {
        json: { email: owner.email, password: `wrong-${i}` },
        headers: guesser,
      });
      statuses.push(reply.status);
    }
    // `maxTries` on one account is 10, so the eleventh try is the first refused. It is thrown
    // before the count over all accounts is touched, which stays at ten.
    expect(statuses).toEqual([...Array(10).fill(401), 429, 429]);
    for (const path of ["/auth/login", "/auth/login"]) {
      const reply = await sendCounted("POST", path, {
        json: { email: owner.email, password: owner.password },
        headers: rotating(),
      });
      expect(reply.status).toBe(200);
    }
    // The guesser's own address stays shut, right password or not.
    const again = await sendCounted("POST", "/auth/login", {
      json: { email: owner.email, password: owner.password },
      headers: guesser,
    });
    // The minutes run from `windowStart`, which moving `last_at` leaves alone, so less than a
    // minute into the window they still round up to 15.
    expect([again.status, again.body.message]).toEqual([429, "尝试次数过多，请 15 分钟后再试"]);
  });

  // Each account sees a single try, so only the count over all accounts can grow.
  it("slows an address that tries one password on many accounts", async () => {
    const sprayer = { "X-Forwarded-For": "198.51.100.88" };
    const statuses: number[] = [];
    for (let i = 0; i < 12; i += 1) {
      const reply = await sendCounted("POST", "/auth/login", {
        json: { email: `spray${i}@example.cn`, password: "123456" },
        headers: sprayer,
      });
      statuses.push(reply.status);
    }
    // Ten tries are free. The eleventh must wait 2^0 = 1 second and the twelfth 2 seconds after
    // the try before, and the loop sends them sooner than that.
    expect(statuses).toEqual([...Array(10).fill(401), 429, 429]);
  });

  // A new address for each try keeps the limits per address out of the way, so it is the failures
  // counted on the code that end it.
  it("kills a code at its fifth wrong try even when the tries are spaced out", async () => {
    const account = await newAccount(server.url);
    const code = await issueCode(server.db, account.user.id, "phone", "13800001111");
    const wrong = code === "000000" ? "000001" : "000000";
    for (let i = 0; i < 5; i += 1) {
      const reply = await send("POST", "/auth/verify-phone", {
        json: { phone: "13800001111", code: wrong },
        token: account.token,
        headers: rotating(),
      });
      expect(reply.body.message).toBe("验证码错误或已过期");
    }
    // The right code now gets the same answer as a wrong one, so the reply does not tell that it
    // was right.
    const late = await send("POST", "/auth/verify-phone", {
      json: { phone: "13800001111", code },
      token: account.token,
      headers: rotating(),
    });
    expect([late.status, late.body.message]).toEqual([400, "验证码错误或已过期"]);
  });

  // The waits follow 2^(count - 4) seconds from the fourth try on, capped at 60. The tries over
  // all accounts need no moving back: the two refused for their wait never reach that counter,
  // which ends at eight, within its ten free ones.
  it("makes each wrong password wait longer, stops at the ceiling, and starts again after a success", async () => {
    const account = await newAccount(counted.url);
    const key = accountKey("login", account.email, "203.0.113.50");
    const login = (password: string) =>
      sendCounted("POST", "/auth/login", {
        json: { email: account.email, password },
        headers: { "X-Forwarded-For": "203.0.113.50" },
      });
    // The fourth try must wait 1 second and is refused; the fifth needs 2 and comes after 2.1; the
    // sixth needs 4 and is refused. Then 8, 16 and 32 seconds are each just passed. The tenth
    // would need 64, which the cap makes 60. The eleventh is over the ceiling, so even the right
    // password is turned away.
    const steps: [string, number | null, number, string | undefined][] = [
      // password, ms since the try before (null: at once), status, message
      ["wrong", null, 401, "邮箱或密码错误"],
      ["wrong", null, 401, "邮箱或密码错误"],
      ["wrong", null, 401, "邮箱或密码错误"],
      // Refused tries count as well: each one doubles the wait.
      ["wrong", null, 429, "尝试过于频繁，请 1 秒后再试"],
      ["wrong", 2_100, 401, "邮箱或密码错误"],
      ["wrong", null, 429, "尝试过于频繁，请 4 秒后再试"],
      ["wrong", 8_100, 401, "邮箱或密码错误"],
      ["wrong", 16_100, 401, "邮箱或密码错误"],
      ["wrong", 32_100, 401, "邮箱或密码错误"],
      ["wrong", 60_100, 401, "邮箱或密码错误"],
      [account.password, 60_100, 429, "尝试次数过多，请 15 分钟后再试"],
    ];
    for (const [password, msAgo, status, message] of steps) {
      // Moves the stored time instead of sleeping. It must happen before the request, which reads
      // the old `last_at` as the time of the try before.
      if (msAgo !== null) await setLastTry(key, msAgo);
      const reply = await login(password);
      expect([reply.status, reply.body.message]).toEqual([status, message]);
    }
    // Stands in for the window running out, which would also start this counter at one again.
    await counted.db.deleteFrom("attempts").where("key", "=", key).execute();
    expect((await login(account.password)).status).toBe(200);
    // The sign-in counted itself first, so a missing row shows that success cleared the counter.
    expect(await counted.db.selectFrom("attempts").selectAll().where("key", "=", key).execute()).toEqual([]);
  });
});
