// Settings of the API server, all from the environment; nothing else is configurable.
import { join, resolve } from "node:path";

export interface ServerConfig {
  host: string;
  port: number;
  /** Folder of the embedded SQLite database; unused with PostgreSQL. */
  dataDir: string;
  /** PostgreSQL connection URL; empty means SQLite in `dataDir`. */
  databaseUrl: string;
  /** Exact origins allowed to call the API from a browser; null means the app's own defaults. */
  corsOrigins: string[] | null;
  /** Requests per minute and address on the sign-in and account-changing routes. */
  authRateLimit: number;
  /** log2 of the scrypt cost N; 17 is the current OWASP recommendation. */
  passwordCost: number;
  accessTtlMs: number;
  refreshTtlMs: number;
  /** The demo account the app's sign-in screen hints at; empty e-mail turns it off. */
  demoEmail: string;
  demoPassword: string;
  bodyLimit: number;
  logger: boolean;
}

const HOUR = 3_600_000;

function numberSetting(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === "") return fallback;
  const n = Number(value);
  if (!Number.isFinite(n) || n < 0) throw new Error(`Not a usable number: ${value}`);
  return n;
}

function listSetting(value: string | undefined): string[] | null {
  if (value === undefined || value.trim() === "") return null;
  return value
    .split(",")
    .map((entry) => entry.trim().replace(/\/$/, ""))
    .filter(Boolean);
}

export function readConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  return {
    host: env.HOST || "127.0.0.1",
    port: numberSetting(env.PORT, 8787),
    dataDir: resolve(env.DATA_DIR || join(process.cwd(), "data")),
    databaseUrl: env.DATABASE_URL || "",
    corsOrigins: listSetting(env.CORS_ORIGINS),
    authRateLimit: numberSetting(env.AUTH_RATE_LIMIT, 30),
    passwordCost: numberSetting(env.PASSWORD_COST, 17),
    accessTtlMs: numberSetting(env.ACCESS_TOKEN_HOURS, 7 * 24) * HOUR,
    refreshTtlMs: numberSetting(env.REFRESH_TOKEN_HOURS, 30 * 24) * HOUR,
    demoEmail: env.DEMO_EMAIL ?? "demo@fengyu.app",
    demoPassword: env.DEMO_PASSWORD || "guest74",
    bodyLimit: numberSetting(env.BODY_LIMIT, 64 * 1024),
    logger: env.LOG_REQUESTS === "1",
  };
}
