// Sessions: a random access token and refresh token per sign-in, stored only as digests, each with an expiry.
// The sessions that come of one sign-in by refreshing are a family: a refresh token that is shown a second
// time has been copied, so the whole family ends.
import type { ServerConfig } from "../config";
import type { Db } from "../db/connect";
import type { UsersTable } from "../db/schema";
import { newId, now } from "../ids";
import { newToken, tokenHash } from "./tokens";

export interface IssuedTokens {
  accessToken: string;
  refreshToken: string;
}

const later = (ms: number) => new Date(Date.now() + ms).toISOString();

export async function issueSession(
  db: Db,
  config: ServerConfig,
  userId: string,
  familyId = "",
): Promise<IssuedTokens> {
  const accessToken = newToken();
  const refreshToken = newToken();
  const id = newId("sess");
  await db
    .insertInto("sessions")
    .values({
      id,
      family_id: familyId || id,
      user_id: userId,
      access_hash: tokenHash(accessToken),
      refresh_hash: tokenHash(refreshToken),
      access_expires_at: later(config.accessTtlMs),
      refresh_expires_at: later(config.refreshTtlMs),
      created_at: now(),
    })
    .execute();
  return { accessToken, refreshToken };
}

/** The user a live access token belongs to, or null. */
export async function userOfToken(db: Db, accessToken: string): Promise<UsersTable | null> {
  const row = await db
    .selectFrom("sessions")
    .innerJoin("users", "users.id", "sessions.user_id")
    .selectAll("users")
    .where("sessions.access_hash", "=", tokenHash(accessToken))
    .where("sessions.access_expires_at", ">", now())
    .executeTakeFirst();
  return row ?? null;
}

/** Trades a live refresh token for a new pair; the old pair stops working at once. */
export async function refreshSession(
  db: Db,
  config: ServerConfig,
  refreshToken: string,
): Promise<{ tokens: IssuedTokens; userId: string } | null> {
  const hash = tokenHash(refreshToken);
  const removed = await db
    .deleteFrom("sessions")
    .where("refresh_hash", "=", hash)
    .returning(["user_id", "family_id", "refresh_expires_at"])
    .executeTakeFirst();
  if (!removed) {
    const spent = await db
      .selectFrom("spent_refresh_tokens")
      .select("family_id")
      .where("refresh_hash", "=", hash)
      .executeTakeFirst();
    if (spent) await db.deleteFrom("sessions").where("family_id", "=", spent.family_id).execute();
    return null;
  }
  await db
    .insertInto("spent_refresh_tokens")
    .values({ refresh_hash: hash, family_id: removed.family_id, expires_at: removed.refresh_expires_at })
    .onConflict((oc) => oc.doNothing())
    .execute();
  if (removed.refresh_expires_at <= now()) return null;
  return {
    tokens: await issueSession(db, config, removed.user_id, removed.family_id),
    userId: removed.user_id,
  };
}

export async function endSession(db: Db, accessToken: string): Promise<void> {
  await db.deleteFrom("sessions").where("access_hash", "=", tokenHash(accessToken)).execute();
}

/** Signs the user out everywhere except, when given, the session of `keepToken`. */
export async function endOtherSessions(db: Db, userId: string, keepToken = ""): Promise<void> {
  await db
    .deleteFrom("sessions")
    .where("user_id", "=", userId)
    .where("access_hash", "!=", keepToken ? tokenHash(keepToken) : "")
    .execute();
}

/** Expired sessions are of no use to anyone; dropped now and then so the table stays small. */
export async function dropExpiredSessions(db: Db): Promise<void> {
  await db.deleteFrom("sessions").where("refresh_expires_at", "<=", now()).execute();
  await db.deleteFrom("spent_refresh_tokens").where("expires_at", "<=", now()).execute();
}
