// How many records of each kind one account may keep: enough for any shopper, and a ceiling that keeps one
// account from filling the database or making every read of its lists slow.
export const RECORD_CAPS = {
  cart_items: { cap: 100, message: "购物车最多 100 件商品，请先结算或删除部分商品" },
  addresses: { cap: 50, message: "最多保存 50 个收货地址，请先删除不用的地址" },
  measurements: { cap: 50, message: "最多保存 50 份量体档案，请先删除不用的档案" },
  drafts: { cap: 200, message: "最多保存 200 份设计草稿，请先删除部分草稿" },
  favorites: { cap: 200, message: "最多收藏 200 件，请先取消部分收藏" },
  service_requests: { cap: 200, message: "服务申请已达 200 条上限，请联系客服" },
} as const;

export type CappedRecord = keyof typeof RECORD_CAPS;
