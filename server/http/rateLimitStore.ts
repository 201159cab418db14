// The limit per address keeps its counts in the database, so that instances behind one load balancer
// count together and a client gains nothing by landing on another one. Once the database has said an
// address is over its limit, this instance refuses it from memory until the window ends: a flood of
// refused requests costs a map lookup each, not a write.
import { countAttempt } from "../auth/attempts";
import type { Db } from "../db/connect";

type Done = (error: Error | null, result?: { current: number; ttl: number }) => void;

interface Refusing {
  /** The shared count when the database last answered, plus the refusals counted here since. */
  current: number;
  until: number;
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
        done(null, { current: known.current, ttl: known.until - now });
        return;
      }
      if (known) refusing.delete(stored);
      countAttempt(db, stored, timeWindow).then(({ count, windowStart }) => {
        const until = windowStart + timeWindow;
        if (count > max) remember(stored, { current: count, until });
        done(null, { current: count, ttl: until - Date.now() });
      }, done);
    }

    child(options: { routeInfo?: { method?: string; url?: string } }) {
      const route = options.routeInfo ?? {};
      return new DatabaseStore(undefined, `address:${route.method ?? ""} ${route.url ?? ""}`);
    }
  };
}
