import { findStyle, quoteDesign } from "../../../catalog";
import { draftFromQuote, draftWithStyle, readDraftBody } from "../../../domain";
import type { LocalRoute } from "../../localRoute";
import { makeId } from "../../store";
import type { DesignDraft, LocalDb } from "../../types";

function saveDraft(db: LocalDb, body: unknown): DesignDraft {
  // Priced first: an unknown style fails before anything is stored.
  const quote = quoteDesign(body);
  const draft = draftFromQuote(makeId("draft"), readDraftBody(body), quote.unitPrice);
  db.drafts.unshift(draft);
  return draft;
}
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
    handler: (db, req) => saveDraft(db, req.body),
  },
];
