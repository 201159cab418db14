/*
 * Loads the detail screen's data in two stages and reports failed requests through the result's
 * error text. The product and the list are fetched in parallel; the size chart has to wait,
 * because its category comes from the product's kind. A failed chart request still returns the
 * product.
 */
import type { SizeChart } from "../../catalog";
import { apiFetch } from "../../data";
import { errorText } from "../../ui";
import { initialVariantKey } from "./productDetail";
import type { ShopProduct } from "./rules";

export interface DetailLoad {
  product: ShopProduct | null;
  all: ShopProduct[];
  variantKey: string;
  chart: SizeChart;
  error: string;
}

const isProduct = (value: unknown): value is ShopProduct =>
  !!value && typeof value === "object" && typeof (value as ShopProduct).id === "string";

/** The product and the full list together (both or neither), then the size chart of its kind. */
export async function loadDetail(slug: string): Promise<DetailLoad> {
  const result: DetailLoad = { product: null, all: [], variantKey: "", chart: {}, error: "" };
  try {
    const [product, all] = await Promise.all([
      apiFetch<unknown>(`/catalog/products/${encodeURIComponent(slug)}`),
      apiFetch<unknown>("/catalog/products"),
    ]);
    // An empty message leaves the not-found view to say "商品不存在".
    if (!isProduct(product)) return result;
    result.product = product;
    // Entries without a string id are dropped; a reply that is no array leaves the list empty but
    // keeps the product.
    result.all = Array.isArray(all) ? all.filter(isProduct) : [];
    result.variantKey = initialVariantKey(product);
  } catch (failure) {
    return { ...result, error: errorText(failure, "") };
  }
  try {
    // Any kind but shoes asks for the shirts chart, bags included.
    const category = result.product.kind === "shoes" ? "shoes" : "shirts";
    const reply = await apiFetch<{ chart?: SizeChart }>(`/size-charts?category=${category}`);
    result.chart = reply?.chart && typeof reply.chart === "object" ? reply.chart : {};
  } catch (failure) {
    result.error = errorText(failure, "加载失败");
  }
  return result;
}
