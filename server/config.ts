// Settings of the API server, all from the environment; nothing else is configurable.
import { readFileSync } from "node:fs";
import { isIP } from "node:net";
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
  /** Connections held at once, overall and per client address (the socket's own peer; 0 turns it off). */
  maxConnections: number;
  maxConnectionsPerAddress: number;
  /** Writes per minute one signed-in account may make on the routes that change its records. */
  accountWriteLimit: number;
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

/** More hops than any real chain of proxies: a count that large believes whatever the client writes. */
const MAX_HOPS = 10;
/** The widest ranges a proxy setting may name (a /8 of IPv4, a /7 of IPv6 such as fc00::/7). */
const WIDEST_PREFIX: Record<number, number> = { 4: 8, 6: 7 };
const NAMED_RANGES = ["loopback", "linklocal", "uniquelocal"];

function usableProxy(entry: string): boolean {
  if (NAMED_RANGES.includes(entry)) return true;
  const [address, prefix, ...rest] = entry.split("/");
  const family = isIP(address);
  if (family === 0 || rest.length > 0) return false;
  if (prefix === undefined) return true;
  if (!/^\d+$/.test(prefix)) return false;
  const bits = Number(prefix);
  return bits >= WIDEST_PREFIX[family] && bits <= (family === 4 ? 32 : 128);
}

function trustSetting(value: string | undefined): false | number | string[] {
  const text = (value ?? "").trim();
  if (text === "" || text === "0") return false;
  const refuse = (why: string) =>
    new Error(
      `TRUST_PROXY takes the number of proxy hops (1–${MAX_HOPS}) or the proxies' own addresses or ranges ` +
        `(comma-separated, at most /8 wide for IPv4 and /7 for IPv6), not ${text}: ${why}`,
    );
  if (/^\d+$/.test(text)) {
    if (Number(text) > MAX_HOPS) throw refuse("so many hops would believe every peer");
    return Number(text);
  }
  const proxies = listSetting(text) ?? [];
  if (!proxies.every(usableProxy)) throw refuse("an entry is not an address or is too wide a range");
  return proxies;
}

/** The process's limit of open files, as the kernel tells it; null where it cannot be read. */
function openFileLimit(): number | null {
  try {
    const line = /Max open files\s+(\d+)/.exec(readFileSync("/proc/self/limits", "utf8"));
    return line ? Number(line[1]) : null;
  } catch {
    return null;
  }
}

/** Room kept beside the sockets of clients: database connections, log and data files. */
const SPARE_FILES = 128;

function connectionDefault(): number {
  const limit = openFileLimit();
  return limit === null ? 4096 : Math.max(16, Math.min(10_000, limit - SPARE_FILES));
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
    maxConnections: numberSetting(env.MAX_CONNECTIONS, connectionDefault()),
    maxConnectionsPerAddress: numberSetting(env.MAX_CONNECTIONS_PER_ADDRESS, 200),
    accountWriteLimit: numberSetting(env.ACCOUNT_WRITE_LIMIT, 120),
    smtpUrl: env.SMTP_URL || "",
    mailFrom: env.MAIL_FROM || "缝屿 <no-reply@fengyu.app>",
  };
}
