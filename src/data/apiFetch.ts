// The one request operation of the screens: a remote server when a base URL is set, else the local backend.
import { getApiBase } from "./apiBase";
import { CodeMissing } from "./codeMissing";
import { matchEndpoint } from "./endpointIndex";
import { localApi } from "./localApi";
import { parseLocalPath } from "./localPath";
import { ApiError } from "./localRoute";
import { hasPendingWrites, notePending } from "./pendingWrites";
import { readAccessToken } from "./session";

export interface ApiFetchOptions {
  method?: string;
  json?: unknown;
}

/** Failures reach the screens as Errors carrying the text to show (a platform DOMException may not be one). */
function asError(error: unknown): Error {
  if (error instanceof Error) return error;
  const message =
    error !== null && typeof error === "object" ? (error as { message?: unknown }).message : null;
  return new Error(typeof message === "string" && message !== "" ? message : String(error));
}

function messageOf(text: string): string | null {
  try {
    const body: unknown = JSON.parse(text);
    const message =
      body !== null && typeof body === "object" ? (body as { message?: unknown }).message : null;
    return typeof message === "string" && message !== "" ? message : null;
  } catch {
    return null;
  }
}

const NOT_SIGNED_IN = "请先登录";
/** The platform carries kept-alive bodies up to 64 KB in all; leave room for others. */
const KEEPALIVE_LIMIT = 32_000;

/** A request that could not be sent at all. */
const UNREACHABLE = "无法连接服务器，请检查网络或连接设置";

/** A row the server answers only for a signed-in user, asked for with no session: nothing to send. */
function needsSession(path: string, method: string): boolean {
  try {
    return matchEndpoint(method, parseLocalPath(path).path)?.endpoint.user === true;
  } catch {
    // A path the table cannot read is the server's to refuse.
    return false;
  }
}

async function remoteFetch(
  url: string,
  path: string,
  method: string,
  options: ApiFetchOptions,
): Promise<unknown> {
  const headers: Record<string, string> = { "Content-Type": "application/json" };
  const token = readAccessToken();
  // The server would answer 401 with the same text; a signed-out visitor's pages send nothing that fails.
  if (!token && needsSession(path, method)) throw new ApiError(NOT_SIGNED_IN, { kind: "unauthorized" });
  if (token) headers.Authorization = `Bearer ${token}`;
  const body = options.json === undefined ? undefined : JSON.stringify(options.json);
  let response: Response;
  try {
    // A write outlives a page load started right after it, as far as the platform allows a kept-alive body.
    const keepalive = method !== "GET" && (body?.length ?? 0) < KEEPALIVE_LIMIT;
    response = await fetch(url, { method, headers, body, keepalive });
  } catch {
    // The platform's own wording ("Failed to fetch", "Load failed") means nothing to a shopper.
    throw new Error(UNREACHABLE);
  }
  const text = await response.text();
  if (response.status < 200 || response.status > 299) {
    throw new Error(messageOf(text) ?? `请求失败 ${response.status}`);
  }
  if (response.status === 204) return undefined;
  return JSON.parse(text);
}

/** Settles once the local requests that wait for the digest code are answered; null when none waits. */
let waiting: Promise<void> | null = null;

function hold(pending: Promise<unknown>): Promise<unknown> {
  // Let go before the caller resumes: a request it sends next, with nothing left waiting, is answered at once.
  const letGo = <T>(value: T) => {
    if (waiting === settled) waiting = null;
    return value;
  };
  const reply = pending.then(letGo, (error) => Promise.reject(asError(letGo(error))));
  const settled = reply.then(
    () => undefined,
    () => undefined,
  );
  waiting = settled;
  return reply;
}

/** Runs one request, asking again for each piece of code it needs. */
function answerWhenLoaded(path: string, method: string, body: unknown): unknown {
  try {
    return localApi(path, method, body);
  } catch (error) {
    if (error instanceof CodeMissing) return error.load().then(() => answerWhenLoaded(path, method, body));
    throw error;
  }
}

/** What finishes noted writes: needed only once a write has had to wait, so fetched then. */
const replay = () => import("./pendingReplay");

/**
 * A request that needs code before it has loaded (a password digest, an order's moves) stopped before changing
 * anything; it is answered whole once the code is there, and later requests wait behind it to keep call order.
 * A write that has to wait is written down first, so that a page load meanwhile does not lose it.
 */
function answerLocally(path: string, method: string, body: unknown): Promise<unknown> {
  if (!waiting) {
    try {
      return Promise.resolve(localApi(path, method, body));
    } catch (error) {
      if (!(error instanceof CodeMissing)) throw error;
    }
  }
  const before = waiting ?? Promise.resolve();
  if (method === "GET") return hold(before.then(() => answerWhenLoaded(path, method, body)));
  const write = notePending(path, method, body);
  return hold(
    before.then(() =>
      write ? replay().then((code) => code.answerNoted(write)) : answerWhenLoaded(path, method, body),
    ),
  );
}

/** Finishes the writes an earlier page started and could not finish, before this page's own requests. */
function finishEarlierWrites(): void {
  if (!getApiBase() && hasPendingWrites()) void hold(replay().then((code) => code.finishAll()));
}

/** Settles once the local requests waiting for code are answered: an in-app move waits for it. */
export function localWritesSettled(): Promise<void> | undefined {
  return waiting ?? undefined;
}

/**
 * Completes after the caller's current step in both modes. A local request is answered at the moment of
 * the call (the first one that needs a password digest once that code has loaded), in call order.
 */
export function apiFetch<T = unknown>(path: string, options: ApiFetchOptions = {}): Promise<T> {
  try {
    const method = (options.method ?? "GET").toUpperCase();
    const base = getApiBase();
    const fullPath = path.startsWith("/") ? path : `/${path}`;
    if (base) {
      const reply = remoteFetch(base + fullPath, fullPath, method, options);
      return reply.catch((error) => Promise.reject(asError(error))) as Promise<T>;
    }
    return answerLocally(fullPath, method, options.json === undefined ? {} : options.json) as Promise<T>;
  } catch (error) {
    return Promise.reject(asError(error));
  }
}

finishEarlierWrites();
