import { ApiError, PAGE_SIZES, pageAfter, UNKNOWN_CURSOR } from "../../../domain";
import type { LocalHandlers } from "../../localRoute";
import type { Notification } from "../../types";
import { writes } from "./lazyWrites";

/** Later "createdAt" first, compared as text; equal times keep their stored order. */
function newestFirst(a: Notification, b: Notification): number {
  const left = String(a.createdAt);
  const right = String(b.createdAt);
  return left === right ? 0 : left < right ? 1 : -1;
}

export const notificationHandlers: LocalHandlers<
  "GET /notifications" | "POST /notifications/read-all" | "POST /notifications/read"
> = {
  "GET /notifications": (db, req) => {
    const page = pageAfter(
      [...db.notifications].sort(newestFirst),
      req.query.cursor,
      PAGE_SIZES.notifications,
    );
    if (!page) throw new ApiError(UNKNOWN_CURSOR);
    return page;
  },
  "POST /notifications/read-all": (db) => writes.get().markAllRead(db),
  "POST /notifications/read": (db, req) => writes.get().markRead(db, req.body),
};
