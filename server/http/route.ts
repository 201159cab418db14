// One row per endpoint, as in the app's local backend: the app's plugin does what every row shares
// (reading the caller, the body and the query, the status of the reply).
import type { ServerConfig } from "../config";
import type { Db } from "../db/connect";
import type { UsersTable } from "../db/schema";
import type { Mailer } from "../mail/mailer";

export type Method = "GET" | "POST" | "PATCH" | "DELETE";

export interface RouteContext<U> {
  db: Db;
  config: ServerConfig;
  /** The signed-in user of an owned route; null on open routes. */
  user: U;
  /** The bearer token the request carried, empty when none. */
  token: string;
  /** The client's address, as far as the trusted proxies tell it. */
  client: string;
  body: unknown;
  /** First value of each parameter; empty ones left out. */
  query: Record<string, string>;
  params: Record<string, string>;
  mailer: Mailer;
}

export interface ApiRoute {
  method: Method;
  url: string;
  /** Refuse the request with 401 unless it carries a live access token. */
  signedIn: boolean;
  /** Counted by the rate limit of the sign-in and account routes. */
  limited: boolean;
  /** Runs in the user's own transaction, one change per user at a time (see ownerTransaction). */
  serial: boolean;
  /** The reply body; undefined replies 204 without one. */
  handler: (ctx: RouteContext<UsersTable | null>) => unknown;
}

interface Options {
  limited?: boolean;
  /** Owned changes are serial unless they say otherwise; the slow password routes must not hold the lock. */
  serial?: boolean;
}

/** A route anyone may call. */
export function openRoute(
  method: Method,
  url: string,
  handler: (ctx: RouteContext<null>) => unknown,
  options: Options = {},
): ApiRoute {
  return {
    method,
    url,
    signedIn: false,
    limited: options.limited ?? false,
    serial: false,
    handler: handler as ApiRoute["handler"],
  };
}

/** A route on the caller's own records: it sees only the signed-in user. */
export function ownRoute(
  method: Method,
  url: string,
  handler: (ctx: RouteContext<UsersTable>) => unknown,
  options: Options = {},
): ApiRoute {
  return {
    method,
    url,
    signedIn: true,
    limited: options.limited ?? false,
    serial: options.serial ?? (method !== "GET" && !options.limited),
    handler: handler as ApiRoute["handler"],
  };
}
