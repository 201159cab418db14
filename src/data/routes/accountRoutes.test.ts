/*
 * Drives the account routes through apiFetch, as a screen would, and then checks three places: the
 * reply, the raw stored document and the login keys beside it. Refusals are checked by comparing
 * snapshots from before and after, because a failed request must leave storage as it was. Account
 * deletion doubles as a probe of which password is in force, since it succeeds only with the right
 * one. The tests sign in first wherever a route needs the stored user, as the dispatcher refuses
 * such requests without one.
 */
import { describe, expect, it } from "vitest";
import { EXPORT_MEMBERS } from "../../../test/support/exportMembers";
import {
  apiFetch,
  demoEmail,
  demoPassword,
  demoPhoneCode,
  demoResetCode,
  LOCAL_ACCESS_TOKEN,
  type LocalDb,
  type PublicUser,
  readCachedUser,
  type SessionReply,
  saveSession,
} from "..";

/**
 * Built from the same settings as the message in accountMoves.ts, so a changed demo account does
 * not break the tests.
 */
const CREDENTIALS = `邮箱或密码错误（演示账号 ${demoEmail} / ${demoPassword}）`;

const post = <T = unknown>(path: string, json: unknown = {}) => apiFetch<T>(path, { method: "POST", json });
const login = (email: string, password: string) => post<SessionReply>("/auth/login", { email, password });
const demoLogin = () => login(demoEmail, demoPassword);
/**
 * The document as it lies in storage, so unlike a reply it includes the user's password field. It
 * is null when nothing is stored.
 */
const stored = (): LocalDb => JSON.parse(localStorage.getItem("cw_db") ?? "null");
/**
 * In the order access token, refresh token, cached user; a key that is absent reads as null.
 */
const sessionKeys = () => ["cw_access", "cw_refresh", "cw_user"].map((key) => localStorage.getItem(key));

describe("signing in", () => {
  it("signs the demo account in as itself and writes the login keys", async () => {
    const reply = await demoLogin();
    expect(reply).toEqual({
      accessToken: LOCAL_ACCESS_TOKEN,
      refreshToken: "stub-renewals",
      user: {
        id: "user_demo",
        email: demoEmail,
        name: "演示用户",
        role: "USER",
        membershipTier: "standard",
        points: 200,
        phone: "",
        phoneVerified: false,
      },
    });
    // The cached user is the reply's user as JSON, so the password that signIn strips from the
    // reply is not in the login keys either.
    expect(sessionKeys()).toEqual([LOCAL_ACCESS_TOKEN, "stub-renewals", JSON.stringify(reply.user)]);
    // The stored user does keep a password, but in digest form.
    expect(stored().user).toMatchObject({ id: "user_demo", password: expect.stringMatching(/^scrypt\$/) });
  });

  // login spreads DEMO_USER into a new object at each demo sign-in, so the edits below touch only
  // that copy. The changed password does not matter either: login compares with the demo settings,
  // not with the stored user.
  it("restores the demo values on a second demo login, whatever changed meanwhile", async () => {
    await demoLogin();
    await apiFetch("/auth/me", { method: "PATCH", json: { name: "改名", phone: "13800000000" } });
    await post("/auth/verify-phone", { code: demoPhoneCode });
    await post("/auth/change-password", { oldPassword: demoPassword, newPassword: "另一个密码" });
    const { user } = await demoLogin();
    expect(user).toMatchObject({ name: "演示用户", phone: "", phoneVerified: false, points: 200 });
  });

  it.each([
    ["the demo e-mail with a wrong password", demoEmail, "wrong", demoEmail.split("@")[0]],
    ["any other e-mail", "li.na@example.cn", "secret", "li.na"],
    ["an e-mail beginning with @", "@example.cn", "secret", "用户"],
    ["text without @", "lina", "secret", "lina"],
  ])("signs %s in as a new user with 0 points", async (_case, email, password, name) => {
    const { user } = await login(email, password);
    expect(user).toMatchObject({ email, name, points: 0, role: "USER", membershipTier: "standard" });
    // Needs two parts after "user", so the demo account's "user_demo" would not match. The last
    // part may be empty.
    expect(user.id).toMatch(/^user_[0-9a-z]+_[0-9a-z]{0,5}$/);
    expect(stored().user?.password).not.toContain(password);
  });

  // The demo comparison comes first in login, then the check for empty fields. Both cases throw
  // before signIn sets the user, so the account signed in earlier stays.
  it.each([
    ["an empty password", demoEmail, ""],
    ["an empty e-mail", "", "secret"],
  ])("refuses %s and keeps what was stored", async (_case, email, password) => {
    await demoLogin();
    const before = [localStorage.getItem("cw_db"), ...sessionKeys()];
    await expect(login(email, password)).rejects.toThrow(CREDENTIALS);
    expect([localStorage.getItem("cw_db"), ...sessionKeys()]).toEqual(before);
  });
});

