// Sign-in and account routes of the local backend: one signed-in user at a time, any e-mail and
// password sign in as a new local user, and the demo account signs in as itself.
import { isSet, personalDataExport, textOf } from "../../domain";
import { DEMO_PROFILE, DEMO_USER } from "../demoUser";
import { ApiError, type LocalRoute } from "../localRoute";
import { hashPassword, verifyPassword } from "../password";
import {
  clearSession,
  issueLocalSession,
  LOCAL_ACCESS_TOKEN,
  LOCAL_REFRESH_TOKEN,
  readCachedUser,
  stripPassword,
} from "../session";
import { demoEmail, demoPassword, demoPhoneCode, demoResetCode } from "../settings";
import { removeKey } from "../storage";
import { makeId } from "../store";
import type { LocalDb, PublicUser, SessionReply, User } from "../types";

const ANALYTICS_KEY = "cw_analytics";
const NOT_SIGNED_IN = "请先登录";
const CREDENTIALS_MESSAGE = `邮箱或密码错误（演示账号 ${demoEmail} / ${demoPassword}）`;
const RESET_CODE_MESSAGE = `验证码错误（演示用 ${demoResetCode}）`;
const PHONE_CODE_MESSAGE = `验证码错误（演示用 ${demoPhoneCode}）`;
const DEMO_CODES = [demoResetCode, demoPhoneCode];

/** A new local account on the demo user's pattern. */
function newUser(fields: Pick<User, "email" | "name" | "points">, password: string): User {
  return { ...DEMO_PROFILE, id: makeId("user"), ...fields, password: hashPassword(password) };
}

function signIn(db: LocalDb, user: User): SessionReply {
  db.user = user;
  return { accessToken: LOCAL_ACCESS_TOKEN, refreshToken: LOCAL_REFRESH_TOKEN, user: stripPassword(user) };
}

/** The stored user; the dispatcher has already refused requests without one. */
function storedUser(db: LocalDb): User {
  return db.user as User;
}

function rewriteSession(db: LocalDb): void {
  if (db.user) issueLocalSession(db.user);
}

function login(db: LocalDb, body: unknown): SessionReply {
  const email = textOf(body, "email");
  const password = textOf(body, "password");
  if (email === demoEmail && password === demoPassword) return signIn(db, { ...DEMO_USER });
  if (email === "" || password === "") throw new ApiError(CREDENTIALS_MESSAGE);
  const name = email.split("@")[0] || "用户";
  return signIn(db, newUser({ email, name, points: 0 }, password));
}

function register(db: LocalDb, body: unknown): SessionReply {
  if (!isSet(body, "agreedToTerms")) throw new ApiError("请阅读并同意用户协议与隐私政策");
  const email = textOf(body, "email");
  const name = isSet(body, "name") ? textOf(body, "name") : "新用户";
  const password = isSet(body, "password") ? textOf(body, "password") : demoPassword;
  return signIn(db, newUser({ email, name, points: 50 }, password));
}

function hasPassword(user: User): boolean {
  return user.password !== undefined && user.password !== null && String(user.password) !== "";
}

function deleteAccount(db: LocalDb, body: unknown) {
  const user = storedUser(db);
  if (hasPassword(user) && !verifyPassword(textOf(body, "password"), String(user.password))) {
    throw new ApiError("密码错误，无法注销");
  }
  db.user = null;
  db.cart = [];
  db.addresses = [];
  db.orders = [];
  db.measurements = [];
  return { ok: true, message: "账号已注销，个人信息已删除" };
}

function readProfile(db: LocalDb): PublicUser {
  const user = db.user ?? readCachedUser();
  if (!user) throw new ApiError(NOT_SIGNED_IN);
  return stripPassword(user);
}

function changeProfile(db: LocalDb, body: unknown): PublicUser {
  const user = storedUser(db);
  if (isSet(body, "name")) user.name = textOf(body, "name");
  if (isSet(body, "phone")) user.phone = textOf(body, "phone");
  return stripPassword(user);
}

function changePassword(db: LocalDb, body: unknown) {
  if (isSet(body, "newPassword")) storedUser(db).password = hashPassword(textOf(body, "newPassword"));
  return { ok: true };
}

function verifyPhone(db: LocalDb, body: unknown) {
  const user = storedUser(db);
  if (!DEMO_CODES.includes(textOf(body, "code"))) throw new ApiError(PHONE_CODE_MESSAGE);
  if (isSet(body, "phone")) user.phone = textOf(body, "phone");
  user.phoneVerified = true;
  return { ok: true, user: stripPassword(user) };
}

function exportData(db: LocalDb) {
  return personalDataExport({
    user: stripPassword(storedUser(db)),
    addresses: db.addresses,
    orders: db.orders,
    measurements: db.measurements,
    drafts: db.drafts,
    favorites: db.favorites,
    notifications: db.notifications,
  });
}

export const accountRoutes: LocalRoute[] = [
  {
    method: "POST",
    path: "/auth/login",
    needsUser: false,
    saves: true,
    handler: (db, req) => login(db, req.body),
    afterSave: rewriteSession,
  },
  {
    method: "POST",
    path: "/auth/register",
    needsUser: false,
    saves: true,
    handler: (db, req) => register(db, req.body),
    afterSave: rewriteSession,
  },
  {
    method: "POST",
    path: "/auth/logout",
    needsUser: false,
    saves: true,
    handler: (db) => {
      db.user = null;
      return undefined;
    },
    afterSave: clearSession,
  },
  {
    method: "POST",
    path: "/auth/reset-password",
    needsUser: false,
    saves: false,
    handler: (_db, req) => {
      // A demo stand-in: the code is checked, nothing is stored.
      if (!DEMO_CODES.includes(textOf(req.body, "code"))) throw new ApiError(RESET_CODE_MESSAGE);
      return { ok: true };
    },
  },
  {
    method: "POST",
    path: "/auth/delete-account",
    needsUser: true,
    saves: true,
    handler: (db, req) => deleteAccount(db, req.body),
    afterSave: () => {
      clearSession();
      removeKey(ANALYTICS_KEY);
    },
  },
  { method: "GET", path: "/auth/me", needsUser: false, saves: false, handler: (db) => readProfile(db) },
  {
    method: "PATCH",
    path: "/auth/me",
    needsUser: true,
    saves: true,
    handler: (db, req) => changeProfile(db, req.body),
    afterSave: rewriteSession,
  },
  {
    method: "POST",
    path: "/auth/change-password",
    needsUser: true,
    saves: true,
    handler: (db, req) => changePassword(db, req.body),
  },
  {
    method: "POST",
    path: "/auth/verify-phone",
    needsUser: true,
    saves: true,
    handler: (db, req) => verifyPhone(db, req.body),
    afterSave: rewriteSession,
  },
  {
    method: "POST",
    path: "/auth/export-data",
    needsUser: true,
    saves: false,
    handler: (db) => exportData(db),
  },
];
