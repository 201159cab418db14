// A real server per test file on a real database: SQLite in a temp folder, and PostgreSQL (a schema of its
// own in the run's cluster) when the run has one.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import pg from "pg";
import { afterAll, beforeAll, inject } from "vitest";
import { buildApp } from "../../../server/app";
import { ensureDemoUser } from "../../../server/auth/users";
import { readConfig, type ServerConfig } from "../../../server/config";
import { type Db, type DbOptions, migrate, openDatabase } from "../../../server/db/connect";

export type Backend = "sqlite" | "postgres";

/** The databases this run can test against. */
export function backends(): Backend[] {
  return inject("pgUrl") ? ["sqlite", "postgres"] : ["sqlite"];
}

export interface TestServer {
  url: string;
  db: Db;
  app: FastifyInstance;
  config: ServerConfig;
  /** How this server opened its database, so that another instance can open the same one. */
  dbOptions: DbOptions;
  close(): Promise<void>;
}

/** Test settings: a cheap password cost so that suites stay fast, no rate limit unless asked for. */
export function testConfig(overrides: Partial<ServerConfig> = {}): ServerConfig {
  return { ...readConfig({}), passwordCost: 10, authRateLimit: 100_000, logLevel: "silent", ...overrides };
}

/**
 * Test files share one cluster. Kysely's migrator looks at the tables of every schema, which fails when another
 * file drops its schema in the same moment; migrations and drops therefore take turns.
 */
async function inSchemaTurn<T>(pgUrl: string, work: (admin: pg.Client) => Promise<T>): Promise<T> {
  const admin = new pg.Client({ connectionString: pgUrl });
  await admin.connect();
  try {
    await admin.query("select pg_advisory_lock(20261224)");
    return await work(admin);
  } finally {
    await admin.end();
  }
}

/** `logStream`: where the request log goes (tests that read it set `logLevel` as well). */
export async function startServer(
  backend: Backend,
  overrides: Partial<ServerConfig> = {},
  logStream?: { write(line: string): void },
): Promise<TestServer> {
  const dataDir = mkdtempSync(join(tmpdir(), "fengyu-server-"));
  const pgUrl = backend === "postgres" ? inject("pgUrl") : "";
  const schema = `t_${Math.random().toString(36).slice(2, 10)}`;
  const config = testConfig({ dataDir, databaseUrl: pgUrl, ...overrides });
  const dbOptions: DbOptions = { ...config, searchPath: pgUrl ? schema : undefined, soleServer: true };
  const db = openDatabase(dbOptions);
  if (pgUrl) {
    await inSchemaTurn(pgUrl, async (admin) => {
      await admin.query(`CREATE SCHEMA ${schema}`);
      await migrate(db, schema);
    });
  } else {
    await migrate(db);
  }
  await ensureDemoUser(db, config);
  const app = await buildApp(db, config, logStream);
  const address = await app.listen({ host: "127.0.0.1", port: 0 });
  return {
    url: address,
    db,
    app,
    config,
    dbOptions,
    close: async () => {
      await app.close();
      await db.destroy();
      rmSync(dataDir, { recursive: true, force: true });
      if (pgUrl) await inSchemaTurn(pgUrl, (admin) => admin.query(`DROP SCHEMA ${schema} CASCADE`));
    },
  };
}

export interface Reply<T = unknown> {
  status: number;
  body: T;
}

/** A small HTTP client as the app speaks: JSON in and out, an optional bearer token. */
export function client(base: string) {
  // biome-ignore lint/suspicious/noExplicitAny: tests read replies loosely, one field at a time
  return async function send<T = any>(
    method: string,
    path: string,
    options: { json?: unknown; token?: string; headers?: Record<string, string> } = {},
  ): Promise<Reply<T>> {
    const headers: Record<string, string> = { "Content-Type": "application/json", ...options.headers };
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    const response = await fetch(base + path, {
      method,
      headers,
      body: options.json === undefined ? undefined : JSON.stringify(options.json),
    });
    const text = await response.text();
    return { status: response.status, body: text ? JSON.parse(text) : undefined };
  };
}

export type Send = ReturnType<typeof client>;

/**
 * One server for the enclosing suite: started before its tests, stopped after them. `server` and `send`
 * can be taken at once and used inside the tests, where the server is up.
 */
export function serverForSuite(backend: Backend): { server: TestServer; send: Send } {
  let started: TestServer | undefined;
  beforeAll(async () => {
    started = await startServer(backend);
  });
  afterAll(() => started?.close());
  const current = (): TestServer => {
    if (!started) throw new Error("the suite's server has not started");
    return started;
  };
  const server: TestServer = {
    get url() {
      return current().url;
    },
    get db() {
      return current().db;
    },
    get app() {
      return current().app;
    },
    get config() {
      return current().config;
    },
    get dbOptions() {
      return current().dbOptions;
    },
    close: () => current().close(),
  };
  return { server, send: (method, path, options) => client(current().url)(method, path, options) };
}

/** Another instance of the server over the same database, as when the service is scaled out. */
export async function startInstanceBeside(
  server: TestServer,
): Promise<{ url: string; close(): Promise<void> }> {
  const db = openDatabase(server.dbOptions);
  const app = await buildApp(db, server.config);
  const url = await app.listen({ host: "127.0.0.1", port: 0 });
  return {
    url,
    close: async () => {
      await app.close();
      await db.destroy();
    },
  };
}

let counter = 0;

/** Registers a fresh account and hands back its access token. */
export async function newAccount(base: string, name = "顾客") {
  counter += 1;
  const email = `buyer${counter}_${Date.now().toString(36)}@example.cn`;
  const reply = await client(base)("POST", "/auth/register", {
    json: { email, password: "secret-42", name, agreedToTerms: true },
  });
  if (reply.status !== 200) throw new Error(`registration failed: ${JSON.stringify(reply.body)}`);
  return { email, password: "secret-42", token: reply.body.accessToken as string, user: reply.body.user };
}
