import type { LocalEndpoint } from "../domain";
import type { LocalDb, User } from "./types";

export type { Method as LocalMethod } from "../domain";
export { ApiError } from "../domain";

/** What a route handler sees of a local request. */
export interface LocalRequest {
  /** Normalised path without query. */
  path: string;
  /** Query parameters: first value wins; empty values are left out. */
  query: Record<string, string>;
  /** A keyed row's path parameter (percent-decoded; it may hold "/"), else "". */
  id: string;
  /** The request body as sent: any JSON value, read leniently by each handler. */
  body: unknown;
}

/**
 * What the local backend does for one row of the endpoint table; the dispatcher does what all rows share.
 * Changes `db` in place and returns the reply (undefined for "nothing"). Throws `ApiError` before any change.
 */
export type LocalHandler = (db: LocalDb, req: LocalRequest) => unknown;

/** Handlers for some rows the local backend answers. */
export type LocalHandlers<K extends LocalEndpoint = LocalEndpoint> = { [N in K]: LocalHandler };

/**
 * Effects outside the document (the login keys), run once a row's change is saved: a request whose save
 * fails leaves them as they were.
 */
export type AfterSave = Partial<Record<LocalEndpoint, (db: LocalDb) => void>>;

/** The stored user of a route that needs one: the dispatcher has already refused requests without it. */
export function storedUser(db: LocalDb): User {
  return db.user as User;
}
