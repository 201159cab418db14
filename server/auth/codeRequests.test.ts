// @vitest-environment node
import { createServer, type Server } from "node:net";
import { SMTPServer } from "smtp-server";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  backends,
  client,
  newAccount,
  type Send,
  startServer,
  type TestServer,
} from "../../test/support/server/harness";

/** A server whose log is kept, one parsed record per line. */
async function loggedServer(backend: Parameters<typeof startServer>[0], overrides = {}) {
  // Filled while the server runs, so a test reads whatever has been logged up to that moment.
  const lines: Record<string, unknown>[] = [];
  const server = await startServer(
    backend,
    { logLevel: "info", ...overrides },
    {
      // Relies on the logger handing over one whole JSON record per call; a partial line would
      // make `JSON.parse` throw.
      write: (line) => lines.push(JSON.parse(line)),
    },
  );
  return { server, lines, send: client(server.url) };
}

/** Codes the log shows for an address, oldest first. */
const codesIn = (lines: Record<string, unknown>[], to: string) =>
  lines.filter((line) => line.msg === "one-time code" && line.to === to).map((line) => String(line.code));

/** As if the last request had come a minute ago: the resend wait is over. */
async function waitedAMinute(server: TestServer) {
  // Shifts only `last_at`, and for each key that starts with "code:". `window_start` stays, so the
  // wait is over while the tries still count towards the hour.
  await server.db
    .updateTable("attempts")
    .set((eb) => ({ last_at: eb("last_at", "-", 61_000) }))
    .where("key", "like", "code:%")
    .execute();
}

describe.each(backends())("asking for one-time codes on %s", (backend) => {
  let server: TestServer;
  let lines: Record<string, unknown>[];
  let send: Send;
  beforeAll(async () => {
    // The parentheses are needed: a statement that starts with a brace would be read as a block,
    // not as an assignment to the variables above.
    ({ server, lines, send } = await loggedServer(backend));
  });
  afterAll(() => server.close());

  it("answers alike for a known and an unknown e-mail, and only the known one gets a working code", async () => {
    const account = await newAccount(server.url);
    // Sent in upper case on purpose. The code must still be logged under the address as it was
    // registered, which the lookup below relies on.
    const known = await send("POST", "/auth/reset-code", { json: { email: account.email.toUpperCase() } });
    const unknown = await send("POST", "/auth/reset-code", { json: { email: "nobody-here@example.cn" } });
    expect([known.status, known.body]).toEqual([200, { ok: true }]);
    expect([unknown.status, unknown.body]).toEqual([known.status, known.body]);
    expect(codesIn(lines, "nobody-here@example.cn")).toEqual([]);
    const [code] = codesIn(lines, account.email);
    expect(code).toMatch(/^\d{6}$/);
    // The log of the request itself names the route, never the address.
    expect(JSON.stringify(lines.filter((line) => line.msg === "request"))).not.toContain(account.email);

    // Follows the code to its end: it sets a new password, and that password then signs in.
    const reset = await send("POST", "/auth/reset-password", {
      json: { email: account.email, code, newPassword: "from-the-mail" },
    });
    expect(reset.body).toEqual({ ok: true });
    const login = await send("POST", "/auth/login", {
      json: { email: account.email, password: "from-the-mail" },
    });
    expect(login.status).toBe(200);
  });

  // Runs the same sequence for a real and an invented address, so a difference in limits cannot
  // tell which accounts exist.
  it("lets an address ask once a minute and five times an hour, the same for accounts that do not exist", async () => {
    const account = await newAccount(server.url);
    for (const email of [account.email, "ghost@example.cn"]) {
      const ask = () => send("POST", "/auth/reset-code", { json: { email } });
      expect((await ask()).status).toBe(200);
      // Comes at once after the first, so it is refused for the minute's wait and gives the
      // seconds left.
      const soon = await ask();
      expect([soon.status, soon.body.message]).toEqual([
        429,
        expect.stringMatching(/^请 \d+ 秒后再重新获取验证码$/),
      ]);
      const statuses = [];
      for (let i = 0; i < 4; i += 1) {
        await waitedAMinute(server);
        statuses.push((await ask()).status);
      }
      // The refused one counted too: four more fill the hour's five.
      expect(statuses).toEqual([200, 200, 200, 429]);
      // The seventh request also comes too soon after the sixth, yet the message is the one for
      // the hour: the ceiling goes before the wait.
      expect((await ask()).body.message).toMatch(/^验证码发送次数过多，请 \d+ 分钟后再试$/);
    }
    // A new code replaces the last one: only the latest opens the account.
    const codes = codesIn(lines, account.email);
    // Of the seven requests the first, third, fourth and fifth were answered with 200, and a
    // refused one must not send a code.
    expect(codes).toHaveLength(4);
    const reset = (code: string) =>
      send("POST", "/auth/reset-password", { json: { email: account.email, code, newPassword: "newest-1" } });
    // Two random codes can be equal by chance, and the old one would then rightly work, so the
    // check is skipped in that case.
    if (codes[0] !== codes[3]) expect((await reset(codes[0])).status).toBe(400);
    // Must come last, as it uses the code up. It also shows that one wrong try before it does not
    // end the live code.
    expect((await reset(codes[3])).status).toBe(200);
  });

  it("refuses a malformed e-mail as the sign-in does", async () => {
    const reply = await send("POST", "/auth/reset-code", { json: { email: "not-an-address" } });
    expect([reply.status, reply.body.message]).toEqual([400, "邮箱：邮箱格式不正确"]);
  });

  it("sends a phone code only to a signed-in owner, bound to the number it was asked for", async () => {
    expect((await send("POST", "/auth/phone-code", { json: { phone: "13800001111" } })).status).toBe(401);
    const account = await newAccount(server.url);
    const token = account.token;
    // A malformed number must not use up the minute: the valid request right after it is still
    // accepted.
    const bad = await send("POST", "/auth/phone-code", { json: { phone: "abc" }, token });
    expect([bad.status, bad.body.message]).toEqual([400, "手机号：手机号格式不正确"]);
    expect((await send("POST", "/auth/phone-code", { json: { phone: "13800001111" }, token })).body).toEqual({
      ok: true,
    });
    expect((await send("POST", "/auth/phone-code", { json: { phone: "13800001111" }, token })).status).toBe(
      429,
    );
    const [code] = codesIn(lines, "13800001111");
    // Sends the same code for whichever number it is given, so the number is all that differs
    // between the two calls below.
    const verify = (phone: string) => send("POST", "/auth/verify-phone", { json: { phone, code }, token });
    // The wrong number goes first. Its failure must leave the code alive, or the right number
    // would fail after it.
    expect((await verify("13900002222")).status).toBe(400);
    expect((await verify("13800001111")).body.user).toMatchObject({
      phone: "13800001111",
      phoneVerified: true,
    });
  });
});

