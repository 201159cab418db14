// Sign-in and account routes of the local backend: one signed-in user at a time, any e-mail and
// password sign in as a new local user, and the demo account signs in as itself.
import { isSet, textOf } from "../../domain";
import { lazyCode } from "../codeMissing";
import { type AfterSave, ApiError, type LocalHandlers, storedUser } from "../localRoute";
import { loadPasswordDigests } from "../password";
import { clearSession, issueLocalSession, readCachedUser, stripPassword } from "../session";
import { demoPhoneCode, demoResetCode } from "../settings";
import { removeKey } from "../storage";
import type { LocalDb, PublicUser } from "../types";

// Signing in, registering, the password moves and the export come with the digest code on first use: one
// fetch for both, and none on pages where nobody signs in.
const moves = lazyCode(
  () => Promise.all([import("./accountMoves"), loadPasswordDigests()]).then(([loaded]) => loaded),
  "账号组件尚未加载",
);

const ANALYTICS_KEY = "cw_analytics";
const NOT_SIGNED_IN = "请先登录";
const RESET_CODE_MESSAGE = `验证码错误（演示用 ${demoResetCode}）`;
const PHONE_CODE_MESSAGE = `验证码错误（演示用 ${demoPhoneCode}）`;
const DEMO_CODES = [demoResetCode, demoPhoneCode];

function rewriteSession(db: LocalDb): void {
  if (db.user) issueLocalSession(db.user);
}

function readProfile(db: LocalDb): PublicUser {
  const user = db.user ?? readCachedUser();
  if (!user) throw new ApiError(NOT_SIGNED_IN, { kind: "unauthorized" });
  return stripPassword(user);
}

function changeProfile(db: LocalDb, body: unknown): PublicUser {
  const user = storedUser(db);
  if (isSet(body, "name")) user.name = textOf(body, "name");
  if (isSet(body, "phone")) user.phone = textOf(body, "phone");
  return stripPassword(user);
}

function verifyPhone(db: LocalDb, body: unknown) {
  const user = storedUser(db);
  if (!DEMO_CODES.includes(textOf(body, "code"))) throw new ApiError(PHONE_CODE_MESSAGE);
  if (isSet(body, "phone")) user.phone = textOf(body, "phone");
  user.phoneVerified = true;
  return { ok: true, user: stripPassword(user) };
}

export const accountHandlers: LocalHandlers<
  | "POST /auth/login"
  | "POST /auth/register"
  | "POST /auth/logout"
  | "POST /auth/reset-password"
  | "POST /auth/delete-account"
  | "GET /auth/me"
  | "PATCH /auth/me"
  | "POST /auth/change-password"
  | "POST /auth/verify-phone"
  | "POST /auth/export-data"
> = {
  "POST /auth/login": (db, req) => moves.get().login(db, req.body),
  "POST /auth/register": (db, req) => moves.get().register(db, req.body),
  "POST /auth/logout": (db) => {
    db.user = null;
    return undefined;
  },
  "POST /auth/reset-password": (_db, req) => {
    // A demo stand-in: the code is checked, nothing is stored.
    if (!DEMO_CODES.includes(textOf(req.body, "code"))) throw new ApiError(RESET_CODE_MESSAGE);
    return { ok: true };
  },
  "POST /auth/delete-account": (db, req) => moves.get().deleteAccount(db, req.body),
  "GET /auth/me": (db) => readProfile(db),
  "PATCH /auth/me": (db, req) => changeProfile(db, req.body),
  "POST /auth/change-password": (db, req) => moves.get().changePassword(db, req.body),
  "POST /auth/verify-phone": (db, req) => verifyPhone(db, req.body),
  "POST /auth/export-data": (db) => moves.get().exportData(db),
};

/** The login keys follow the account's rows once their change is saved. */
export const accountAfterSave: AfterSave = {
  "POST /auth/login": rewriteSession,
  "POST /auth/register": rewriteSession,
  "POST /auth/logout": clearSession,
  "POST /auth/delete-account": () => {
    clearSession();
    removeKey(ANALYTICS_KEY);
  },
  "PATCH /auth/me": rewriteSession,
  "POST /auth/verify-phone": rewriteSession,
};
