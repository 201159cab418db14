import { findStyle } from "../../../catalog";
import { ApiError, draftWithStyle } from "../../../domain";
import type { LocalRoute } from "../../localRoute";
import { writes } from "./lazyWrites";

export const designRoutes: LocalRoute[] = [
  {
    method: "GET",
    path: "/designs",
    needsUser: false,
    saves: false,
    handler: (db) => db.drafts.map((draft) => draftWithStyle(draft, findStyle(draft.styleId))),
  },
  {
    method: "POST",
    path: "/designs",
    needsUser: false,
    saves: true,
    handler: (db, req) => writes.get().saveDraft(db, req.body),
  },
  {
    // Lines and orders keep their own copy of the design: deleting the draft changes none of them.
    method: "DELETE",
    path: "/designs/",
    prefix: true,
    needsUser: false,
    saves: true,
    handler: (db, req) => {
      if (!db.drafts.some((draft) => draft.id === req.id)) throw new ApiError("草稿不存在");
      db.drafts = db.drafts.filter((draft) => draft.id !== req.id);
      return { ok: true };
    },
  },
];
