// Attempts per account, beside the limit per address: a guesser who changes address still meets the
// account's own count. A few tries are free; after that each one waits twice as long as the one before,
// and at the ceiling the account takes no more tries until its window has passed. Success starts again.

import { failure } from "../../src/domain";
import type { Db } from "../db/connect";
import { clearAttempts, countAttempt } from "./attempts";

export type AttemptKind = "login" | "reset" | "phone";

const WINDOW_MS = 15 * 60_000;
const FREE_TRIES = 3;
const MAX_TRIES = 10;
const MAX_WAIT_S = 60;

const tooMany = (message: string) => failure("tooMany", message);

const keyOf = (kind: AttemptKind, account: string) => `account:${kind}:${account}`;

/** Counts the try; refuses it with 429 while the account must wait. */
export async function beginAttempt(db: Db, kind: AttemptKind, account: string): Promise<void> {
  const { count, windowStart, previousAt } = await countAttempt(db, keyOf(kind, account), WINDOW_MS);
  if (count > MAX_TRIES) {
    const minutes = Math.max(1, Math.ceil((windowStart + WINDOW_MS - Date.now()) / 60_000));
    throw tooMany(`尝试次数过多，请 ${minutes} 分钟后再试`);
  }
  if (count <= FREE_TRIES || previousAt === 0) return;
  const waitS = Math.min(2 ** (count - FREE_TRIES - 1), MAX_WAIT_S);
  const left = Math.ceil((previousAt + waitS * 1000 - Date.now()) / 1000);
  if (left > 0) throw tooMany(`尝试过于频繁，请 ${left} 秒后再试`);
}

export async function attemptSucceeded(db: Db, kind: AttemptKind, account: string): Promise<void> {
  await clearAttempts(db, keyOf(kind, account));
}
