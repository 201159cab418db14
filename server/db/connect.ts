// One typed query layer over either database: SQLite in the data folder, or PostgreSQL when a URL is given.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import SQLite from "better-sqlite3";
import { Kysely, Migrator, PostgresDialect, type SqliteDatabase, SqliteDialect } from "kysely";
import pg from "pg";
import { startCheckpointer } from "./checkpointer";
import { claimDataDir } from "./dataDirLock";
import * as initial from "./migrations/001_initial";
import * as demoReviews from "./migrations/002_demo_reviews";
import * as hardening from "./migrations/003_hardening";
import * as draftSnapshots from "./migrations/004_draft_snapshots";
import * as orderProgress from "./migrations/005_order_progress";
import * as orderTerms from "./migrations/006_order_terms";
import type { Database } from "./schema";

export type Db = Kysely<Database>;

export interface DbOptions {
  databaseUrl: string;
  dataDir: string;
  /** PostgreSQL only: the schema to work in (tests use one each). */
  searchPath?: string;
  /** SQLite only: the server claims its database for itself; staff tools open it beside the server. */
  soleServer?: boolean;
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
    prepare(text: string) {
      // A transaction takes the write lock when it starts: one that read first and then wants to write
      // would fail at once if another connection had written in between.
      const sql = text === "begin" ? "begin immediate" : text;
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
    const pool = new pg.Pool({
      connectionString: options.databaseUrl,
      max: 20,
      connectionTimeoutMillis: 5000,
      options: settings.join(" "),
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
  const checkpointer = startCheckpointer(file);
  const database = withStatementCache(sqlite, () => {
    void checkpointer.stop();
    release();
  });
  return new Kysely<Database>({ dialect: new SqliteDialect({ database }) });
}

const MIGRATIONS = {
  "001_initial": initial,
  "002_demo_reviews": demoReviews,
  "003_hardening": hardening,
  "004_draft_snapshots": draftSnapshots,
  "005_order_progress": orderProgress,
  "006_order_terms": orderTerms,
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
