// What the local backend does for each row of the endpoint table it answers; the dispatcher does what all rows share.
import type { CatalogEndpoint, CatalogRequest, ProductEndpoint } from "../catalog";
import { catalogCode, productCode } from "./catalogCode";
import type { AfterSave, LocalHandler, LocalHandlers } from "./localRoute";
import { accountAfterSave, accountHandlers } from "./routes/accountRoutes";
import { commerceHandlers } from "./routes/commerce";

type CatalogHandler = (req: CatalogRequest) => unknown;

const fromStyles = (name: Exclude<CatalogEndpoint, ProductEndpoint>) => (): CatalogHandler =>
  catalogCode.get().catalogHandlers[name];
const fromProducts = (name: ProductEndpoint) => (): CatalogHandler => productCode.get().productHandlers[name];

/** Which fetched piece answers each catalog row (the type keeps the list whole). */
const CATALOG_ROWS: Record<CatalogEndpoint, () => CatalogHandler> = {
  "GET /catalog/categories": fromStyles("GET /catalog/categories"),
  "GET /catalog/styles": fromStyles("GET /catalog/styles"),
  "GET /catalog/styles/{key}": fromStyles("GET /catalog/styles/{key}"),
  "GET /catalog/fabrics": fromStyles("GET /catalog/fabrics"),
  "POST /designs/quote": fromStyles("POST /designs/quote"),
  "GET /catalog/products": fromProducts("GET /catalog/products"),
  "GET /catalog/products/{key}": fromProducts("GET /catalog/products/{key}"),
  "GET /size-charts": fromProducts("GET /size-charts"),
};

const catalogRows = Object.fromEntries(
  Object.entries(CATALOG_ROWS).map(([name, handlerOf]) => [
    name,
    ((_db, req) => handlerOf()({ query: req.query, id: req.id, body: req.body })) satisfies LocalHandler,
  ]),
) as LocalHandlers<CatalogEndpoint>;

export const LOCAL_HANDLERS: LocalHandlers = {
  ...accountHandlers,
  ...commerceHandlers,
  ...catalogRows,
};

export const LOCAL_AFTER_SAVE: AfterSave = accountAfterSave;
