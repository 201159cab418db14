// The local demo backend's one dispatcher over the route table.

import { parseLocalPath } from "./localPath";
import { ApiError, type LocalRoute } from "./localRoute";
import { LOCAL_ROUTES } from "./routeTable";
import { beforeSave, loadDbWithText, saveDb } from "./store";

interface RouteIndex {
  exact: Map<string, LocalRoute>;
  prefixes: LocalRoute[];
}

let index: RouteIndex | undefined;

function routeIndex(): RouteIndex {
  if (index) return index;
  const exact = new Map<string, LocalRoute>();
  const prefixes: LocalRoute[] = [];
  for (const route of LOCAL_ROUTES) {
    if (route.prefix) prefixes.push(route);
    else exact.set(`${route.method} ${route.path}`, route);
  }
  index = { exact, prefixes };
  return index;
}

interface Match {
  route: LocalRoute;
  id: string;
}

function findRoute(method: string, path: string): Match | null {
  const { exact, prefixes } = routeIndex();
  const route = exact.get(`${method} ${path}`);
  if (route) return { route, id: "" };
  for (const candidate of prefixes) {
    if (candidate.method === method && path.startsWith(candidate.path)) {
      // A malformed escape throws here, with the decoder's own message.
      return { route: candidate, id: decodeURIComponent(path.slice(candidate.path.length)) };
    }
  }
  return null;
}

/** Answers one request synchronously: the reply, or a thrown failure that changed nothing stored. */
export function localApi(pathText: string, method: string, body: unknown): unknown {
  const { path, query } = parseLocalPath(pathText);
  const match = findRoute(method, path);
  const { db, storedText, storage } = loadDbWithText(match?.route.saves ?? false);
  if (!match) throw new ApiError(`本地 API 未实现：${method} ${path}`);
  const { route, id } = match;
  if (route.needsUser && db.user === null) throw new ApiError("请先登录");
  const reply = route.handler(db, { path, query, id, body });
  if (!route.saves) return reply;
  const putBack = beforeSave(storedText, storage);
  saveDb(db, storage);
  try {
    route.afterSave?.(db);
  } catch (error) {
    // The request fails as a whole: the document goes back to what it was.
    putBack();
    throw error;
  }
  return reply;
}