describe("registering", () => {
  it("requires agreement to the terms and stores nothing without it", async () => {
    await expect(post("/auth/register", { email: "a@b.cn", password: "x" })).rejects.toThrow(
      "请阅读并同意用户协议与隐私政策",
    );
    // Reading a member of null would throw, so this also shows that a document exists and simply
    // has no user.
    expect(stored().user).toBeNull();
    expect(readCachedUser()).toBeNull();
  });

  it("defaults the name and the password, and starts with 50 points", async () => {
    const { user } = await post<SessionReply>("/auth/register", { email: "new@b.cn", agreedToTerms: true });
    expect(user).toMatchObject({ email: "new@b.cn", name: "新用户", points: 50, phoneVerified: false });
    expect(readCachedUser()).toEqual(user);
    // The defaulted password is the demo password: deletion accepts it.
    await expect(post("/auth/delete-account", { password: "nope" })).rejects.toThrow("密码错误，无法注销");
    // The refused attempt above must leave the account in place, or this one would have nothing to
    // delete.
    await expect(post("/auth/delete-account", { password: demoPassword })).resolves.toMatchObject({
      ok: true,
    });
  });
});

describe("signing out", () => {
  // The first call runs with no stored user: signing out is not among the requests refused for
  // lack of one.
  it("clears the stored user and the login keys, also when nobody is signed in", async () => {
    expect(await post("/auth/logout")).toBeUndefined();
    await demoLogin();
    expect(await post("/auth/logout")).toBeUndefined();
    expect(stored().user).toBeNull();
    expect(sessionKeys()).toEqual([null, null, null]);
  });
});

describe("password reset", () => {
  it.each([demoResetCode, demoPhoneCode])("accepts the demo code %s and changes nothing", async (code) => {
    await demoLogin();
    const before = localStorage.getItem("cw_db");
    expect(await post("/auth/reset-password", { email: demoEmail, code, newPassword: "x" })).toEqual({
      ok: true,
    });
    // Compares the stored text itself, so even the same data written in another member order would
    // fail.
    expect(localStorage.getItem("cw_db")).toBe(before);
  });

  it("refuses another code with the reset hint", async () => {
    await expect(post("/auth/reset-password", { code: "000000" })).rejects.toThrow(
      `验证码错误（演示用 ${demoResetCode}）`,
    );
  });
});

describe("account deletion", () => {
  // Gives the account something in the lists that deletion has to clear. Signing in comes first,
  // so that the entries are made under the demo account.
  async function withShopping() {
    await demoLogin();
    await post("/cart", { name: "袖扣", price: 20 });
    await post("/addresses", { name: "李娜", region: "上海" });
    await post("/measurements", { name: "我", values: { chest: 96 } });
    await post("/designs", { styleId: "sty_shirt" });
    await post("/favorites/toggle", { targetType: "STYLE", targetId: "sty_shirt" });
    await post("/orders", { cartItemIds: [] });
    // Lies outside the document, so it is written straight to storage. Any text will do, as the
    // tests only need to tell a kept key from a removed one.
    localStorage.setItem("cw_analytics", "[]");
  }

  it("refuses a wrong password and clears nothing", async () => {
    await withShopping();
    // Five values: the document's text, the three login keys and the analytics key.
    const before = [localStorage.getItem("cw_db"), ...sessionKeys(), localStorage.getItem("cw_analytics")];
    await expect(post("/auth/delete-account", { password: "wrong" })).rejects.toThrow("密码错误，无法注销");
    expect([localStorage.getItem("cw_db"), ...sessionKeys(), localStorage.getItem("cw_analytics")]).toEqual(
      before,
    );
  });

  it("with the right password leaves nothing of the account in the stored document", async () => {
    await withShopping();
    // Added after the order, so the cart holds a line at deletion whatever the order did with the
    // earlier one.
    await post("/cart", { name: "领带", price: 99 });
    // Marks the messages read, so that the unread ones found after deletion must be new and not
    // left over.
    await post("/notifications/read-all");
    const db = stored();
    // Plants a field the default document lacks. deleteAccount removes each key before it assigns
    // the defaults; assigning alone would overwrite the known fields and leave this one behind.
    localStorage.setItem("cw_db", JSON.stringify({ ...db, laterVersionField: { mine: true } }));
    const before = localStorage.getItem("cw_db") ?? "";
    expect(await post("/auth/delete-account", { password: demoPassword })).toEqual({
      ok: true,
      message: "账号已注销，个人信息已删除",
    });
    const after = stored();
    expect(after).toMatchObject({
      user: null,
      cart: [],
      addresses: [],
      orders: [],
      measurements: [],
      drafts: [],
      favorites: [],
    });
    expect(after).not.toHaveProperty("laterVersionField");
    // A fresh device's welcome, unread: none of the shopper's own messages or reads.
    expect(after.notifications.map((note) => [note.id, note.read])).toEqual([
      ["n_welcome", false],
      ["n_measure", false],
    ]);
    // The ids come from the document parsed before deletion. Each must be found in the old text
    // first, otherwise its absence from the new text would prove nothing.
    for (const id of [db.drafts[0].id, db.favorites[0].id, db.addresses[0].id, "user_demo", "李娜"]) {
      expect(before).toContain(id);
      expect(localStorage.getItem("cw_db")).not.toContain(id);
    }
    // The three login keys and the analytics key are separate from the document, so resetting the
    // document alone would leave them.
    expect([...sessionKeys(), localStorage.getItem("cw_analytics")]).toEqual([null, null, null, null]);
  });

  it("accepts the password of a user stored in clear text by an older store", async () => {
    localStorage.setItem(
      "cw_db",
      JSON.stringify({ user: { id: "user_old", email: "o@b.cn", name: "旧", password: "old-secret" } }),
    );
    // "old" is the beginning of "old-secret", so this also rules out a comparison that stops at
    // the shorter text.
    await expect(post("/auth/delete-account", { password: "old" })).rejects.toThrow("密码错误，无法注销");
    await expect(post("/auth/delete-account", { password: "old-secret" })).resolves.toMatchObject({
      ok: true,
    });
  });
});

