/*
 * Lists and saves design drafts: listing reads the stored drafts directly, while saving goes
 * through the lazily fetched writes.
 */
import { findStyle } from "../../../catalog";
import { draftWithStyle } from "../../../domain";
import type { LocalRoute } from "../../localRoute";
import { writes } from "./lazyWrites";

export const designRoutes: LocalRoute[] = [
  {
    method: "GET",
    path: "/designs",
    needsUser: false,
    saves: false,
    // The style is looked up again on each read and joined to the draft in the reply.
    handler: (db) => db.drafts.map((draft) => draftWithStyle(draft, findStyle(draft.styleId))),
  },
  {
    method: "POST",
    path: "/designs",
    needsUser: false,
    saves: true,
    handler: (db, req) => writes.get().saveDraft(db, req.body),
  },
];
