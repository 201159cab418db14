// A signed-in user's changes run one at a time per user, each in one transaction that first takes the
// user's own row: two new default addresses, a quantity change and a checkout of the same line, or a write
// and the deletion of the account can then never interleave. A user who is gone by then is signed out.
import { PostgresAdapter, type Transaction } from "kysely";
import { unauthorized } from "../http/errors";
import type { Db } from "./connect";
import type { Database } from "./schema";

const EXPIRED = "登录已过期，请重新登录";

/** The transaction as the routes see it: they may open "a transaction" of their own inside it. */
function asDb(trx: Transaction<Database>): Db {
  const joined = { execute: <T>(work: (inner: Transaction<Database>) => Promise<T>) => work(trx) };
  return new Proxy(trx, {
    get: (target, key) => {
      if (key === "transaction") return () => joined;
      const value = Reflect.get(target, key, target);
      // Kysely keeps its state in private fields, which only the object itself may read.
      return typeof value === "function" ? value.bind(target) : value;
    },
  }) as unknown as Db;
}

export function ownerTransaction<T>(db: Db, userId: string, work: (db: Db) => Promise<T>): Promise<T> {
  return db.transaction().execute(async (trx) => {
    let owner = trx.selectFrom("users").select("id").where("id", "=", userId);
    // SQLite's transactions already hold the one write lock from their start.
    if (trx.getExecutor().adapter instanceof PostgresAdapter) owner = owner.forUpdate();
    if (!(await owner.executeTakeFirst())) throw unauthorized(EXPIRED);
    return work(asDb(trx));
  });
}
