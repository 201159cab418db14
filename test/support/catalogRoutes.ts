// The catalog's rows of the endpoint table with their handlers, as tests and stand-in servers read them:
// a row with a key parameter answers every path under its prefix.
import { type CatalogEndpoint, type CatalogRequest, catalogHandlers } from "../../src/catalog";
import { ENDPOINT_KEYS, endpointOf, servedBy } from "../../src/domain";

export interface CatalogRoute {
  name: CatalogEndpoint;
  method: "GET" | "POST";
  /** Exact path, or for keyed rows the prefix including its closing "/". */
  path: string;
  prefix: boolean;
  handler: (req: CatalogRequest) => unknown;
}

export const catalogRoutes: CatalogRoute[] = (Object.keys(catalogHandlers) as CatalogEndpoint[]).map(
  (name) => {
    const { method, path } = endpointOf(name);
    const prefix = /\{\w+\}$/.test(path);
    return {
      name,
      method: method as CatalogRoute["method"],
      path: prefix ? path.replace(/\{\w+\}$/, "") : path,
      prefix,
      handler: catalogHandlers[name],
    };
  },
);

/** The rows the local backend answers, by path form. */
export const localRows = ENDPOINT_KEYS.filter((key) => servedBy(endpointOf(key), "local")).map((key) => ({
  ...endpointOf(key),
  keyed: /\{\w+\}/.test(key),
}));

/** A path of the form with every parameter set to `value`. */
export const filledPath = (form: string, value: string) => form.replace(/\{\w+\}/g, value);
