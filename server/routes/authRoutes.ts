// Sign-in and the account: registration and login apply the shared rule sets, passwords are kept only as
// scrypt digests, tokens only as SHA-256 digests.
import type { SessionReply } from "../../src/domain";
import {
  CURRENT_PASSWORD_WRONG,
  isSet,
  profileSchema,
  registerSchema,
  resetCodeSchema,
  textOf,
} from "../../src/domain";
import { attemptSucceeded, beginAttempt } from "../auth/accountLimits";
import { requestCode } from "../auth/codeRequests";
import { consumeCode } from "../auth/codes";
import { hashPassword, noteRefusedPassword, refuseWhenHashingFull, verifyPassword } from "../auth/password";
import { endOtherSessions, endSession, issueSession, refreshSession } from "../auth/sessions";
import { createUser, findUserByEmail, normalEmail, publicUser } from "../auth/users";
import type { ServerConfig } from "../config";
import type { Db } from "../db/connect";
import type { UsersTable } from "../db/schema";
import { badRequest, conflict, unauthorized } from "../http/errors";
import { open, own, type ServerHandlers } from "../http/route";
import { parseBody } from "../http/validate";
import { exportPersonalData } from "./exportData";

/**
 * One wording covers an unknown e-mail and a wrong password alike, so the login reply does not say
 * which of the two was at fault.
 */
const CREDENTIALS = "邮箱或密码错误";
const EXPIRED = "登录已过期，请重新登录";
const BAD_CODE = "验证码错误或已过期";
/** No account has this id: codes are looked up for it when the e-mail is unknown. */
const NO_ONE = "user_none";

/**
 * Holds the promise, not the finished digest: it is assigned before anything is awaited, so
 * several unknown e-mails arriving together share one hashing run, and later ones reuse its
 * result.
 */
let dummyDigest: Promise<string> | undefined;

/** Unknown e-mails cost as much as wrong passwords, so timing does not tell which accounts exist. */
async function passwordMatches(
  config: ServerConfig,
  user: UsersTable | undefined,
  password: string,
  client: string,
) {
  // Stays false on the unknown-user path whatever the dummy comparison yields; only a real digest
  // can turn it true.
  let matches = false;
  if (user) matches = await verifyPassword(password, user.password_hash, { client, account: user.id });
  else {
    // Hashed at the configured cost, because a cheaper digest would verify faster than a real one
    // and bring the timing difference back.
    dummyDigest ??= hashPassword("-", config.passwordCost);
    await verifyPassword(password, await dummyDigest, { client });
  }
  // Both kinds of failure are reported for the client, so trying unknown addresses counts the same
  // as trying wrong passwords.
  if (!matches) noteRefusedPassword(client);
  return matches;
}

/**
 * Shared ending of register and login: the fields of a newly issued session with the account
 * beside them. The row passes through publicUser first, since it still carries password_hash.
 */
async function sessionReply(db: Db, config: ServerConfig, user: UsersTable): Promise<SessionReply> {
  return { ...(await issueSession(db, config, user.id)), user: publicUser(user) };
}

/**
 * Renewing a session yields only a user id, so the row is read afresh. An account deleted in
 * between is answered like an expired session.
 */
async function reloadUser(db: Db, userId: string): Promise<UsersTable> {
  const user = await db.selectFrom("users").selectAll().where("id", "=", userId).executeTakeFirst();
  if (!user) throw unauthorized(EXPIRED);
  return user;
}

