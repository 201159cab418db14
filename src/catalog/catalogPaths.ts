// The catalog's local routes as the route table lists them, without their answers: the tables those read
// (every style, fabric and product) load with the first catalog request, not with every page.

export interface CatalogPath {
  name: "categories" | "styles" | "style" | "fabrics" | "products" | "product" | "quote" | "sizeCharts";
  method: "GET" | "POST";
  /** Exact path, or for prefix routes the prefix including its closing "/". */
  path: string;
  prefix?: boolean;
}

export const CATALOG_PATHS: readonly CatalogPath[] = [
  { name: "categories", method: "GET", path: "/catalog/categories" },
  { name: "styles", method: "GET", path: "/catalog/styles" },
  { name: "style", method: "GET", path: "/catalog/styles/", prefix: true },
  { name: "fabrics", method: "GET", path: "/catalog/fabrics" },
  { name: "products", method: "GET", path: "/catalog/products" },
  { name: "product", method: "GET", path: "/catalog/products/", prefix: true },
  { name: "quote", method: "POST", path: "/designs/quote" },
  { name: "sizeCharts", method: "GET", path: "/size-charts" },
];
