import { listCategories, listFabrics, listProducts, listStyles } from "./catalogLists";
import { CATALOG_PATHS, type CatalogPath } from "./catalogPaths";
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

export interface CatalogRoute extends CatalogPath {
  handler(req: CatalogRequest): unknown;
}

type Handler = CatalogRoute["handler"];

/** Each catalog route's answer, by the route's name in `CATALOG_PATHS`. */
const HANDLERS: Record<CatalogPath["name"], Handler> = {
  categories: () => listCategories(),
  styles: (req) => listStyles(req.query),
  style: (req) => {
    const style = findStyle(req.id);
    if (!style) throw new Error("款式不存在");
    return copyOf(style);
  },
  fabrics: (req) => listFabrics(req.query),
  products: (req) => listProducts(req.query),
  product: (req) => {
    const product = findProduct(req.id);
    if (!product) throw new Error("商品不存在");
    return copyOf(product);
  },
  quote: (req) => quoteDesign(req.body),
  sizeCharts: (req) => {
    const categorySlug = paramOf(req.query, "category") ?? "shirts";
    return { categorySlug, chart: copyOf(SIZE_CHARTS[sizeChartNameFor(categorySlug)]) };
  },
};

/** The catalog's local routes. They read only the constant tables: no user needed, nothing saved. */
export const catalogRoutes: CatalogRoute[] = CATALOG_PATHS.map((entry) => ({
  ...entry,
  handler: HANDLERS[entry.name],
}));