describe("the profile", () => {
  // Only the login keys hold a user here, while the stored document has none; reading the profile
  // falls back to the cached one.
  it("answers from the cached user when the backend has none", async () => {
    const user = { id: "user_remote", name: "缓存", email: "c@b.cn" } as PublicUser;
    saveSession({ accessToken: "a", refreshToken: "r", user });
    expect(await apiFetch("/auth/me")).toEqual(user);
  });

  // The reverse case: the cached user is gone and the stored one answers. That one carries a
  // password, which must be stripped on the way out.
  it("keeps answering after a screen-side sign-out that only cleared the login keys", async () => {
    await demoLogin();
    localStorage.removeItem("cw_user");
    expect(await apiFetch("/auth/me")).toMatchObject({ id: "user_demo" });
    expect(await apiFetch("/auth/me")).not.toHaveProperty("password");
  });

  it("fails when nobody is signed in anywhere", async () => {
    await expect(apiFetch("/auth/me")).rejects.toThrow("请先登录");
  });

  it("changes only the fields that are set and rewrites the cached user", async () => {
    await demoLogin();
    const patch = (json: unknown) => apiFetch<PublicUser>("/auth/me", { method: "PATCH", json });
    // An empty string and 0 both count as not set, so the name stays and the phone is still empty
    // rather than "0".
    expect(await patch({ name: "", phone: 0 })).toMatchObject({ name: "演示用户", phone: "" });
    // A phone sent as a number is stored as text.
    const changed = await patch({ name: "李娜", phone: 13800000000 });
    expect(changed).toMatchObject({ name: "李娜", phone: "13800000000", phoneVerified: false });
    expect(changed).not.toHaveProperty("password");
    expect(readCachedUser()).toEqual(changed);
  });
});

describe("password change", () => {
  // changePassword checks for a missing current password before a wrong one, so the two refusals
  // have different messages. Both come before the user is changed.
  it("needs the current password, then stores a digest of the new one and leaves the login keys alone", async () => {
    await demoLogin();
    const keys = sessionKeys();
    const before = localStorage.getItem("cw_db");
    await expect(post("/auth/change-password", { newPassword: "n3w-pass" })).rejects.toThrow(
      "请输入当前密码",
    );
    await expect(
      post("/auth/change-password", { oldPassword: "guess", newPassword: "n3w-pass" }),
    ).rejects.toThrow("当前密码错误");
    // One snapshot covers both refusals above.
    expect(localStorage.getItem("cw_db")).toBe(before);
    expect(
      await post("/auth/change-password", { oldPassword: demoPassword, newPassword: "n3w-pass" }),
    ).toEqual({
      ok: true,
    });
    expect(sessionKeys()).toEqual(keys);
    expect(localStorage.getItem("cw_db")).not.toContain("n3w-pass");
    // The old password is refused from here on, which shows that the digest was replaced.
    await expect(
      post("/auth/change-password", { oldPassword: demoPassword, newPassword: "x" }),
    ).rejects.toThrow("当前密码错误");
    // Deletion comes last because the attempt that succeeds removes the account the other checks
    // need.
    await expect(post("/auth/delete-account", { password: demoPassword })).rejects.toThrow();
    await expect(post("/auth/delete-account", { password: "n3w-pass" })).resolves.toMatchObject({ ok: true });
  });

  // An empty new password counts as not set: the current one is still checked and the request
  // succeeds, but no new digest is made.
  it("keeps the password when no new one is set", async () => {
    await demoLogin();
    await post("/auth/change-password", { oldPassword: demoPassword, newPassword: "" });
    await expect(post("/auth/delete-account", { password: demoPassword })).resolves.toMatchObject({
      ok: true,
    });
  });
});

