// What the local backend does for each row of the endpoint table it answers; the dispatcher does what all rows share.
import { type CatalogEndpoint, type CatalogHandlers, catalogHandlers } from "../catalog";
import type { AfterSave, LocalHandler, LocalHandlers } from "./localRoute";
import { accountAfterSave, accountHandlers } from "./routes/accountRoutes";
import { commerceHandlers } from "./routes/commerce";

const fromCatalog = (handlers: CatalogHandlers) =>
  Object.fromEntries(
    Object.entries(handlers).map(([name, handler]) => [
      name,
      ((_db, req) => handler({ query: req.query, id: req.id, body: req.body })) satisfies LocalHandler,
    ]),
  ) as LocalHandlers<CatalogEndpoint>;

export const LOCAL_HANDLERS: LocalHandlers = {
  ...accountHandlers,
  ...commerceHandlers,
  ...fromCatalog(catalogHandlers),
};

export const LOCAL_AFTER_SAVE: AfterSave = accountAfterSave;
