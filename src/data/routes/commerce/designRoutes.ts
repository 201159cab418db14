import { findStyle, quoteDesign, snapshotOfDesign } from "../../../catalog";
import { draftFromQuote, draftWithStyle, readDraftBody } from "../../../domain";
import type { LocalRoute } from "../../localRoute";
import { makeId } from "../../store";
import type { DesignDraft, LocalDb } from "../../types";

function saveDraft(db: LocalDb, body: unknown): DesignDraft {
  // Priced first: an unknown style fails before anything is stored.
  const quote = quoteDesign(body);
  const fields = readDraftBody(body);
  const profile = db.measurements.find((entry) => entry.id === fields.measurementProfileId);
  const draft = draftFromQuote(makeId("draft"), fields, quote.unitPrice, snapshotOfDesign(fields, profile));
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
