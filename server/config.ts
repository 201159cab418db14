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
  /** Pino's level for the request log; "silent" turns it off. */
  logLevel: string;
  /**
   * Which peers may tell the client's address in X-Forwarded-For: false (none), the number of proxy hops in
   * front of the server, or the proxies' own addresses. Never every peer: that would let anyone pick an
   * address and so walk past the limits per address.
   */
  trustProxy: false | number | string[];
  /** Longest time a whole request (headers and body) may take to arrive. */
  requestTimeoutMs: number;
  /** Longest time a connection may stay silent. */
  idleTimeoutMs: number;
  /** Password digests at once, and how many may wait for a turn. */
  hashRunning: number;
  hashWaiting: number;
  /** Where one-time codes are mailed through (smtp:// or smtps://); empty writes them to the log instead. */
  smtpUrl: string;
  /** Sender of those mails. */
  mailFrom: string;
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

function trustSetting(value: string | undefined): false | number | string[] {
  const text = (value ?? "").trim();
  if (text === "" || text === "0") return false;
  if (/^\d+$/.test(text)) return Number(text);
  const proxies = listSetting(text) ?? [];
  if (
    proxies.some(
      (entry) =>
        !/^[0-9a-fA-F.:/]+$/.test(entry) && !["loopback", "linklocal", "uniquelocal"].includes(entry),
    )
  ) {
    throw new Error(
      `TRUST_PROXY takes the number of proxy hops or the proxies' addresses (comma-separated), not ${text}`,
    );
  }
  return proxies;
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
    logLevel: env.LOG_LEVEL || "info",
    trustProxy: trustSetting(env.TRUST_PROXY),
    requestTimeoutMs: numberSetting(env.REQUEST_TIMEOUT_MS, 30_000),
    idleTimeoutMs: numberSetting(env.IDLE_TIMEOUT_MS, 60_000),
    hashRunning: Math.max(1, numberSetting(env.HASH_RUNNING, 2)),
    hashWaiting: numberSetting(env.HASH_WAITING, 8),
    smtpUrl: env.SMTP_URL || "",
    mailFrom: env.MAIL_FROM || "缝屿 <no-reply@fengyu.app>",
  };
}
