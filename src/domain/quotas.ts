// How many records of each kind one account may keep: enough for any shopper, and a ceiling that keeps one
// account from filling the database or making every read of its lists slow.
export const RECORD_CAPS = {
  cart_items: { cap: 100, message: "购物车最多 100 件商品，请先结算或删除部分商品" },
  addresses: { cap: 50, message: "最多保存 50 个收货地址，请先删除不用的地址" },
  measurements: { cap: 50, message: "最多保存 50 份量体档案，请先删除不用的档案" },
  // Only drafts that back no cart line and no order count: adding to the cart saves one each time.
  drafts: { cap: 200, message: "设计草稿最多保存 200 份，请先在「我的 › 草稿与收藏」中删除不用的草稿" },
  favorites: { cap: 200, message: "最多收藏 200 件，请先取消部分收藏" },
  service_requests: { cap: 200, message: "服务申请已达 200 条上限，请联系客服" },
  orders: { cap: 1000, message: "订单已达 1000 笔上限，请联系客服" },
} as const;

export type CappedRecord = keyof typeof RECORD_CAPS;

/**
 * Every add to the cart saves its draft a moment before the line that takes it, and the server cannot tell
 * that save from a plain one: a few places beyond the cap keep a full drafts list from ever stopping an
 * add, so plain saves are refused that many drafts past the cap.
 */
export const DRAFT_ADD_HEADROOM = 10;

/** Limits per account and rolling day, where a shop-sized number per day is far below the cap in all. */
export const DAILY_CAPS = {
  orders: { cap: 30, message: "今日下单已达 30 笔，请明天再来，或联系客服" },
  swatch_orders: { cap: 3, message: "每天最多申请 3 次面料小样，请明天再来" },
} as const;

/**
 * Lists that page: how many records a page holds, newest first, the next one after a cursor. A page of
 * messages holds one more than the unread badges count (they stop at "99+"), which read the first page only.
 */
export const PAGE_SIZES = {
  orders: 20,
  notifications: 100,
  serviceRequests: 50,
} as const;
