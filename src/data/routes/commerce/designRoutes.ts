import { findStyle } from "../../../catalog";
import { ApiError, draftWithStyle } from "../../../domain";
import type { LocalHandlers } from "../../localRoute";
import { writes } from "./lazyWrites";

export const designHandlers: LocalHandlers<"GET /designs" | "POST /designs" | "DELETE /designs/{id}"> = {
  "GET /designs": (db) => db.drafts.map((draft) => draftWithStyle(draft, findStyle(draft.styleId))),
  "POST /designs": (db, req) => writes.get().saveDraft(db, req.body),
  // Lines and orders keep their own copy of the design: deleting the draft changes none of them.
  "DELETE /designs/{id}": (db, req) => {
    if (!db.drafts.some((draft) => draft.id === req.id))
      throw new ApiError("草稿不存在", { kind: "notFound" });
    db.drafts = db.drafts.filter((draft) => draft.id !== req.id);
    return { ok: true };
  },
};
