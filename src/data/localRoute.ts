import type { LocalDb, User } from "./types";

export { ApiError } from "../domain";

export type LocalMethod = "GET" | "POST" | "PATCH" | "DELETE";

/** What a route handler sees of a local request. */
export interface LocalRequest {
  /** Normalised path without query. */
  path: string;
  /** Query parameters: first value wins; empty values are left out. */
  query: Record<string, string>;
  /** For prefix routes: the percent-decoded rest of the path after the prefix; else "". */
  id: string;
  /** The request body as sent: any JSON value. */
  body: unknown;
}

/** One row of the local backend's route table. */
export interface LocalRoute {
  method: LocalMethod;
  /** Exact path, or for prefix routes the prefix including its closing "/" ("/cart/"). */
  path: string;
  prefix?: boolean;
  /** Fail with "请先登录" before anything else when the document holds no user. */
  needsUser: boolean;
  /** Save the document once after the handler ran, before replying. */
  saves: boolean;
  /** Changes `db` in place and returns the reply (undefined for "nothing"). Throws `ApiError` before any change. */
  handler: (db: LocalDb, req: LocalRequest) => unknown;
  /**
   * Effects outside the document (the login keys), run once the document is saved: a request whose
   * save fails leaves them as they were.
   */
  afterSave?: (db: LocalDb) => void;
}

/** The stored user of a route that needs one: the dispatcher has already refused requests without it. */
export function storedUser(db: LocalDb): User {
  return db.user as User;
}
