// The paged lists (messages, orders), fetched with the first request that reads one: the pages that show one
// preload them, and the badges of the others may wait a moment.
import { ApiError, PAGE_SIZES, pageAfter, UNKNOWN_CURSOR } from "../../../domain";
import type { LocalDb, Notification } from "../../types";

/** Later "createdAt" first, compared as text; equal times keep their stored order. */
function newestFirst(a: Notification, b: Notification): number {
  const left = String(a.createdAt);
  const right = String(b.createdAt);
  return left === right ? 0 : left < right ? 1 : -1;
}

export function notificationPage(db: LocalDb, cursor: string | undefined) {
  const page = pageAfter([...db.notifications].sort(newestFirst), cursor, PAGE_SIZES.notifications);
  if (!page) throw new ApiError(UNKNOWN_CURSOR);
  return page;
}

export function orderPage(db: LocalDb, cursor: string | undefined) {
  const page = pageAfter(db.orders, cursor, PAGE_SIZES.orders);
  if (!page) throw new ApiError(UNKNOWN_CURSOR);
  return page;
}
