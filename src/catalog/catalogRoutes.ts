import { listCategories, listFabrics, listProducts, listStyles } from "./catalogLists";
import { copyOf, paramOf } from "./lenient";
import { findProduct } from "./products";
import { quoteDesign } from "./quote";
import { SIZE_CHARTS, sizeChartNameFor } from "./sizeCharts";
import { findStyle } from "./styles";

export interface CatalogRequest {
  /** Query parameters: first value wins, empty ones left out. */
  query: Record<string, string>;
  /** For prefix routes: the percent-decoded rest of the path. */
  id: string;
  /** Any JSON value. */
  body: unknown;
}

export interface CatalogRoute {
  method: "GET" | "POST";
  /** Exact path, or for prefix routes the prefix including its closing "/". */
  path: string;
  prefix?: boolean;
  handler(req: CatalogRequest): unknown;
}

/** The catalog's local routes. They read only the constant tables: no user needed, nothing saved. */
export const catalogRoutes: CatalogRoute[] = [
  { method: "GET", path: "/catalog/categories", handler: () => listCategories() },
  { method: "GET", path: "/catalog/styles", handler: (req) => listStyles(req.query) },
  {
    method: "GET",
    path: "/catalog/styles/",
    prefix: true,
    handler: (req) => {
      const style = findStyle(req.id);
      if (!style) throw new Error("款式不存在");
      return copyOf(style);
    },
  },
  { method: "GET", path: "/catalog/fabrics", handler: (req) => listFabrics(req.query) },
  { method: "GET", path: "/catalog/products", handler: (req) => listProducts(req.query) },
  {
    method: "GET",
    path: "/catalog/products/",
    prefix: true,
    handler: (req) => {
      const product = findProduct(req.id);
      if (!product) throw new Error("商品不存在");
      return copyOf(product);
    },
  },
  { method: "POST", path: "/designs/quote", handler: (req) => quoteDesign(req.body) },
  {
    method: "GET",
    path: "/size-charts",
    handler: (req) => {
      const categorySlug = paramOf(req.query, "category") ?? "shirts";
      return { categorySlug, chart: copyOf(SIZE_CHARTS[sizeChartNameFor(categorySlug)]) };
    },
  },
];
