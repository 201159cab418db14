// The local demo backend's one dispatcher over the endpoint table.

import { ENDPOINT_KEYS, type Endpoint, endpointOf, type LocalEndpoint, servedBy } from "../domain";
import { parseLocalPath } from "./localPath";
import { ApiError, type LocalHandler } from "./localRoute";
import { LOCAL_HANDLERS } from "./routeTable";
import { beforeSave, loadDbWithText, saveDb } from "./store";

interface Row {
  endpoint: Endpoint;
  run: LocalHandler;
  /** Around the one parameter of a keyed row ("/orders/" and "/pay"); the whole path for the others. */
  before: string;
  after: string;
}

let index: { exact: Map<string, Row>; keyed: Row[] } | undefined;

/**
 * Rows without a parameter by method and path; keyed rows (one parameter at most) by the text around it,
 * the longest first, so "/cart/{id}/x" is tried before "/cart/{id}".
 */
function routeIndex() {
  if (index) return index;
  const exact = new Map<string, Row>();
  const keyed: Row[] = [];
  for (const key of ENDPOINT_KEYS) {
    const endpoint = endpointOf(key);
    if (!servedBy(endpoint, "local")) continue;
    const [before, after = ""] = endpoint.path.split(/\{\w+\}/);
    const row = { endpoint, run: LOCAL_HANDLERS[key as LocalEndpoint], before, after };
    if (before === endpoint.path) exact.set(key, row);
    else keyed.push(row);
  }
  keyed.sort((a, b) => b.before.length + b.after.length - a.before.length - a.after.length);
  index = { exact, keyed };
  return index;
}

/** The row and its parameter (everything between the fixed texts; it may hold "/"), percent-decoded. */
function findRoute(method: string, path: string): [Row, string] | null {
  const { exact, keyed } = routeIndex();
  const row = exact.get(`${method} ${path}`);
  if (row) return [row, ""];
  for (const candidate of keyed) {
    const { before, after } = candidate;
    if (
      candidate.endpoint.method === method &&
      path.length > before.length + after.length &&
      path.startsWith(before) &&
      path.endsWith(after)
    )
      // A malformed escape throws here, with the decoder's own message.
      return [candidate, decodeURIComponent(path.slice(before.length, path.length - after.length))];
  }
  return null;
}

/** Answers one request synchronously: the reply, or a thrown failure that changed nothing stored. */
export function localApi(pathText: string, method: string, body: unknown): unknown {
  const { path, query } = parseLocalPath(pathText);
  const { db, storedText } = loadDbWithText();
  const match = findRoute(method, path);
  if (!match) throw new ApiError(`本地 API 未实现：${method} ${path}`, { kind: "notFound" });
  const [{ endpoint, run }, id] = match;
  if ((endpoint.local?.user ?? endpoint.user) && db.user === null)
    throw new ApiError("请先登录", { kind: "unauthorized" });
  const reply = run.handler(db, { path, query, id, body });
  if (!(endpoint.local?.saves ?? endpoint.writes)) return reply;
  const putBack = beforeSave(storedText);
  saveDb(db);
  try {
    run.afterSave?.(db);
  } catch (error) {
    // The request fails as a whole: the document goes back to what it was.
    putBack();
    throw error;
  }
  return reply;
}
