// The local demo backend's one dispatcher over the endpoint table.

import { type LocalEndpoint, servedBy } from "../domain";
import { matchEndpoint } from "./endpointIndex";
import { parseLocalPath } from "./localPath";
import { ApiError } from "./localRoute";
import { LOCAL_AFTER_SAVE, LOCAL_HANDLERS } from "./routeTable";
import { beforeSave, keepWritten, loadDbWithText, saveDb } from "./store";

/** Answers one request synchronously: the reply, or a thrown failure that changed nothing stored. */
export function localApi(pathText: string, method: string, body: unknown): unknown {
  const { path, query } = parseLocalPath(pathText);
  const match = matchEndpoint(method, path);
  const served = match && servedBy(match.endpoint, "local") ? match : null;
  const saves = served ? (served.endpoint.local?.saves ?? served.endpoint.writes) : false;
  const { db, storedText, storage } = loadDbWithText(saves);
  if (!served) throw new ApiError(`本地 API 未实现：${method} ${path}`, { kind: "notFound" });
  const { key, endpoint, id } = served;
  if ((endpoint.local?.user ?? endpoint.user) && db.user === null)
    throw new ApiError("请先登录", { kind: "unauthorized" });
  const reply = LOCAL_HANDLERS[key as LocalEndpoint](db, { path, query, id, body });
  if (!saves) return reply;
  const putBack = beforeSave(storedText, storage);
  const text = saveDb(db, storage);
  try {
    LOCAL_AFTER_SAVE[key as LocalEndpoint]?.(db);
  } catch (error) {
    // The request fails as a whole: the document goes back to what it was.
    putBack();
    throw error;
  }
  keepWritten(db, text);
  // The next write changes this document in place: the reply must not be a part of it.
  return reply === undefined ? reply : structuredClone(reply);
}
