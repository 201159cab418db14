import type { LocalHandlers } from "../../localRoute";
import { pages, writes } from "./lazyWrites";

export const notificationHandlers: LocalHandlers<
  "GET /notifications" | "POST /notifications/read-all" | "POST /notifications/read"
> = {
  "GET /notifications": (db, req) => pages.get().notificationPage(db, req.query.cursor),
  "POST /notifications/read-all": (db) => writes.get().markAllRead(db),
  "POST /notifications/read": (db, req) => writes.get().markRead(db, req.body),
};
