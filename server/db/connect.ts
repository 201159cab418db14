// One typed query layer over either database: SQLite in the data folder, or PostgreSQL when a URL is given.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import SQLite from "better-sqlite3";
import { Kysely, Migrator, PostgresDialect, type SqliteDatabase } from "kysely";
import { startCheckpointer } from "./checkpointer";
import { claimDataDir } from "./dataDirLock";
import { ImmediateSqliteDialect, openPool } from "./drivers";
import * as initial from "./migrations/001_initial";
import * as demoReviews from "./migrations/002_demo_reviews";
import * as hardening from "./migrations/003_hardening";
import * as draftSnapshots from "./migrations/004_draft_snapshots";
import * as orderProgress from "./migrations/005_order_progress";
import * as boundedRecords from "./migrations/006_bounded_records";
import * as lineReviews from "./migrations/007_line_reviews";
import * as orderTerms from "./migrations/008_order_terms";
import * as fitFeedback from "./migrations/009_fit_feedback";
import type { Database } from "./schema";

export type Db = Kysely<Database>;

export interface DbOptions {
  databaseUrl: string;
  dataDir: string;
  /** PostgreSQL only: the schema to work in (tests use one each). */
  searchPath?: string;
  /** SQLite only: the server claims its database for itself; staff tools open it beside the server. */
  soleServer?: boolean;
  /** "silent" keeps the storage's own warnings (lost connections, stopped checkpoints) off standard error. */
  logLevel?: string;
}

/** What keeps a database from taking writes, beyond what a query finds out (a stopped checkpoint worker). */
const storageProblems = new WeakMap<Db, () => string | null>();

export function storageProblem(db: Db): string | null {
  return storageProblems.get(db)?.() ?? null;
}

function warner(options: DbOptions): (message: string) => void {
  if (options.logLevel === "silent") return () => {};
  return (message) =>
    process.stderr.write(`${JSON.stringify({ level: 40, time: Date.now(), msg: message })}\n`);
}

const STATEMENT_CACHE_LIMIT = 500;

/** Preparing a statement costs more than running it; the server sends the same few texts over and over. */
function withStatementCache(sqlite: SQLite.Database, onClose: () => void): SqliteDatabase {
  const statements = new Map<string, SQLite.Statement>();
  return {
    close: () => {
      sqlite.pragma("wal_checkpoint(TRUNCATE)");
      sqlite.close();
      onClose();
    },
    get inTransaction() {
      return sqlite.inTransaction;
    },
    prepare(sql: string) {
      let statement = statements.get(sql);
      if (!statement) {
        // Lists of ids make texts without end; the cache only keeps the recent ones.
        if (statements.size >= STATEMENT_CACHE_LIMIT) statements.clear();
        statement = sqlite.prepare(sql);
        statements.set(sql, statement);
      }
      return statement;
    },
  };
}

export function openDatabase(options: DbOptions): Db {
  if (options.databaseUrl) {
    // A database that does not answer fails the request in seconds (503) instead of holding it.
    const settings = ["-c statement_timeout=15000"];
    if (options.searchPath) settings.push(`-c search_path=${options.searchPath}`);
    const pool = openPool({
      connectionString: options.databaseUrl,
      options: settings.join(" "),
      log: warner(options),
    });
    return new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
  }
  mkdirSync(options.dataDir, { recursive: true });
  const release = options.soleServer ? claimDataDir(options.dataDir) : () => {};
  const file = join(options.dataDir, "fengyu.sqlite");
  const sqlite = new SQLite(file);
  // WAL lets readers run beside the one writer; NORMAL syncing is durable across process crashes.
  sqlite.pragma("journal_mode = WAL");
  sqlite.pragma("synchronous = NORMAL");
  sqlite.pragma("foreign_keys = ON");
  sqlite.pragma("busy_timeout = 5000");
  sqlite.pragma("wal_autocheckpoint = 0");
  sqlite.pragma("journal_size_limit = 67108864");
  const checkpointer = startCheckpointer(file, { log: warner(options) });
  const database = withStatementCache(sqlite, () => {
    void checkpointer.stop();
    release();
  });
  const db = new Kysely<Database>({ dialect: new ImmediateSqliteDialect({ database }) });
  storageProblems.set(db, checkpointer.problem);
  return db;
}

const MIGRATIONS = {
  "001_initial": initial,
  "002_demo_reviews": demoReviews,
  "003_hardening": hardening,
  "004_draft_snapshots": draftSnapshots,
  "005_order_progress": orderProgress,
  "006_bounded_records": boundedRecords,
  "007_line_reviews": lineReviews,
  "008_order_terms": orderTerms,
  "009_fit_feedback": fitFeedback,
};

/** `schema`: the PostgreSQL schema to keep the migration records in (the one of `searchPath`). */
export async function migrate(db: Db, schema?: string): Promise<void> {
  const migrator = new Migrator({
    db,
    provider: { getMigrations: async () => MIGRATIONS },
    migrationTableSchema: schema,
  });
  const { error, results } = await migrator.migrateToLatest();
  const failed = results?.find((result) => result.status === "Error");
  if (error || failed) {
    throw new Error(`Migration ${failed?.migrationName ?? ""} failed: ${String(error)}`);
  }
}
