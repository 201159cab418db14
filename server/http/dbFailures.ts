// What a failure of the database means to the caller. Most are our own rules kept by the database (caps,
// one default address, owners that must exist); the rest are the storage itself being full, read-only or
// away, which is the server's trouble and passes: 503, and the next request tries again.
import { isTriggerRefusal } from "../db/caps";
import { HttpError } from "./errors";

const EXPIRED = "登录已过期，请重新登录";
export const STORAGE_FULL = "服务器存储空间不足或暂不可写，请稍后再试";
export const DATABASE_AWAY = "数据库暂时无法连接，请稍后再试";

type Failure = () => HttpError;

const unavailable = (message: string) => () => new HttpError(503, "UNAVAILABLE", message);

/** By the exact code of better-sqlite3, PostgreSQL or Node. */
const BY_CODE: Record<string, Failure> = {
  // The owner went away (the account was deleted) while the request ran.
  SQLITE_CONSTRAINT_FOREIGNKEY: () => new HttpError(401, "UNAUTHORIZED", EXPIRED),
  "23503": () => new HttpError(401, "UNAUTHORIZED", EXPIRED),
  SQLITE_CONSTRAINT_UNIQUE: () => new HttpError(409, "CONFLICT", "数据刚被同时修改，请刷新后重试"),
  "23505": () => new HttpError(409, "CONFLICT", "数据刚被同时修改，请刷新后重试"),
  "40001": () => new HttpError(409, "CONFLICT", "数据刚被同时修改，请刷新后重试"),
  "40P01": () => new HttpError(409, "CONFLICT", "数据刚被同时修改，请刷新后重试"),
  "22021": () => new HttpError(400, "BAD_REQUEST", "请求含有不允许的字符"),
  "22P05": () => new HttpError(400, "BAD_REQUEST", "请求含有不允许的字符"),
  SQLITE_FULL: unavailable(STORAGE_FULL),
  SQLITE_CANTOPEN: unavailable(STORAGE_FULL),
  ENOSPC: unavailable(STORAGE_FULL),
  EROFS: unavailable(STORAGE_FULL),
  "53100": unavailable(STORAGE_FULL),
  "25006": unavailable(STORAGE_FULL),
  ECONNREFUSED: unavailable(DATABASE_AWAY),
  ECONNRESET: unavailable(DATABASE_AWAY),
  ETIMEDOUT: unavailable(DATABASE_AWAY),
  EPIPE: unavailable(DATABASE_AWAY),
  // Out of file descriptors: a new connection to the database cannot be made just now.
  EMFILE: unavailable("服务繁忙，请稍后再试"),
  ENFILE: unavailable("服务繁忙，请稍后再试"),
};

/**
 * The PostgreSQL client reports a lost or unreachable server without a code; these are its own fixed
 * texts (pg 8), the only failures recognised by their words.
 */
const CODELESS_DATABASE_AWAY = new Set([
  "Connection terminated unexpectedly",
  "Connection terminated",
  "Connection terminated due to connection timeout",
  "timeout exceeded when trying to connect",
  "Client has encountered a connection error and is not queryable",
  "Client was closed and is not queryable",
]);

/** By the start of a code: families of storage failures. */
const BY_PREFIX: [string, Failure][] = [
  ["SQLITE_READONLY", unavailable(STORAGE_FULL)],
  ["SQLITE_IOERR", unavailable(STORAGE_FULL)],
  ["SQLITE_BUSY", unavailable("服务繁忙，请稍后再试")],
  // Insufficient resources, operator intervention, connection exceptions.
  ["53", unavailable(STORAGE_FULL)],
  ["57P", unavailable(DATABASE_AWAY)],
  ["08", unavailable(DATABASE_AWAY)],
];

export function databaseFailure(error: unknown): HttpError | null {
  if (!(error instanceof Error)) return null;
  // A cap's refusal that its insert site did not name (see db/caps): a limit all the same.
  if (isTriggerRefusal(error))
    return new HttpError(409, "LIMIT_REACHED", "记录数量已达上限，请先删除部分记录");
  const code = String((error as { code?: unknown }).code ?? "");
  if (!code) return CODELESS_DATABASE_AWAY.has(error.message) ? unavailable(DATABASE_AWAY)() : null;
  const exact = BY_CODE[code];
  if (exact) return exact();
  const family = BY_PREFIX.find(([prefix]) => code.startsWith(prefix));
  return family ? family[1]() : null;
}
