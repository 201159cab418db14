// What the server does for each row of the endpoint table (src/domain/endpoints.ts): the app's plugin does
// what every row shares (reading the caller, the body by the row's schema, the query, the status of the reply).
import type { BodyOf, OwnEndpoint, ServerEndpoint } from "../../src/domain";
import type { ServerConfig } from "../config";
import type { Db } from "../db/connect";
import type { UsersTable } from "../db/schema";
import type { Mailer } from "../mail/mailer";

export interface RouteContext<U, B = unknown> {
  db: Db;
  config: ServerConfig;
  /** The signed-in user of an owned route; null on open routes. */
  user: U;
  /** The bearer token the request carried, empty when none. */
  token: string;
  /** The client's address, as far as the trusted proxies tell it. */
  client: string;
  /** The body as the row's schema read it (defaults filled in), typed by it; as sent on rows without one. */
  body: B;
  /** First value of each parameter; empty ones left out. */
  query: Record<string, string>;
  params: Record<string, string>;
  mailer: Mailer;
}

interface Options {
  /** Owned changes are serial unless they say otherwise; the slow password routes must not hold the lock. */
  serial?: boolean;
}

export interface OpenHandler<B = unknown> {
  own: false;
  serial: false;
  /** The reply body; undefined replies 204 without one. */
  handler: (ctx: RouteContext<null, B>) => unknown;
}

export interface OwnHandler<B = unknown> {
  own: true;
  /** Runs in the user's own transaction, one change per user at a time (see ownerTransaction); by default for rows that write. */
  serial?: boolean;
  handler: (ctx: RouteContext<UsersTable, B>) => unknown;
}

export type ServerHandler = OpenHandler | OwnHandler;

/**
 * The server's handler of every row it answers: owned rows only with `own`, open ones only with `open`;
 * each handler's `body` is typed by its row's body schema.
 */
export type ServerHandlers<K extends ServerEndpoint = ServerEndpoint> = {
  [N in K]: N extends OwnEndpoint ? OwnHandler<BodyOf<N>> : OpenHandler<BodyOf<N>>;
};

/** A row anyone may call. */
export function open<B = unknown>(handler: (ctx: RouteContext<null, B>) => unknown): OpenHandler<B> {
  return { own: false, serial: false, handler };
}

/** A row on the caller's own records: it sees only the signed-in user. */
export function own<B = unknown>(
  handler: (ctx: RouteContext<UsersTable, B>) => unknown,
  options: Options = {},
): OwnHandler<B> {
  return { own: true, serial: options.serial, handler };
}
