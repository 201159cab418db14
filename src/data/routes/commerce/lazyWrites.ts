import { lazyCode } from "../../codeMissing";

/** The record-building writes, fetched with the first request that needs them. */
export const writes = lazyCode(() => import("./commerceWrites"), "购物组件尚未加载");
