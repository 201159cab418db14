// What the local backend does for each row of the endpoint table it answers; the dispatcher does what all rows share.
import { CATALOG_ENDPOINTS, type CatalogEndpoint } from "../catalog";
import { lazyCode } from "./codeMissing";
import type { AfterSave, LocalHandler, LocalHandlers } from "./localRoute";
import { accountAfterSave, accountHandlers } from "./routes/accountRoutes";
import { commerceHandlers } from "./routes/commerce";

/** The catalog's tables and answers, fetched with the first catalog request: most pages paint without them. */
const catalog = lazyCode(() => import("../catalog/catalogRoutes"), "商品目录尚未加载");

const catalogRows = Object.fromEntries(
  CATALOG_ENDPOINTS.map((name) => [
    name,
    ((_db, req) =>
      catalog
        .get()
        .catalogHandlers[name]({ query: req.query, id: req.id, body: req.body })) satisfies LocalHandler,
  ]),
) as LocalHandlers<CatalogEndpoint>;

export const LOCAL_HANDLERS: LocalHandlers = {
  ...accountHandlers,
  ...commerceHandlers,
  ...catalogRows,
};

export const LOCAL_AFTER_SAVE: AfterSave = accountAfterSave;
