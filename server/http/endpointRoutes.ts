// The server's routes, registered from the endpoint table: each row's path, its body schema (read and
// refused through the zod type provider), who may call it and the rate limit of the account routes.
import type { FastifyInstance, FastifyRequest } from "fastify";
import type { ZodTypeProvider } from "fastify-type-provider-zod";
import {
  ENDPOINT_KEYS,
  ENDPOINT_SCHEMAS,
  type Endpoint,
  type EndpointSchemas,
  endpointOf,
  routerPath,
  type ServerEndpoint,
  servedBy,
} from "../../src/domain";
import { userOfToken } from "../auth/sessions";
import { tokenHash } from "../auth/tokens";
import type { ServerConfig } from "../config";
import type { Db } from "../db/connect";
import { ownerTransaction } from "../db/ownerTransaction";
import type { UsersTable } from "../db/schema";
import type { Mailer } from "../mail/mailer";
import { JsonText } from "../routes/catalogRoutes";
import { JsonStream } from "../routes/exportData";
import { SERVER_HANDLERS } from "../routes/handlers";
import type { AccountWriteLimit } from "./accountWriteLimit";
import { clientKey } from "./clientAddress";
import { unauthorized } from "./errors";
import type { RouteContext, ServerHandler } from "./route";
import { zodValidator } from "./validate";

const EXPIRED = "登录已过期，请重新登录";

function bearerToken(request: FastifyRequest): string {
  const header = request.headers.authorization ?? "";
  return header.startsWith("Bearer ") ? header.slice(7).trim() : "";
}

/** First value of each parameter; empty ones count as not given. */
function queryOf(raw: unknown): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [name, value] of Object.entries((raw ?? {}) as Record<string, unknown>)) {
    const first = Array.isArray(value) ? value[0] : value;
    if (typeof first === "string" && first !== "") query[name] = first;
  }
  return query;
}

/** The rows the server answers, with their schemas and handlers. */
export function serverRows(): { key: ServerEndpoint; endpoint: Endpoint; schemas: EndpointSchemas }[] {
  return ENDPOINT_KEYS.filter((key) => servedBy(endpointOf(key), "server")).map((key) => ({
    key: key as ServerEndpoint,
    endpoint: endpointOf(key),
    schemas: ENDPOINT_SCHEMAS[key],
  }));
}

/** Owned changes run one at a time per user, unless the row's handler says otherwise. */
function isSerial(endpoint: Endpoint, row: ServerHandler): boolean {
  if (!row.own) return false;
  return row.serial ?? (endpoint.writes && !endpoint.limited);
}

/** What every row's handler shares beyond the request: the mailer and the per-account write limit. */
interface Shared {
  mailer: Mailer;
  writes: AccountWriteLimit;
}

export function registerEndpoints(
  app: FastifyInstance,
  db: Db,
  config: ServerConfig,
  { mailer, writes }: Shared,
): void {
  const typed = app.withTypeProvider<ZodTypeProvider>();
  typed.setValidatorCompiler(zodValidator);
  const limit = { max: config.authRateLimit, timeWindow: "1 minute" };
  for (const { key, endpoint, schemas } of serverRows()) {
    const row = SERVER_HANDLERS[key] as ServerHandler;
    if (row.own !== endpoint.user) throw new Error(`${key}: the handler and the table disagree on the user`);
    const serial = isSerial(endpoint, row);
    typed.route({
      method: endpoint.method,
      url: routerPath(endpoint.path),
      config: endpoint.limited ? { rateLimit: limit } : {},
      schema: schemas.body ? { body: schemas.body } : {},
      // A request without a body reads as an empty one; `null` stays what it is, and is refused.
      preValidation: schemas.body
        ? async (request) => {
            if (request.body === undefined) request.body = {};
          }
        : undefined,
      handler: async (request, reply) => {
        const token = bearerToken(request);
        let user: UsersTable | null = null;
        if (row.own) {
          if (!token) throw unauthorized();
          const writing = endpoint.method !== "GET";
          // The session's own bucket first: a flood on one session is refused before it costs a lookup.
          if (writing) writes.take(`session:${tokenHash(token)}`);
          user = (await userOfToken(db, token)) ?? null;
          if (!user) throw unauthorized(EXPIRED);
          // The account's bucket holds a flood spread over several sessions.
          if (writing) writes.take(`user:${user.id}`);
        }
        const run = async (on: Db) => {
          const ctx: RouteContext<UsersTable | null> = {
            db: on,
            config,
            user,
            token,
            client: clientKey(request.ip),
            body: request.body,
            query: queryOf(request.query),
            params: request.params as Record<string, string>,
            mailer,
          };
          return (row.handler as (ctx: RouteContext<UsersTable | null>) => unknown)(ctx);
        };
        const result = serial && user ? await ownerTransaction(db, user.id, run) : await run(db);
        if (result === undefined) return reply.code(204).send();
        if (result instanceof JsonText)
          return reply.type("application/json; charset=utf-8").send(result.text);
        if (result instanceof JsonStream)
          return reply.type("application/json; charset=utf-8").send(result.stream);
        return result;
      },
    });
  }
}
