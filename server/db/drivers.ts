// What each database needs of its driver beyond the defaults.
import {
  CompiledQuery,
  type DatabaseConnection,
  type Driver,
  SqliteDialect,
  type SqliteDialectConfig,
  SqliteDriver,
} from "kysely";
import pg from "pg";
import { PreparingClient } from "./preparedStatements";

/**
 * SQLite transactions take the write lock when they start: one that read first and then wants to write
 * would fail at once if another connection had written in between.
 */
class ImmediateSqliteDriver extends SqliteDriver {
  override async beginTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw("begin immediate"));
  }
}

export class ImmediateSqliteDialect extends SqliteDialect {
  readonly #settings: SqliteDialectConfig;

  constructor(settings: SqliteDialectConfig) {
    super(settings);
    this.#settings = settings;
  }

  override createDriver(): Driver {
    return new ImmediateSqliteDriver(this.#settings);
  }
}

export interface PoolSettings {
  connectionString: string;
  options: string;
  log: (message: string) => void;
}

/**
 * A PostgreSQL that stops, crashes or ends one connection makes its client emit 'error'; unheard, that
 * ends the process. Every client and the pool itself are heard: the broken client is dropped, the request
 * that used it fails with 503, and the next one connects afresh once the database is back.
 */
export function openPool(settings: PoolSettings): pg.Pool {
  const pool = new pg.Pool({
    Client: PreparingClient,
    connectionString: settings.connectionString,
    max: 20,
    connectionTimeoutMillis: 5000,
    options: settings.options,
  });
  const lost = (error: Error) => settings.log(`database connection lost: ${error.message}`);
  pool.on("error", lost);
  pool.on("connect", (client) => client.on("error", lost));
  return pool;
}
