// Every route the local backend answers, one row each. The dispatcher does what all rows share.
import { type CatalogRoute, catalogRoutes } from "../catalog";
import type { LocalRoute } from "./localRoute";
import { accountRoutes } from "./routes/accountRoutes";
import { commerceRoutes } from "./routes/commerce";

/** Catalog routes read only the constant tables: no user needed, nothing saved. */
function fromCatalog(route: CatalogRoute): LocalRoute {
  return {
    method: route.method,
    path: route.path,
    prefix: route.prefix,
    needsUser: false,
    saves: false,
    handler: (_db, req) => route.handler({ query: req.query, id: req.id, body: req.body }),
  };
}

export const LOCAL_ROUTES: readonly LocalRoute[] = [
  ...accountRoutes,
  ...commerceRoutes,
  ...catalogRoutes.map(fromCatalog),
];
