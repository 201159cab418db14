import { catalogCode } from "../../catalogCode";
import type { LocalHandlers } from "../../localRoute";
import { writes } from "./lazyWrites";

export const designHandlers: LocalHandlers<"GET /designs" | "POST /designs" | "DELETE /designs/{id}"> = {
  "GET /designs": (db) => catalogCode.get().draftsWithStyles(db.drafts),
  "POST /designs": (db, req) => writes.get().saveDraft(db, req.body),
  // Lines and orders keep their own copy of the design: deleting the draft changes none of them.
  "DELETE /designs/{id}": (db, req) => writes.get().removeDraft(db, req.id),
};
