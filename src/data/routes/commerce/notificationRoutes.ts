/*
 * Serves messages newest first, a page at a time, and marks one or all as read in the stored
 * entries themselves.
 */
import { ApiError, PAGE_SIZES, pageAfter, textOf, UNKNOWN_CURSOR } from "../../../domain";
import type { LocalHandlers } from "../../localRoute";
import type { LocalDb, Notification } from "../../types";

/** Later "createdAt" first, compared as text; equal times keep their stored order. */
function newestFirst(a: Notification, b: Notification): number {
  // A missing time becomes the text "undefined", which compares above any digit and so lists
  // first.
  const left = String(a.createdAt);
  const right = String(b.createdAt);
  return left === right ? 0 : left < right ? 1 : -1;
}

/**
 * An id that matches nothing changes nothing and still gets ok.
 */
function markRead(db: LocalDb, body: unknown): { ok: true } {
  const id = textOf(body, "id");
  for (const entry of db.notifications) {
    if (entry.id === id) entry.read = true;
  }
  return { ok: true };
}

export const notificationHandlers: LocalHandlers<
  "GET /notifications" | "POST /notifications/read-all" | "POST /notifications/read"
> = {
  "GET /notifications": (db, req) => {
    // Sorts a copy, since sort would reorder the stored list, and sorts before paging so the
    // cursor is looked up in the listed order.
    const page = pageAfter(
      [...db.notifications].sort(newestFirst),
      req.query.cursor,
      PAGE_SIZES.notifications,
    );
    if (!page) throw new ApiError(UNKNOWN_CURSOR);
    return page;
  },
  "POST /notifications/read-all": (db) => {
    for (const entry of db.notifications) entry.read = true;
    return { ok: true };
  },
  "POST /notifications/read": (db, req) => markRead(db, req.body),
};
