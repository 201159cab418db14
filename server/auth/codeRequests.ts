// Asking for a one-time code. Counted per account key (the e-mail as typed, so an unknown address counts the
// same as a known one) beside the route's limit per client address: one code a minute, a handful an hour.
import { CODE_RESEND_SECONDS } from "../../src/domain";
import type { Db } from "../db/connect";
import { HttpError } from "../http/errors";
import { deliverLater, type Mailer } from "../mail/mailer";
import { countAttempt } from "./attempts";
import { type CodePurpose, issueCode } from "./codes";

const WINDOW_MS = 60 * 60_000;
const MAX_PER_WINDOW = 5;

const tooMany = (message: string) => new HttpError(429, "RATE_LIMITED", message);

async function countRequest(db: Db, purpose: CodePurpose, key: string): Promise<void> {
  const { count, windowStart, previousAt } = await countAttempt(db, `code:${purpose}:${key}`, WINDOW_MS);
  if (count > MAX_PER_WINDOW) {
    const minutes = Math.max(1, Math.ceil((windowStart + WINDOW_MS - Date.now()) / 60_000));
    throw tooMany(`验证码发送次数过多，请 ${minutes} 分钟后再试`);
  }
  const left =
    previousAt === 0 ? 0 : Math.ceil((previousAt + CODE_RESEND_SECONDS * 1000 - Date.now()) / 1000);
  if (left > 0) throw tooMany(`请 ${left} 秒后再重新获取验证码`);
}

export interface CodeRequest {
  purpose: CodePurpose;
  /** What the count is kept under: the normalised e-mail, or the signed-in user's id. */
  key: string;
  /** The account the code is for; undefined when there is none (nothing is sent, nothing told). */
  userId: string | undefined;
  /** Where the code goes. */
  to: string;
  /** The phone number a phone code is bound to. */
  target?: string;
}

/** Issues and sends the code when there is an account; the caller's reply is the same either way. */
export async function requestCode(db: Db, mailer: Mailer, request: CodeRequest): Promise<void> {
  await countRequest(db, request.purpose, request.key);
  if (!request.userId) {
    // A write of the same kind as issuing a code, touching nothing: the reply takes as long either way.
    await db
      .updateTable("verification_codes")
      .set({ failures: 0 })
      .where("user_id", "=", "")
      .where("purpose", "=", request.purpose)
      .execute();
    return;
  }
  const code = await issueCode(db, request.userId, request.purpose, request.target);
  deliverLater(mailer, { purpose: request.purpose, to: request.to, code });
}
