// Every route the local backend answers, one row each. The dispatcher does what all rows share.
import { CATALOG_PATHS, type CatalogPath } from "../catalog";
import { lazyCode } from "./codeMissing";
import type { LocalRoute } from "./localRoute";
import { accountRoutes } from "./routes/accountRoutes";
import { commerceRoutes } from "./routes/commerce";

/** The catalog's tables and answers, fetched with the first catalog request: most pages paint without them. */
const catalog = lazyCode(() => import("../catalog/catalogRoutes"), "商品目录尚未加载");

/** Catalog routes read only the constant tables: no user needed, nothing saved. */
function fromCatalog(route: CatalogPath): LocalRoute {
  return {
    method: route.method,
    path: route.path,
    prefix: route.prefix,
    needsUser: false,
    saves: false,
    handler: (_db, req) => {
      const answer = catalog.get().catalogRoutes.find((entry) => entry.name === route.name);
      return answer?.handler({ query: req.query, id: req.id, body: req.body });
    },
  };
}

export const LOCAL_ROUTES: readonly LocalRoute[] = [
  ...accountRoutes,
  ...commerceRoutes,
  ...CATALOG_PATHS.map(fromCatalog),
];
