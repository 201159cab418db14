// The one request operation of the screens: a remote server when a base URL is set, else the local backend.
import { getApiBase } from "./apiBase";
import { CodeMissing } from "./codeMissing";
import { matchEndpoint } from "./endpointIndex";
import { localApi } from "./localApi";
import { parseLocalPath } from "./localPath";
import { ApiError } from "./localRoute";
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
    response = await fetch(url, { method, headers, body });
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
  const reply = pending.catch((error) => Promise.reject(asError(error)));
  const settled = reply.then(
    () => undefined,
    () => undefined,
  );
  waiting = settled;
  void settled.then(() => {
    if (waiting === settled) waiting = null;
  });
  return reply;
}

/**
 * A request that needs code before it has loaded (a password digest, an order's moves) stopped before changing
 * anything; it is answered whole once the code is there (asked again for each piece it needs), and later requests
 * wait behind it to keep call order.
 */
function answerLocally(path: string, method: string, body: unknown): Promise<unknown> {
  const answer = () => localApi(path, method, body);
  const attempt = (): unknown => {
    try {
      return answer();
    } catch (error) {
      if (error instanceof CodeMissing) return error.load().then(attempt);
      throw error;
    }
  };
  if (waiting) return hold(waiting.then(attempt));
  try {
    return Promise.resolve(answer());
  } catch (error) {
    if (!(error instanceof CodeMissing)) throw error;
    return hold(error.load().then(attempt));
  }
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
