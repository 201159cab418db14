// The catalog rows a product's page asks for while it comes alive: they read the products and size charts alone.
import { ApiError } from "../domain";
import type { CatalogEndpoint } from "./catalogEndpoints";
import type { CatalogRequest } from "./catalogRoutes";
import { containsText, copyOf, paramOf } from "./lenient";
import { findProduct, PRODUCTS } from "./products";
import { SIZE_CHARTS, sizeChartNameFor } from "./sizeCharts";
import type { Product } from "./types";

/**
 * Extract keeps only names that CatalogEndpoint also has, so renaming an endpoint there makes its
 * handler key below a type error.
 */
export type ProductEndpoint = Extract<
  CatalogEndpoint,
  "GET /catalog/products" | "GET /catalog/products/{key}" | "GET /size-charts"
>;

function listProducts(query: Record<string, string>): Product[] {
  const kind = paramOf(query, "kind");
  const q = paramOf(query, "q");
  // A missing or empty parameter leaves its condition open, and both must hold when both are
  // given. A kind that no product has yields an empty list, not an error.
  return copyOf(
    PRODUCTS.filter(
      (product) =>
        (kind === undefined || product.kind === kind) &&
        (q === undefined || containsText([product.name, product.description], q)),
    ),
  );
}

export const productHandlers: Record<ProductEndpoint, (req: CatalogRequest) => unknown> = {
  "GET /catalog/products": (req) => listProducts(req.query),
  "GET /catalog/products/{key}": (req) => {
    const product = findProduct(req.id);
    // Has to come before the copy: copyOf(undefined) would fail inside JSON.parse instead of
    // giving a not-found answer.
    if (!product) throw new ApiError("商品不存在", { kind: "notFound" });
    return copyOf(product);
  },
  "GET /size-charts": (req) => {
    // An empty category counts as missing too, and the reply names the slug that was used.
    const categorySlug = paramOf(req.query, "category") ?? "shirts";
    return { categorySlug, chart: copyOf(SIZE_CHARTS[sizeChartNameFor(categorySlug)]) };
  },
};
