// The limit per address keeps its counts in the database, so that instances behind one load balancer
// count together and a client gains nothing by landing on another one. Once the database has said an
// address is over its limit, this instance refuses it from memory until the window ends: a flood of
// refused requests costs a map lookup each, not a write. Past a first burst the refusals of one address are
// answered at a steady pace: a flooding client, which waits for each answer, then sends few requests, and
// the process's time goes to everybody else.
import { countAttempt } from "../auth/attempts";
import type { Db } from "../db/connect";

type Done = (error: Error | null, result?: { current: number; ttl: number }) => void;

interface Refusing {
  /** The shared count when the database last answered, plus the refusals counted here since. */
  current: number;
  until: number;
  /** Refusals answered at once so far, up to the burst. */
  burst: number;
  /** When the next paced refusal is answered. */
  nextAt: number;
}

/** Refusals answered at once, then how many a second, and the longest one waits. */
const REFUSALS_AT_ONCE = 50;
const REFUSALS_PER_SECOND = 20;
const LONGEST_WAIT_MS = 5_000;

/** In how many milliseconds a refusal is answered; moves the address's pace on. */
function waitOf(entry: Refusing, now: number): number {
  if (entry.burst < REFUSALS_AT_ONCE) {
    entry.burst += 1;
    return 0;
  }
  const at = Math.min(Math.max(entry.nextAt, now), now + LONGEST_WAIT_MS);
  entry.nextAt = at + 1000 / REFUSALS_PER_SECOND;
  return at - now;
}

/** Addresses refused at once per instance; beyond it the ones whose window ends first are let go. */
const MOST_REFUSING = 10_000;

export function databaseRateLimitStore(db: Db) {
  const refusing = new Map<string, Refusing>();

  function remember(key: string, entry: Refusing): void {
    if (refusing.size >= MOST_REFUSING) {
      const now = Date.now();
      for (const [stored, { until }] of refusing) if (until <= now) refusing.delete(stored);
      // Still full of live ones: the oldest entry goes (a map keeps the order of insertion).
      if (refusing.size >= MOST_REFUSING) refusing.delete(refusing.keys().next().value as string);
    }
    refusing.set(key, entry);
  }

  return class DatabaseStore {
    private readonly prefix: string;

    /** The plugin hands its settings to the constructor; a child store is made with its route's prefix. */
    constructor(_settings?: unknown, prefix = "address") {
      this.prefix = prefix;
    }

    incr(key: string, done: Done, timeWindow: number, max: number): void {
      const stored = `${this.prefix}:${key}`;
      const known = refusing.get(stored);
      const now = Date.now();
      if (known && known.until > now) {
        known.current += 1;
        const wait = waitOf(known, now);
        const answer = () =>
          done(null, { current: known.current, ttl: Math.max(0, known.until - Date.now()) });
        if (wait === 0) answer();
        else setTimeout(answer, wait).unref();
        return;
      }
      if (known) refusing.delete(stored);
      countAttempt(db, stored, timeWindow).then(({ count, windowStart }) => {
        const until = windowStart + timeWindow;
        if (count > max) remember(stored, { current: count, until, burst: 0, nextAt: 0 });
        done(null, { current: count, ttl: until - Date.now() });
      }, done);
    }

    child(options: { routeInfo?: { method?: string; url?: string } }) {
      const route = options.routeInfo ?? {};
      return new DatabaseStore(undefined, `address:${route.method ?? ""} ${route.url ?? ""}`);
    }
  };
}
