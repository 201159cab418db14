// Counters of attempts in a time window, kept in the database so that every instance on it counts together.
import { sql } from "kysely";
import type { Db } from "../db/connect";

export interface Count {
  /** Attempts in the current window, this one included. */
  count: number;
  windowStart: number;
  /** When the attempt before this one came; 0 for the first of a window. */
  previousAt: number;
}

/** Counts one attempt under `key`, in one statement; a window that has run out starts again at one. */
export async function countAttempt(db: Db, key: string, windowMs: number): Promise<Count> {
  const at = Date.now();
  const expired = sql<boolean>`attempts.window_start + ${windowMs} <= ${at}`;
  const row = await db
    .insertInto("attempts")
    .values({ key, count: 1, window_start: at, last_at: at, previous_at: 0 })
    .onConflict((oc) =>
      oc.column("key").doUpdateSet({
        count: sql`case when ${expired} then 1 else attempts.count + 1 end`,
        window_start: sql`case when ${expired} then ${at} else attempts.window_start end`,
        previous_at: sql`case when ${expired} then 0 else attempts.last_at end`,
        last_at: at,
      }),
    )
    .returning(["count", "window_start", "previous_at"])
    .executeTakeFirstOrThrow();
  return {
    count: Number(row.count),
    windowStart: Number(row.window_start),
    previousAt: Number(row.previous_at),
  };
}

export async function clearAttempts(db: Db, key: string): Promise<void> {
  await db.deleteFrom("attempts").where("key", "=", key).execute();
}

/** The longest window any counter runs (the attempts per account and address). */
const LONGEST_WINDOW_MS = 15 * 60_000;

/** Counters untouched for longer than any window are of no use to one. */
export async function dropStaleAttempts(db: Db): Promise<void> {
  await db
    .deleteFrom("attempts")
    .where("last_at", "<", Date.now() - 2 * LONGEST_WINDOW_MS)
    .execute();
}
