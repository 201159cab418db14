// One-time codes for password reset and phone verification. The server sends no mail or text messages:
// staff issue a code with the operations command and pass it on. Stored as digests; they expire.
import type { Db } from "../db/connect";
import { now } from "../ids";
import { newCode, tokenHash } from "./tokens";

export type CodePurpose = "reset" | "phone";

const CODE_TTL_MS = 15 * 60_000;
/** Wrong tries a code survives; the fifth wrong one ends it, so guessing six digits is hopeless. */
export const CODE_MAX_FAILURES = 5;

const digest = (userId: string, code: string) => tokenHash(`${userId}:${code}`);

/** A new code replaces any earlier one of the same purpose. */
export async function issueCode(db: Db, userId: string, purpose: CodePurpose, target = ""): Promise<string> {
  const code = newCode();
  const row = {
    user_id: userId,
    purpose,
    code_hash: digest(userId, code),
    target,
    expires_at: new Date(Date.now() + CODE_TTL_MS).toISOString(),
    failures: 0,
  };
  await db
    .insertInto("verification_codes")
    .values(row)
    .onConflict((oc) => oc.columns(["user_id", "purpose"]).doUpdateSet(row))
    .execute();
  return code;
}

/** True once for a live matching code; the code is used up by it. A wrong code counts against it. */
export async function consumeCode(
  db: Db,
  userId: string,
  purpose: CodePurpose,
  code: string,
  target = "",
): Promise<boolean> {
  const used = await db
    .deleteFrom("verification_codes")
    .where("user_id", "=", userId)
    .where("purpose", "=", purpose)
    .where("code_hash", "=", digest(userId, code))
    .where("target", "=", target)
    .where("expires_at", ">", now())
    .executeTakeFirst();
  if (Number(used.numDeletedRows) > 0) return true;
  await db.transaction().execute(async (trx) => {
    const counted = await trx
      .updateTable("verification_codes")
      .set((eb) => ({ failures: eb("failures", "+", 1) }))
      .where("user_id", "=", userId)
      .where("purpose", "=", purpose)
      .returning("failures")
      .executeTakeFirst();
    if (counted && counted.failures >= CODE_MAX_FAILURES) {
      await trx
        .deleteFrom("verification_codes")
        .where("user_id", "=", userId)
        .where("purpose", "=", purpose)
        .execute();
    }
  });
  return false;
}
