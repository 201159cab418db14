import { ApiError } from "../domain";
import { listCategories, listFabrics, listProducts, listStyles } from "./catalogLists";
import { copyOf, paramOf } from "./lenient";
import { findProduct } from "./products";
import { quoteDesign } from "./quote";
import { SIZE_CHARTS, sizeChartNameFor } from "./sizeCharts";
import { findStyle } from "./styles";

export interface CatalogRequest {
  /** Query parameters: first value wins, empty ones left out. */
  query: Record<string, string>;
  /** The row's key parameter (an id or slug), percent-decoded. */
  id: string;
  /** Any JSON value. */
  body: unknown;
}

/** The rows of the endpoint table the catalog answers, the same for both backends. */
export type CatalogEndpoint =
  | "GET /catalog/categories"
  | "GET /catalog/styles"
  | "GET /catalog/styles/{key}"
  | "GET /catalog/fabrics"
  | "GET /catalog/products"
  | "GET /catalog/products/{key}"
  | "POST /designs/quote"
  | "GET /size-charts";

export type CatalogHandlers = Record<CatalogEndpoint, (req: CatalogRequest) => unknown>;

/** They read only the constant tables: no user needed, nothing saved. */
export const catalogHandlers: CatalogHandlers = {
  "GET /catalog/categories": () => listCategories(),
  "GET /catalog/styles": (req) => listStyles(req.query),
  "GET /catalog/styles/{key}": (req) => {
    const style = findStyle(req.id);
    if (!style) throw new ApiError("款式不存在", { kind: "notFound" });
    return copyOf(style);
  },
  "GET /catalog/fabrics": (req) => listFabrics(req.query),
  "GET /catalog/products": (req) => listProducts(req.query),
  "GET /catalog/products/{key}": (req) => {
    const product = findProduct(req.id);
    if (!product) throw new ApiError("商品不存在", { kind: "notFound" });
    return copyOf(product);
  },
  "POST /designs/quote": (req) => quoteDesign(req.body),
  "GET /size-charts": (req) => {
    const categorySlug = paramOf(req.query, "category") ?? "shirts";
    return { categorySlug, chart: copyOf(SIZE_CHARTS[sizeChartNameFor(categorySlug)]) };
  },
};
