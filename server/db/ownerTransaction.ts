// A signed-in user's changes run one at a time per user, each in one transaction that first takes the
// user's own row: two new default addresses or a write and the deletion of the account can then never
// interleave. A user who is gone by then is signed out. Changes that are safe as one conditional statement
// (a quantity change) need none of this and take no lock.
import { PostgresAdapter, type Transaction } from "kysely";
import { unauthorized } from "../http/errors";
import type { Db } from "./connect";
import type { Database } from "./schema";

const EXPIRED = "登录已过期，请重新登录";

/** Work handed a transaction joins it; handed the database, it opens its own. */
export function inTransaction<T>(db: Db, work: (trx: Transaction<Database>) => Promise<T>): Promise<T> {
  return db.isTransaction ? work(db as Transaction<Database>) : db.transaction().execute(work);
}

/**
 * The last change queued per user in this process. A change waits here, holding no pool connection, until
 * the user's previous one is done; the row lock below then only orders changes of other instances.
 */
const queues = new Map<string, Promise<unknown>>();

function oneAtATime<T>(userId: string, work: () => Promise<T>): Promise<T> {
  const before = queues.get(userId);
  const settled = () => undefined;
  const result = before ? before.then(work, work) : work();
  const tail = result.then(settled, settled);
  queues.set(userId, tail);
  void tail.then(() => {
    if (queues.get(userId) === tail) queues.delete(userId);
  });
  return result;
}

export function ownerTransaction<T>(
  db: Db,
  userId: string,
  work: (trx: Transaction<Database>) => Promise<T>,
): Promise<T> {
  return oneAtATime(userId, () =>
    db.transaction().execute(async (trx) => {
      let owner = trx.selectFrom("users").select("id").where("id", "=", userId);
      // SQLite's transactions already hold the one write lock from their start.
      if (trx.getExecutor().adapter instanceof PostgresAdapter) owner = owner.forUpdate();
      if (!(await owner.executeTakeFirst())) throw unauthorized(EXPIRED);
      return work(trx);
    }),
  );
}
