import { getApiBase } from "../../apiBase";
import { lazyCode } from "../../codeMissing";

/** The record-building writes, fetched with the first request that needs them. */
export const writes = lazyCode(() => import("./commerceWrites"), "购物组件尚未加载");

/** The paged lists, fetched with the first request that reads one. */
export const pages = lazyCode(() => import("./listPages"), "列表组件尚未加载");

/** Whether a local write is answered at the moment of its call; a server's writes never wait for code here. */
export function writesReady(): boolean {
  return getApiBase() !== "" || writes.loaded();
}

/**
 * Starts fetching the writes (at a shopper's first touch, or where a tap sends several writes in a row), so that
 * a tap's write rarely has to wait; settles once they are there, or could not be fetched.
 */
export function warmWrites(): Promise<void> {
  return writesReady() ? Promise.resolve() : writes.load().catch(() => undefined);
}