describe("codes by mail", () => {
  // Shared by the tests of this block. The first one expects exactly one mail, so another test
  // that mails through this server would have to empty the list.
  const received: { to: string[]; text: string }[] = [];
  let smtp: SMTPServer;
  let smtpPort = 0;
  let silent: Server;
  let silentPort = 0;
  beforeAll(async () => {
    smtp = new SMTPServer({
      authOptional: true,
      disabledCommands: ["STARTTLS"],
      logger: false,
      // The message arrives in chunks and is kept only when complete. `done` must be called, or
      // the sender would wait for its acknowledgement.
      onData(stream, session, done) {
        let text = "";
        stream.on("data", (chunk) => {
          text += chunk.toString();
        });
        stream.on("end", () => {
          received.push({ to: session.envelope.rcptTo.map((rcpt) => rcpt.address), text });
          done();
        });
      },
    });
    // Port 0 lets the system pick a free port, so the real number can be read only once the server
    // is listening.
    await new Promise<void>((resolve) => smtp.listen(0, "127.0.0.1", resolve));
    smtpPort = (smtp.server.address() as { port: number }).port;
    // Takes the connection and never says a word: a mail server that hangs.
    silent = createServer(() => {});
    await new Promise<void>((resolve) => silent.listen(0, "127.0.0.1", resolve));
    silentPort = (silent.address() as { port: number }).port;
  });
  afterAll(async () => {
    await new Promise<void>((resolve) => smtp.close(() => resolve()));
    // Not waited for: the callback of `close` would come only after the last open connection has
    // ended.
    silent.close();
  });

  it("mails the code through SMTP_URL and keeps it out of the log", async () => {
    const { server, lines, send } = await loggedServer("sqlite", { smtpUrl: `smtp://127.0.0.1:${smtpPort}` });
    try {
      const account = await newAccount(server.url);
      expect((await send("POST", "/auth/reset-code", { json: { email: account.email } })).status).toBe(200);
      // Polls because the reply does not wait for the mail, which may arrive after the 200.
      await expect.poll(() => received.length).toBe(1);
      expect(received[0].to).toEqual([account.email]);
      // The first empty line ends the mail's headers; cutting there keeps their digits out of the
      // search for the code.
      const body = received[0].text.slice(received[0].text.indexOf("\r\n\r\n"));
      // The code must stand alone on its line, so six digits inside a sentence or a longer number
      // do not match.
      const code = /^(\d{6})\r?$/m.exec(body)?.[1];
      // Has to pass before the log is searched: with no code found, the next check would prove
      // nothing.
      expect(code).toMatch(/^\d{6}$/);
      expect(JSON.stringify(lines)).not.toContain(code);
      const reset = await send("POST", "/auth/reset-password", {
        json: { email: account.email, code, newPassword: "mailed-code" },
      });
      expect(reset.body).toEqual({ ok: true });
    } finally {
      // In `finally`, so that a failed expectation does not leave the server running.
      await server.close();
    }
  });

  it("answers without waiting for the mail server, so a known address takes no longer than an unknown one", async () => {
    const { server, send } = await loggedServer("sqlite", { smtpUrl: `smtp://127.0.0.1:${silentPort}` });
    try {
      const account = await newAccount(server.url);
      // Measures the whole round trip, up to the moment the reply has been read.
      const timed = async (email: string) => {
        const started = performance.now();
        const reply = await send("POST", "/auth/reset-code", { json: { email } });
        return { reply, ms: performance.now() - started };
      };
      // Only this request has a mail to send, so it is the one that would hang if the reply waited
      // for delivery.
      const known = await timed(account.email);
      const unknown = await timed("no-such-buyer@example.cn");
      expect(known.reply).toEqual(unknown.reply);
      // The hanging server would hold a waiting reply for its two-minute greeting time-out.
      expect(known.ms).toBeLessThan(1000);
    } finally {
      await server.close();
    }
  });
});