describe("phone verification", () => {
  // The phone and reset codes are interchangeable here, just as in the password reset tests.
  it.each([demoPhoneCode, demoResetCode])("accepts the demo code %s", async (code) => {
    await demoLogin();
    const reply = await post<{ ok: true; user: PublicUser }>("/auth/verify-phone", {
      phone: "13900000000",
      code,
    });
    expect(reply).toEqual({
      ok: true,
      user: expect.objectContaining({ phone: "13900000000", phoneVerified: true }),
    });
    expect(reply.user).not.toHaveProperty("password");
    expect(readCachedUser()).toEqual(reply.user);
  });

  // Without a phone in the body, verification sets only the flag and keeps the number saved by the
  // profile change.
  it("keeps the stored phone when none is sent", async () => {
    await demoLogin();
    await apiFetch("/auth/me", { method: "PATCH", json: { phone: "13700000000" } });
    const { user } = await post<{ user: PublicUser }>("/auth/verify-phone", { code: demoPhoneCode });
    expect(user).toMatchObject({ phone: "13700000000", phoneVerified: true });
  });

  it("refuses another code with the phone hint and changes nothing", async () => {
    await demoLogin();
    const before = localStorage.getItem("cw_db");
    // Sends a phone along with the wrong code, so the comparison below would notice if the number
    // were stored before the code was checked.
    await expect(post("/auth/verify-phone", { phone: "1", code: "1" })).rejects.toThrow(
      `验证码错误（演示用 ${demoPhoneCode}）`,
    );
    expect(localStorage.getItem("cw_db")).toBe(before);
  });
});

describe("data export", () => {
  // Fills the lists first, so that the length check in the loop cannot be met by empty ones.
  it("holds everything kept about the shopper, never a password, and saves nothing", async () => {
    await demoLogin();
    await post("/addresses", { name: "李娜" });
    await post("/cart", { price: 10 });
    await post("/orders", {});
    await post("/measurements", { name: "春季", values: { chest: 98 } });
    await post("/designs", { styleId: "sty_shirt", fabricSwatchId: "sw_sky" });
    await post("/favorites/toggle", { targetType: "STYLE", targetId: "sty_shirt" });
    await post("/notifications/read", { id: "n_welcome" });
    // Taken after the last write, so a difference at the end could only come from the export.
    const before = localStorage.getItem("cw_db");
    const data = await post<Record<string, unknown>>("/auth/export-data");
    // Comparing arrays checks the order of the members as well as their names.
    expect(Object.keys(data)).toEqual(EXPORT_MEMBERS);
    expect(data.exportedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    const db = stored();
    // Skips the export time, which is not in the document, and the user, whose exported form lacks
    // the stored password. The remaining members must equal the stored lists.
    for (const key of EXPORT_MEMBERS.slice(2) as Exclude<
      (typeof EXPORT_MEMBERS)[number],
      "exportedAt" | "user"
    >[]) {
      // The second argument names the member in the failure message.
      expect(data[key], key).toEqual(db[key]);
      expect((data[key] as unknown[]).length, key).toBeGreaterThan(0);
    }
    // Searches the whole text, so a field name containing "password" at any depth would fail too.
    expect(JSON.stringify(data)).not.toContain("password");
    expect(localStorage.getItem("cw_db")).toBe(before);
  });
});

describe("routes that need the stored user", () => {
  // The dispatcher checks for the stored user before it calls a handler. The password change shows
  // the order: it sends no current password, yet the answer is the sign-in message and not the one
  // about the missing password.
  it.each([
    ["POST", "/auth/delete-account", { password: demoPassword }],
    ["PATCH", "/auth/me", { name: "x" }],
    ["POST", "/auth/change-password", { newPassword: "x" }],
    ["POST", "/auth/verify-phone", { code: demoPhoneCode }],
    ["POST", "/auth/export-data", {}],
  ])("%s %s fails first with 请先登录, even with a cached user", async (method, path, json) => {
    await demoLogin();
    await post("/auth/logout");
    // Puts a user in the login keys after the sign-out emptied the document's. Reading the profile
    // would accept that cached user, but these routes work on the stored one.
    saveSession({ accessToken: "a", refreshToken: "r", user: { id: "u", name: "缓存" } as PublicUser });
    const before = [localStorage.getItem("cw_db"), ...sessionKeys()];
    await expect(apiFetch(path, { method, json })).rejects.toThrow("请先登录");
    expect([localStorage.getItem("cw_db"), ...sessionKeys()]).toEqual(before);
  });
});
