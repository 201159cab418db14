// The built-in catalog, quote and size charts, answered by the app's own catalog routes. The tables are
// constant, so each distinct request is worked out once and its JSON text served from then on.
import { type CatalogEndpoint, type CatalogRequest, catalogHandlers } from "../../src/catalog";
import { type OpenHandler, open, type ServerHandlers } from "../http/route";

/** JSON text, so that the reply is sent as it stands. */
export class JsonText {
  constructor(readonly text: string) {}
}

const CACHE_LIMIT = 1000;
const cache = new Map<string, JsonText>();

type CatalogHandler = (req: CatalogRequest) => unknown;

function cachedRead(
  name: CatalogEndpoint,
  handler: CatalogHandler,
  query: Record<string, string>,
  id: string,
) {
  const key = `${name}\n${id}\n${JSON.stringify(query)}`;
  let reply = cache.get(key);
  if (!reply) {
    reply = new JsonText(JSON.stringify(handler({ query, id, body: undefined })));
    // Distinct search texts are unbounded; the table is not.
    if (cache.size >= CACHE_LIMIT) cache.clear();
    cache.set(key, reply);
  }
  return reply;
}

function serverHandler(name: CatalogEndpoint, handler: CatalogHandler): OpenHandler {
  if (!name.startsWith("GET ")) return open(({ query, body }) => handler({ query, id: "", body }));
  return open(({ params, query }) => cachedRead(name, handler, query, params.key ?? ""));
}

export const catalogServerHandlers = Object.fromEntries(
  Object.entries(catalogHandlers).map(([name, handler]) => [
    name,
    serverHandler(name as CatalogEndpoint, handler),
  ]),
) as ServerHandlers<CatalogEndpoint>;
