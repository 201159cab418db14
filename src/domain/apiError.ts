/** What went wrong, as a caller can act on it; the server gives each kind its one status. */
export type ErrorKind =
  /** The request itself breaks a rule (a field, a missing choice). */
  | "badInput"
  /** A signed-in user is needed, or the session has ended. */
  | "unauthorized"
  /** The caller may not do this (yet). */
  | "refused"
  /** The record asked for is not there (or not the caller's). */
  | "notFound"
  /** The record's state does not allow the move, or it changed meanwhile. */
  | "conflict"
  /** An account's cap on a kind of record is reached. */
  | "limit"
  /** Too many tries in a short time. */
  | "tooMany"
  /** The service cannot answer now; the next try may work. */
  | "unavailable";

interface Detail {
  kind?: ErrorKind;
  /** The body fields at fault, where a server reports them. */
  fields?: string[];
  /** The reply's code where it says more than the kind's own. */
  code?: string;
}

/**
 * A request a rule refuses, before anything changed; the message is the text shown to the user. Without a
 * kind it is the request's own fault ("badInput").
 */
export class ApiError extends Error {
  readonly kind: ErrorKind = "badInput";
  declare readonly fields?: string[];
  declare readonly code?: string;

  constructor(message: string, detail?: string[] | Detail) {
    super(message);
    this.name = "ApiError";
    Object.assign(this, Array.isArray(detail) ? { fields: detail } : detail);
  }
}

/** A failure of the given kind. */
export const failure = (kind: ErrorKind, message: string, fields?: string[]) =>
  new ApiError(message, fields ? { kind, fields } : { kind });
