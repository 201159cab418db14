// Writes per signed-in account: a bucket per account that fills at the allowed pace, so that a shopper's
// bursts (adding a few lines, saving an address) never meet it while one account's flood cannot queue
// ahead of everyone else's writes. Kept by each instance for itself: a flood that spreads over instances
// meets each instance's bucket.
import { HttpError } from "./errors";

const MINUTE = 60_000;
/** Buckets kept; the ones left alone longest are forgotten first (a forgotten bucket is a full one). */
const REMEMBERED = 50_000;

interface Bucket {
  tokens: number;
  at: number;
}

export class AccountWriteLimit {
  private readonly buckets = new Map<string, Bucket>();

  /** `perMinute`: writes a minute; a full bucket holds as many. 0 turns the limit off. */
  constructor(private readonly perMinute: number) {}

  /** Takes one write from the account's bucket, or throws 429 when it is empty. */
  take(account: string, now = Date.now()): void {
    if (this.perMinute <= 0) return;
    const previous = this.buckets.get(account);
    const refilled = previous
      ? Math.min(this.perMinute, previous.tokens + ((now - previous.at) * this.perMinute) / MINUTE)
      : this.perMinute;
    if (refilled < 1) throw new HttpError(429, "RATE_LIMITED", "操作过于频繁，请稍后再试");
    this.buckets.delete(account);
    this.buckets.set(account, { tokens: refilled - 1, at: now });
    for (const key of this.buckets.keys()) {
      if (this.buckets.size <= REMEMBERED) break;
      this.buckets.delete(key);
    }
  }
}
