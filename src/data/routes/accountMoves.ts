// The account moves that need the password digest code, and the export: loaded with that code on first use.
import {
  CURRENT_PASSWORD_MISSING,
  CURRENT_PASSWORD_WRONG,
  isSet,
  personalDataExport,
  textOf,
} from "../../domain";
import { DEMO_PROFILE, DEMO_USER } from "../demoUser";
import { ApiError, storedUser } from "../localRoute";
import { hashPassword, verifyPassword } from "../password";
import { LOCAL_ACCESS_TOKEN, LOCAL_REFRESH_TOKEN, stripPassword } from "../session";
import { demoEmail, demoPassword } from "../settings";
import { defaultDb, makeId } from "../store";
import type { LocalDb, SessionReply, User } from "../types";

const CREDENTIALS_MESSAGE = `邮箱或密码错误（演示账号 ${demoEmail} / ${demoPassword}）`;

/** A new local account on the demo user's pattern. */
function newUser(fields: Pick<User, "email" | "name" | "points">, password: string): User {
  // Order matters: `fields` comes after the profile, so its e-mail, name and points win, and the
  // digest goes last.
  return { ...DEMO_PROFILE, id: makeId("user"), ...fields, password: hashPassword(password) };
}

/**
 * Replaces whichever user the document held. The digest stays in `db`; only the reply is stripped
 * of it.
 */
function signIn(db: LocalDb, user: User): SessionReply {
  db.user = user;
  return { accessToken: LOCAL_ACCESS_TOKEN, refreshToken: LOCAL_REFRESH_TOKEN, user: stripPassword(user) };
}

/**
 * Compares with the demo pair alone. Another non-empty pair, even the demo e-mail with a different
 * password, becomes a new user with 0 points.
 */
export function login(db: LocalDb, body: unknown): SessionReply {
  const email = textOf(body, "email");
  const password = textOf(body, "password");
  // A copy, because later requests such as a password change write into `db.user` and would
  // otherwise alter the shared constant.
  if (email === demoEmail && password === demoPassword) return signIn(db, { ...DEMO_USER });
  if (email === "" || password === "") throw new ApiError(CREDENTIALS_MESSAGE);
  const name = email.split("@")[0] || "用户";
  return signIn(db, newUser({ email, name, points: 0 }, password));
}

export function register(db: LocalDb, body: unknown): SessionReply {
  if (!isSet(body, "agreedToTerms")) throw new ApiError("请阅读并同意用户协议与隐私政策");
  const email = textOf(body, "email");
  const name = isSet(body, "name") ? textOf(body, "name") : "新用户";
  const password = isSet(body, "password") ? textOf(body, "password") : demoPassword;
  return signIn(db, newUser({ email, name, points: 50 }, password));
}

/**
 * Undefined, null and "" all count as having no password, in which case deletion asks for none.
 */
function hasPassword(user: User): boolean {
  return user.password !== undefined && user.password !== null && String(user.password) !== "";
}

/** Whether the body's field proves the account; an account without a password has nothing to prove. */
function passwordMatches(user: User, body: unknown, field: string): boolean {
  return !hasPassword(user) || verifyPassword(textOf(body, field), String(user.password));
}

/**
 * The document as a fresh device has it: every list the shopper made (cart, addresses, orders, profiles,
 * drafts, favourites, messages) and any field a newer version stored, which may be the shopper's too.
 */
export function deleteAccount(db: LocalDb, body: unknown) {
  if (!passwordMatches(storedUser(db), body, "password")) throw new ApiError("密码错误，无法注销");
  for (const field of Object.keys(db)) delete db[field];
  Object.assign(db, defaultDb());
  return { ok: true, message: "账号已注销，个人信息已删除" };
}

export function changePassword(db: LocalDb, body: unknown) {
  const user = storedUser(db);
  if (hasPassword(user) && !isSet(body, "oldPassword")) throw new ApiError(CURRENT_PASSWORD_MISSING);
  if (!passwordMatches(user, body, "oldPassword")) throw new ApiError(CURRENT_PASSWORD_WRONG);
  if (isSet(body, "newPassword")) user.password = hashPassword(textOf(body, "newPassword"));
  return { ok: true };
}

/**
 * The user is stripped before the export is built, so the digest never enters it.
 */
export function exportData(db: LocalDb) {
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
