// Refused tries slow down the address that sends them, never the account's owner elsewhere: tries count per
// account and address (a few are free, then each one waits twice as long as the one before, and at the
// ceiling that address takes no more tries on that account until its window has passed), and per address
// over every account (a sprayer meets the same growing waits). A correct password from an address that has
// not been refusing signs in whatever others do. Success starts the counts of its address again.

import { failure } from "../../src/domain";
import type { Db } from "../db/connect";
import { clearAttempts, countAttempt } from "./attempts";

export type AttemptKind = "login" | "reset" | "phone";

interface Policy {
  freeTries: number;
  maxTries: number;
}

const WINDOW_MS = 15 * 60_000;
const MAX_WAIT_S = 60;
/** One address on one account: a shopper who mistypes a few times. */
const ON_ACCOUNT: Policy = { freeTries: 3, maxTries: 10 };
/** One address over every account: a household or an office behind one address has room. */
const FROM_ADDRESS: Policy = { freeTries: 10, maxTries: 40 };

const tooMany = (message: string) => failure("tooMany", message);

export const accountKey = (kind: AttemptKind, account: string, client: string) =>
  `account:${kind}:${account}|${client}`;
export const addressKey = (kind: AttemptKind, client: string) => `client:${kind}:${client}`;

async function countUnder(db: Db, key: string, policy: Policy): Promise<void> {
  const { count, windowStart, previousAt } = await countAttempt(db, key, WINDOW_MS);
  if (count > policy.maxTries) {
    const minutes = Math.max(1, Math.ceil((windowStart + WINDOW_MS - Date.now()) / 60_000));
    throw tooMany(`尝试次数过多，请 ${minutes} 分钟后再试`);
  }
  if (count <= policy.freeTries || previousAt === 0) return;
  const waitS = Math.min(2 ** (count - policy.freeTries - 1), MAX_WAIT_S);
  const left = Math.ceil((previousAt + waitS * 1000 - Date.now()) / 1000);
  if (left > 0) throw tooMany(`尝试过于频繁，请 ${left} 秒后再试`);
}

/** Counts the try from `client`; refuses it with 429 while that address must wait. */
export async function beginAttempt(
  db: Db,
  kind: AttemptKind,
  account: string,
  client: string,
): Promise<void> {
  await countUnder(db, accountKey(kind, account, client), ON_ACCOUNT);
  await countUnder(db, addressKey(kind, client), FROM_ADDRESS);
}

export async function attemptSucceeded(
  db: Db,
  kind: AttemptKind,
  account: string,
  client: string,
): Promise<void> {
  await clearAttempts(db, accountKey(kind, account, client));
  await clearAttempts(db, addressKey(kind, client));
}
