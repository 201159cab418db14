// The rows of the endpoint table the catalog answers, without their answers: the tables those read (every
// style, fabric and product) load with the first catalog request, not with every page.

export const CATALOG_ENDPOINTS = [
  "GET /catalog/categories",
  "GET /catalog/styles",
  "GET /catalog/styles/{key}",
  "GET /catalog/fabrics",
  "GET /catalog/products",
  "GET /catalog/products/{key}",
  "POST /designs/quote",
  "GET /size-charts",
] as const;

/** The rows of the endpoint table the catalog answers, the same for both backends. */
export type CatalogEndpoint = (typeof CATALOG_ENDPOINTS)[number];
