// The limit per address keeps its counts in the database, so that instances behind one load balancer
// count together and a client gains nothing by landing on another one.
import { countAttempt } from "../auth/attempts";
import type { Db } from "../db/connect";

type Done = (error: Error | null, result?: { current: number; ttl: number }) => void;

export function databaseRateLimitStore(db: Db) {
  return class DatabaseStore {
    private readonly prefix: string;

    /** The plugin hands its settings to the constructor; a child store is made with its route's prefix. */
    constructor(_settings?: unknown, prefix = "address") {
      this.prefix = prefix;
    }

    incr(key: string, done: Done, timeWindow: number): void {
      countAttempt(db, `${this.prefix}:${key}`, timeWindow).then(
        ({ count, windowStart }) =>
          done(null, { current: count, ttl: windowStart + timeWindow - Date.now() }),
        (error: Error) => done(error),
      );
    }

    child(options: { routeInfo?: { method?: string; url?: string } }) {
      const route = options.routeInfo ?? {};
      return new DatabaseStore(undefined, `address:${route.method ?? ""} ${route.url ?? ""}`);
    }
  };
}
