// Changes to the signed-in shopper's profile and the demo's stand-in for a reset code, fetched with the first of them.
import { isSet, textOf } from "../../domain";
import { ApiError, storedUser } from "../localRoute";
import { stripPassword } from "../session";
import { demoPhoneCode, demoResetCode } from "../settings";
import type { LocalDb, PublicUser } from "../types";

const RESET_CODE_MESSAGE = `验证码错误（演示用 ${demoResetCode}）`;
const PHONE_CODE_MESSAGE = `验证码错误（演示用 ${demoPhoneCode}）`;
const DEMO_CODES = [demoResetCode, demoPhoneCode];

export function changeProfile(db: LocalDb, body: unknown): PublicUser {
  const user = storedUser(db);
  if (isSet(body, "name")) user.name = textOf(body, "name");
  if (isSet(body, "phone")) user.phone = textOf(body, "phone");
  return stripPassword(user);
}

export function verifyPhone(db: LocalDb, body: unknown) {
  const user = storedUser(db);
  if (!DEMO_CODES.includes(textOf(body, "code"))) throw new ApiError(PHONE_CODE_MESSAGE);
  if (isSet(body, "phone")) user.phone = textOf(body, "phone");
  user.phoneVerified = true;
  return { ok: true, user: stripPassword(user) };
}

/** A demo stand-in: the code is checked, nothing is stored. */
export function resetPassword(body: unknown) {
  if (!DEMO_CODES.includes(textOf(body, "code"))) throw new ApiError(RESET_CODE_MESSAGE);
  return { ok: true };
}
