// @vitest-environment node
import { describe, expect, it } from "vitest";
import { backends, client, newAccount, serverForSuite, startServer } from "../../test/support/server/harness";
import { issueCode } from "../auth/codes";
import { tokenHash } from "../auth/tokens";
import { moveOrder } from "../ops/orderStatus";

// The tests go through HTTP and look into the database where a reply cannot prove the point, such
// as how tokens are stored. Those that change a password or delete an account work on a new
// account, so the demo account keeps its known password for the others.
describe.each(backends())("accounts on %s", (backend) => {
  const { server, send } = serverForSuite(backend);

  it("signs the demo account in with random tokens that are stored only as digests", async () => {
    // The capitals are deliberate: the e-mail must match whatever its case, and the reply shows
    // the stored lower-case form.
    const reply = await send("POST", "/auth/login", {
      json: { email: "Demo@Fengyu.app", password: "guest74" },
    });
    expect(reply.status).toBe(200);
    // toEqual compares the whole object, so a further field slipping into the reply, such as a
    // password digest, would fail here.
    expect(reply.body.user).toEqual({
      id: "user_demo",
      email: "demo@fengyu.app",
      name: "演示用户",
      role: "USER",
      membershipTier: "standard",
      points: 200,
      phone: "",
      phoneVerified: false,
    });
    const { accessToken, refreshToken } = reply.body;
    expect(accessToken).toMatch(/^[\w-]{43}$/);
    const sessions = await server.db.selectFrom("sessions").selectAll().execute();
    // Searching the serialized table covers all columns at once, so a token stored in clear under
    // any name would be found.
    const stored = JSON.stringify(sessions);
    expect(stored).not.toContain(accessToken);
    expect(stored).not.toContain(refreshToken);
    // This is the positive half: the session is found by the digest of its token, so the checks
    // above did not pass merely because nothing was stored.
    expect(sessions.map((row) => row.access_hash)).toContain(tokenHash(accessToken));
    const users = JSON.stringify(await server.db.selectFrom("users").selectAll().execute());
    expect(users).not.toContain("guest74");
  });

  // A wrong password and an unknown e-mail get the same status and message, so the reply does not
  // reveal whether an account exists. Malformed input is a 400 that names the field.
  it.each([
    [{ email: "demo@fengyu.app", password: "wrong" }, 401, "邮箱或密码错误"],
    [{ email: "nobody@fengyu.app", password: "guest74" }, 401, "邮箱或密码错误"],
    [{ email: "demo@fengyu.app", password: "" }, 400, "密码：不能为空"],
    [{ email: "demo", password: "guest74" }, 400, "邮箱：邮箱格式不正确"],
  ])("refuses the login %j", async (json, status, message) => {
    const reply = await send("POST", "/auth/login", { json });
    expect([reply.status, reply.body.message]).toEqual([status, message]);
  });

  it("registers once per e-mail, with the agreement, and starts the account with its messages", async () => {
    // The agreement is left out here, so the first request must be refused. It must not create the
    // account either, or the second request would meet the 409.
    const json = { email: "Li@Example.cn", password: "secret-42", name: "李" };
    expect((await send("POST", "/auth/register", { json })).body.message).toBe(
      "请阅读并同意用户协议与隐私政策",
    );
    const first = await send("POST", "/auth/register", { json: { ...json, agreedToTerms: true } });
    expect(first.body.user).toMatchObject({ email: "li@example.cn", name: "李", points: 50, role: "USER" });
    // The same address in lower case counts as taken, although it was registered with capitals.
    const again = await send("POST", "/auth/register", {
      json: { ...json, email: "li@example.cn", agreedToTerms: true },
    });
    expect([again.status, again.body.message]).toEqual([409, "该邮箱已注册，请直接登录"]);
    const messages = await send("GET", "/notifications", { token: first.body.accessToken });
    // The ids are compared in order, so the welcome message has to come first.
    expect(messages.body.map((note: { id: string }) => note.id)).toEqual(["n_welcome", "n_measure"]);
  });

  it("answers 401 without a token, with an unknown one and after logout; a refresh token renews once and, shown again, ends its family", async () => {
    expect((await send("GET", "/auth/me")).body).toEqual({ code: "UNAUTHORIZED", message: "请先登录" });
    expect((await send("GET", "/auth/me", { token: "made-up" })).body.message).toBe("登录已过期，请重新登录");
    const signIn = async () =>
      (await send("POST", "/auth/login", { json: { email: "demo@fengyu.app", password: "guest74" } })).body;
    // Two separate sign-ins give two families of tokens. The second stays unused until the end, to
    // show that ending one family leaves the other alone.
    const login = await signIn();
    const elsewhere = await signIn();
    const renewed = await send("POST", "/auth/refresh", { json: { refreshToken: login.refreshToken } });
    expect(renewed.body.user.id).toBe("user_demo");
    // Renewing replaces the access token too: the old one stops at once and does not live on until
    // it expires.
    expect((await send("GET", "/auth/me", { token: login.accessToken })).status).toBe(401);
    const token = renewed.body.accessToken;
    expect((await send("GET", "/auth/me", { token })).status).toBe(200);
    // The spent token shown again: someone holds a copy, so every session of that sign-in ends.
    expect((await send("POST", "/auth/refresh", { json: { refreshToken: login.refreshToken } })).status).toBe(
      401,
    );
    // This token was valid a moment ago and was not itself misused. It ends because it descends
    // from the sign-in whose spent token came back.
    expect((await send("GET", "/auth/me", { token })).status).toBe(401);
    // The renewed refresh token is shown here for the first time, so its 401 comes from the ended
    // family and not from being spent.
    const next = await send("POST", "/auth/refresh", { json: { refreshToken: renewed.body.refreshToken } });
    expect(next.status).toBe(401);
    // Another sign-in of the same account is its own family.
    expect((await send("GET", "/auth/me", { token: elsewhere.accessToken })).status).toBe(200);
    expect((await send("POST", "/auth/logout", { json: {}, token: elsewhere.accessToken })).status).toBe(204);
    expect((await send("GET", "/auth/me", { token: elsewhere.accessToken })).status).toBe(401);
  });

  it("lets access tokens expire", async () => {
    const login = (
      await send("POST", "/auth/login", { json: { email: "demo@fengyu.app", password: "guest74" } })
    ).body;
    // Moving the expiry one second into the past saves waiting for it. The row is looked up by
    // digest because the token itself is not stored.
    await server.db
      .updateTable("sessions")
      .set({ access_expires_at: new Date(Date.now() - 1000).toISOString() })
      .where("access_hash", "=", tokenHash(login.accessToken))
      .execute();
    // An expired token gets the same message as an unknown one, which asks the user to sign in
    // again.
    expect((await send("GET", "/cart", { token: login.accessToken })).body.message).toBe(
      "登录已过期，请重新登录",
    );
  });

  it("changes the password only with the current one, counted like a sign-in, and signs the other sessions out", async () => {
    const account = await newAccount(server.url);
    // A second session of the same account, needed to see which sessions survive the change.
    const other = (
      await send("POST", "/auth/login", { json: { email: account.email, password: account.password } })
    ).body;
    const change = (json: object) => send("POST", "/auth/change-password", { json, token: account.token });
    // Five characters are one short of the minimum. The current password is right here, so the
    // refusal can only concern the new one.
    expect((await change({ oldPassword: account.password, newPassword: "12345" })).body.message).toBe(
      "新密码：至少 6 个字符",
    );
    // An empty string and a missing value must both ask for the current password, and not be
    // reported as a wrong one.
    for (const oldPassword of ["", undefined]) {
      const missing = await change({ oldPassword, newPassword: "new-secret" });
      expect([missing.status, missing.body.message]).toEqual([400, "当前密码：请输入当前密码"]);
    }
    const wrong = await change({ oldPassword: "not-mine", newPassword: "new-secret" });
    // The session is valid, so this is a 400 that names the input, not the 401 a dead token gets.
    expect([wrong.status, wrong.body.message, wrong.body.fields]).toEqual([
      400,
      "当前密码错误",
      ["oldPassword"],
    ]);
    // Nothing changed, and every session still stands.
    expect((await send("GET", "/auth/me", { token: other.accessToken })).status).toBe(200);
    // Signing in with the old password proves that the failed tries left it in place.
    expect(
      (await send("POST", "/auth/login", { json: { email: account.email, password: account.password } }))
        .status,
    ).toBe(200);

    const changed = await change({ oldPassword: account.password, newPassword: "new-secret" });
    expect(changed.body).toEqual({ ok: true });
    // The session that made the change goes on, while the one opened elsewhere has to sign in
    // again.
    expect((await send("GET", "/auth/me", { token: account.token })).status).toBe(200);
    expect((await send("GET", "/auth/me", { token: other.accessToken })).status).toBe(401);
    const relogin = await send("POST", "/auth/login", {
      json: { email: account.email, password: "new-secret" },
    });
    expect(relogin.status).toBe(200);
  });

  it("counts wrong current passwords with the account's sign-in tries", async () => {
    const account = await newAccount(server.url);
    // The new password is valid, so the guess at the current one is the sole reason for a refusal.
    const wrong = () =>
      send("POST", "/auth/change-password", {
        json: { oldPassword: "guess", newPassword: "new-secret" },
        token: account.token,
      });
    const statuses = [];
    // The tries run one after another so that each is counted before the next begins.
    for (let i = 0; i < 3; i += 1) statuses.push((await wrong()).status);
    expect(statuses).toEqual([400, 400, 400]);
    // Three free tries, then the wait that a wrong sign-in meets too.
    const fourth = await wrong();
    // The number of seconds varies, so the message is matched by pattern.
    expect([fourth.status, fourth.body.message]).toEqual([
      429,
      expect.stringMatching(/^尝试过于频繁，请 \d+ 秒后再试$/),
    ]);
    // This is the account's first wrong sign-in, yet it is refused with 429 and not 401. Both
    // routes therefore draw on one count, and switching between them gives no extra guesses.
    const login = await send("POST", "/auth/login", { json: { email: account.email, password: "guess" } });
    expect(login.status).toBe(429);
  });

  it("resets a password and verifies a phone only with a live one-time code issued by staff", async () => {
    const account = await newAccount(server.url);
    const reset = (code: string) =>
      send("POST", "/auth/reset-password", {
        json: { email: account.email, code, newPassword: "after-reset" },
      });
    // No code has been issued for this account yet, so any value has to be refused.
    expect((await reset("739164")).body.message).toBe("验证码错误或已过期");
    // issueCode returns the code in clear, which lets the test play the part of staff without a
    // message being sent.
    const code = await issueCode(server.db, account.user.id, "reset");
    expect((await reset(code)).body).toEqual({ ok: true });
    // The code worked a moment ago, so this refusal shows that it was spent by its first use.
    expect((await reset(code)).status).toBe(400);
    // A reset ends the sessions that were open before it, so the test has to sign in again for the
    // phone steps.
    expect((await send("GET", "/auth/me", { token: account.token })).status).toBe(401);
    const token = (
      await send("POST", "/auth/login", { json: { email: account.email, password: "after-reset" } })
    ).body.accessToken;

    // A phone code is issued for one number. The right code sent with another number must fail,
    // and the same code must still work afterwards for its own number.
    const phoneCode = await issueCode(server.db, account.user.id, "phone", "13800001111");
    const wrongPhone = await send("POST", "/auth/verify-phone", {
      json: { phone: "13800002222", code: phoneCode },
      token,
    });
    expect(wrongPhone.status).toBe(400);
    const verified = await send("POST", "/auth/verify-phone", {
      json: { phone: "13800001111", code: phoneCode },
      token,
    });
    expect(verified.body.user).toMatchObject({ phone: "13800001111", phoneVerified: true });
  });

  it("deletes the account with every record only with its password", async () => {
    const account = await newAccount(server.url);
    const token = account.token;
    // Posts as this account. The requests below leave at least one row in each table listed
    // further down.
    const as = (path: string, json: unknown) => send("POST", path, { json, token });
    const address = (
      await as("/addresses", { name: "张", phone: "13900000000", region: "杭州", detail: "西湖" })
    ).body;
    await as("/cart", { productId: "prod_tee", variantKey: "M" });
    // The order needs the address and the cart line made before it, and its id is used by the next
    // two steps.
    const order = (await as("/orders", { addressId: address.id, paymentMethod: "DEMO" })).body;
    await moveOrder(server.db, order.id, "DONE");
    await as("/reviews", { orderId: order.id, lineIndex: 0, rating: 5, content: "很好" });
    // Checkout took the first line out of the cart, so a second one is added to give the deletion
    // a cart row to remove.
    await as("/cart", { productId: "prod_tee", variantKey: "L" });
    await as("/measurements", { name: "我的", values: { chest: 90 } });
    await as("/designs", {
      styleId: "sty_shirt",
      fabricSwatchId: "sw_navy",
      selections: {},
      sizeMode: "CUSTOM",
    });
    await as("/favorites/toggle", { targetType: "PRODUCT", targetId: "prod_tee" });
    await as("/service-requests", { type: "CONSULTATION", payload: { note: "想做西装" } });
    await as("/auth/phone-code", { phone: "13800001111" });
    const tables = [
      "cart_items",
      "addresses",
      "orders",
      "measurements",
      "drafts",
      "favorites",
      "notifications",
      "service_requests",
      "reviews",
      "verification_codes",
      "sessions",
    ] as const;
    // Names the tables that still hold rows of this account. Promise.all keeps the order of the
    // list, so a full result equals tables itself.
    const left = async () =>
      (
        await Promise.all(
          tables.map(async (table) => {
            const rows = await server.db
              .selectFrom(table)
              .select("user_id")
              .where("user_id", "=", account.user.id)
              .execute();
            return rows.length > 0 ? [table] : [];
          }),
        )
      ).flat();
    // Without this check an empty result after the deletion would prove nothing, since a table
    // might never have held a row.
    expect(await left()).toEqual(tables);

    const wrong = await as("/auth/delete-account", { password: "nope" });
    expect([wrong.status, wrong.body.message]).toEqual([400, "密码错误，无法注销"]);
    // A refused deletion must remove nothing, not even part of the records.
    expect(await left()).toEqual(tables);
    const done = await as("/auth/delete-account", { password: account.password });
    expect(done.body).toEqual({ ok: true, message: "账号已注销，个人信息已删除" });
    expect(await left()).toEqual([]);
    // The users table is checked apart from the rest because it is keyed by id and has no place in
    // the list above.
    expect(
      await server.db.selectFrom("users").select("id").where("id", "=", account.user.id).execute(),
    ).toEqual([]);
    // Reviews are read here without a token, so this shows that the deleted account's words have
    // left the public page too.
    expect(
      (await send("GET", "/reviews?productId=prod_tee")).body.map(
        (review: { content: string }) => review.content,
      ),
    ).not.toContain("很好");
    // The old credentials now get the 401 of an unknown e-mail.
    expect(
      (await send("POST", "/auth/login", { json: { email: account.email, password: account.password } }))
        .status,
    ).toBe(401);
  });

  it("exports the account's data without any digest", async () => {
    const account = await newAccount(server.url);
    const data = (await send("POST", "/auth/export-data", { json: {}, token: account.token })).body;
    expect(data.user.email).toBe(account.email);
    // The pattern runs over the whole serialized export, so it catches a telling field name even
    // when its value is empty.
    expect(JSON.stringify(data)).not.toMatch(/password|scrypt|hash/i);
  });
});

describe("the sign-in rate limit", () => {
  it("answers 429 with a Chinese message once an address has tried too often", async () => {
    // The limit of 3 is set on a server of its own so that the other tests can sign in freely.
    const server = await startServer("sqlite", { authRateLimit: 3 });
    try {
      const send = client(server.url);
      const tries = [];
      for (let i = 0; i < 4; i += 1) {
        tries.push(
          await send("POST", "/auth/login", { json: { email: "demo@fengyu.app", password: "wrong" } }),
        );
      }
      expect(tries.map((reply) => reply.status)).toEqual([401, 401, 401, 429]);
      // The message tells the two limits apart: this one is fixed and belongs to the address,
      // while the wait per account names a number of seconds.
      expect(tries[3].body).toEqual({ code: "RATE_LIMITED", message: "操作过于频繁，请稍后再试" });
      // Reading the catalog from the same address still works, so the limit does not spread to
      // ordinary requests.
      expect((await send("GET", "/catalog/categories")).status).toBe(200);
    } finally {
      await server.close();
    }
  });
});
