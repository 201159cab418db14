// What the local backend does for each row of the endpoint table it answers; the dispatcher does what all rows share.
import { type CatalogEndpoint, type CatalogHandlers, catalogHandlers } from "../catalog";
import type { LocalHandler, LocalHandlers } from "./localRoute";
import { accountHandlers } from "./routes/accountRoutes";
import { commerceHandlers } from "./routes/commerce";

const fromCatalog = (handlers: CatalogHandlers) =>
  Object.fromEntries(
    Object.entries(handlers).map(([name, handler]) => [
      name,
      {
        handler: (_db, req) => handler({ query: req.query, id: req.id, body: req.body }),
      } satisfies LocalHandler,
    ]),
  ) as LocalHandlers<CatalogEndpoint>;

export const LOCAL_HANDLERS: LocalHandlers = {
  ...accountHandlers,
  ...commerceHandlers,
  ...fromCatalog(catalogHandlers),
};