export const authHandlers = {
  "POST /auth/register": open(async ({ db, config, body, client }) => {
    // Consent is checked ahead of the schema, so a form lacking both consent and valid fields
    // hears about consent first.
    if (!isSet(body, "agreedToTerms")) throw badRequest("请阅读并同意用户协议与隐私政策", ["agreedToTerms"]);
    const input = parseBody(registerSchema, body);
    refuseWhenHashingFull({ client, account: normalEmail(input.email) });
    // A new account starts with 50 points. An empty result is taken to mean the address is already
    // registered and becomes a conflict, before any session is issued.
    const user = await createUser(db, config, { ...input, points: 50 }, client);
    if (!user) throw conflict("该邮箱已注册，请直接登录");
    return sessionReply(db, config, user);
  }),
  "POST /auth/login": open(async ({ db, config, body, client }) => {
    const input = body;
    const account = normalEmail(input.email);
    refuseWhenHashingFull({ client });
    // The attempt is opened before the lookup and the password check, under the normalised
    // address, so it counts for addresses without an account too. Moving it below the check would
    // leave failed tries uncounted.
    await beginAttempt(db, "login", account, client);
    const user = await findUserByEmail(db, account);
    // The order of the two tests matters: with `!user` first, an unknown e-mail would skip the
    // hashing and answer sooner. passwordMatches already returns false without a user; the second
    // test narrows the type for the lines below.
    if (!(await passwordMatches(config, user, input.password, client)) || !user)
      throw unauthorized(CREDENTIALS);
    await attemptSucceeded(db, "login", account, client);
    return sessionReply(db, config, user);
  }),
  "POST /auth/refresh": open(async ({ db, config, body }) => {
    const { refreshToken } = body;
    const renewed = await refreshSession(db, config, refreshToken);
    if (!renewed) throw unauthorized(EXPIRED);
    return { ...renewed.tokens, user: publicUser(await reloadUser(db, renewed.userId)) };
  }),
  "POST /auth/logout": open(async ({ db, token }) => {
    // Signing out without a token is no error: there is nothing to end, and the reply is the same.
    if (token) await endSession(db, token);
    return undefined;
  }),
  "POST /auth/reset-code": open(async ({ db, body, mailer }) => {
    const account = normalEmail(parseBody(resetCodeSchema, body).email);
    const user = await findUserByEmail(db, account);
    // Called for unknown addresses as well, with userId undefined, so requestCode is where the two
    // cases part. The normalised address serves as both key and recipient.
    await requestCode(db, mailer, { purpose: "reset", key: account, userId: user?.id, to: account });
    // The same words whether or not the address has an account.
    return { ok: true };
  }),
  "POST /auth/reset-password": open(async ({ db, config, body, client }) => {
    const input = body;
    const account = normalEmail(input.email);
    // Counted under "reset", apart from "login": mistyped codes and mistyped passwords do not
    // share a purpose.
    await beginAttempt(db, "reset", account, client);
    const user = await findUserByEmail(db, account);
    // An unknown e-mail costs the same statements as a wrong code: timing does not tell who has an account.
    if (!(await consumeCode(db, user?.id ?? NO_ONE, "reset", input.code)) || !user)
      throw badRequest(BAD_CODE, ["code"]);
    await attemptSucceeded(db, "reset", account, client);
    // Hashing waits until the code has been accepted, so a wrong code never costs a scrypt run
    // here.
    const password_hash = await hashPassword(input.newPassword, config.passwordCost, {
      client,
      account: user.id,
    });
    await db.updateTable("users").set({ password_hash }).where("id", "=", user.id).execute();
    // Runs after the new digest is stored. No token is handed over, unlike in change-password,
    // because the caller of a reset is not signed in and has no session to keep.
    await endOtherSessions(db, user.id);
    return { ok: true };
  }),
  "POST /auth/delete-account": own(async ({ db, config, user, body, client }) => {
    // Uses the "login" purpose, so password tries made from inside a session are counted as
    // sign-in tries are.
    await beginAttempt(db, "login", user.email, client);
    if (!(await passwordMatches(config, user, textOf(body, "password"), client))) {
      throw badRequest("密码错误，无法注销", ["password"]);
    }
    // Every record of the account goes with it.
    await db.deleteFrom("users").where("id", "=", user.id).execute();
    return { ok: true, message: "账号已注销，个人信息已删除" };
  }),
  "GET /auth/me": own(({ user }) => publicUser(user)),
  "PATCH /auth/me": own(async ({ db, user, body }) => {
    const { name } = parseBody(profileSchema, body);
    // An absent name means nothing to change: the current account is returned without a write.
    if (name === undefined) return publicUser(user);
    await db.updateTable("users").set({ name }).where("id", "=", user.id).execute();
    return publicUser({ ...user, name });
  }),
  "POST /auth/change-password": own(async ({ db, config, user, token, body, client }) => {
    // A live session alone is not proof enough: whoever took it must not lock the owner out.
    const { oldPassword, newPassword } = body;
    await beginAttempt(db, "login", user.email, client);
    // Answered as a bad request naming the field, not as unauthorized: the session is still valid
    // and only the typed password is wrong.
    if (!(await passwordMatches(config, user, oldPassword, client)))
      throw badRequest(CURRENT_PASSWORD_WRONG, ["oldPassword"]);
    await attemptSucceeded(db, "login", user.email, client);
    const password_hash = await hashPassword(newPassword, config.passwordCost, {
      client,
      account: user.id,
    });
    await db.updateTable("users").set({ password_hash }).where("id", "=", user.id).execute();
    // The caller's own token goes along so that this session can be told from the others and the
    // user stays signed in where the change was made.
    await endOtherSessions(db, user.id, token);
    return { ok: true };
  }),
  "POST /auth/phone-code": own(async ({ db, user, body, mailer }) => {
    const { phone } = body;
    // The number is recorded as the code's target as well as its recipient; verify-phone must
    // present the same number again.
    await requestCode(db, mailer, {
      purpose: "phone",
      key: user.id,
      userId: user.id,
      to: phone,
      target: phone,
    });
    return { ok: true };
  }),
  "POST /auth/verify-phone": own(async ({ db, user, body, client }) => {
    const { phone, code } = body;
    await beginAttempt(db, "phone", user.id, client);
    // The number is passed with the code to be matched against the target. Without it, a code sent
    // to one number could confirm a different one.
    if (!(await consumeCode(db, user.id, "phone", code, phone))) throw badRequest(BAD_CODE, ["code"]);
    await attemptSucceeded(db, "phone", user.id, client);
    // Number and flag change in one statement, so the row never shows a new number beside the flag
    // of an old one.
    await db.updateTable("users").set({ phone, phone_verified: 1 }).where("id", "=", user.id).execute();
    return { ok: true, user: publicUser({ ...user, phone, phone_verified: 1 }) };
  }),
  // Only reads, and it streams past the handler's end: outside the owner's transaction.
  "POST /auth/export-data": own(({ db, user }) => exportPersonalData(db, user), { serial: false }),
} satisfies Partial<ServerHandlers>;
