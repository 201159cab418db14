import { lazyCode } from "./codeMissing";

// The catalog for the local backend, fetched with the first request that reads it: the pages that show a piece
// carry its tables themselves, the others (cart, orders, account, legal) carry none.

/** Styles, fabrics, categories and the quote (and, behind them, the products too). */
export const catalogCode = lazyCode(() => import("./catalogRows"), "商品目录尚未加载");

/** The products and size charts alone: what a product's page asks for while it comes alive. */
export const productCode = lazyCode(() => import("./productRows"), "商品目录尚未加载");
