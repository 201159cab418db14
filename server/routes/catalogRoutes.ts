// The built-in catalog, quote and size charts, answered by the app's own catalog routes. The tables are
// constant, so each distinct request is worked out once and its JSON text served from then on.
import { type CatalogRoute, catalogRoutes } from "../../src/catalog";
import { badRequest, notFound } from "../http/errors";
import { type ApiRoute, openRoute } from "../http/route";

/** Lookup failures are "not there" (404); a quote of an unknown style is bad input (400). */
const FAILURE_STATUS: Record<string, (message: string) => Error> = {
  款式不存在: notFound,
  商品不存在: notFound,
  款式无效: (message) => badRequest(message, ["styleId"]),
};

/** JSON text, so that the reply is sent as it stands. */
export class JsonText {
  constructor(readonly text: string) {}
}

const CACHE_LIMIT = 1000;
const cache = new Map<string, JsonText>();

function run(route: CatalogRoute, query: Record<string, string>, id: string, body: unknown): unknown {
  try {
    return route.handler({ query, id, body });
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    const failure = FAILURE_STATUS[message];
    throw failure ? failure(message) : error;
  }
}

function cachedRead(route: CatalogRoute, query: Record<string, string>, id: string): JsonText {
  const key = `${route.path}\n${id}\n${JSON.stringify(query)}`;
  let reply = cache.get(key);
  if (!reply) {
    reply = new JsonText(JSON.stringify(run(route, query, id, undefined)));
    // Distinct search texts are unbounded; the table is not.
    if (cache.size >= CACHE_LIMIT) cache.clear();
    cache.set(key, reply);
  }
  return reply;
}

function toApiRoute(route: CatalogRoute): ApiRoute {
  const url = route.prefix ? `${route.path}*` : route.path;
  if (route.method === "POST") {
    return openRoute("POST", url, ({ params, query, body }) => run(route, query, params["*"] ?? "", body));
  }
  return openRoute("GET", url, ({ params, query }) => cachedRead(route, query, params["*"] ?? ""));
}

export const catalogApiRoutes: ApiRoute[] = catalogRoutes.map(toApiRoute);
