import { findStyle } from "../../../catalog";
import { draftWithStyle } from "../../../domain";
import type { LocalHandlers } from "../../localRoute";
import { writes } from "./lazyWrites";

export const designHandlers: LocalHandlers<"GET /designs" | "POST /designs"> = {
  "GET /designs": (db) => db.drafts.map((draft) => draftWithStyle(draft, findStyle(draft.styleId))),
  "POST /designs": (db, req) => writes.get().saveDraft(db, req.body),
};
