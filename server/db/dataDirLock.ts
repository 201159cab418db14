// One server per SQLite database: a second one on the same folder would fight the first for the write lock.
// The claim is an exclusive lock on a file beside the database, held for the life of the process; the
// system lets go of it when the process ends, also when it is killed.
import { join } from "node:path";
import SQLite from "better-sqlite3";

export class DataDirTaken extends Error {}

export function claimDataDir(dataDir: string): () => void {
  const lock = new SQLite(join(dataDir, "fengyu.lock"), { timeout: 0 });
  try {
    lock.pragma("locking_mode = EXCLUSIVE");
    lock.exec("begin exclusive; commit;");
  } catch (error) {
    lock.close();
    if ((error as { code?: string }).code?.startsWith("SQLITE_BUSY")) {
      throw new DataDirTaken(
        `Another API server already uses the SQLite database in ${dataDir}. One SQLite database serves one ` +
          "server: stop the other one, give this one its own DATA_DIR, or run several over PostgreSQL (DATABASE_URL).",
      );
    }
    throw error;
  }
  return () => lock.close();
}
