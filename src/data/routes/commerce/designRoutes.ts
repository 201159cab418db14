import { findStyle, quoteDesign, snapshotOfDesign } from "../../../catalog";
import { fieldOf, isSet, textOf } from "../../body";
import type { LocalRoute } from "../../localRoute";
import { makeId } from "../../store";
import type { DesignDraft, DesignDraftWithStyle, LocalDb } from "../../types";

function withStyle(draft: DesignDraft): DesignDraftWithStyle {
  const style = findStyle(draft.styleId);
  return { ...draft, style: style ? { name: style.name, slug: style.slug } : { name: "款式", slug: "" } };
}

function saveDraft(db: LocalDb, body: unknown): DesignDraft {
  // Priced first: an unknown style fails before anything is stored.
  const quote = quoteDesign(body);
  const draft: DesignDraft = {
    id: makeId("draft"),
    styleId: textOf(body, "styleId"),
    fabricSwatchId: textOf(body, "fabricSwatchId"),
    selections: isSet(body, "selections") ? (fieldOf(body, "selections") as DesignDraft["selections"]) : {},
    sizeMode: isSet(body, "sizeMode") ? textOf(body, "sizeMode") : "STANDARD",
    standardSize: isSet(body, "standardSize") ? textOf(body, "standardSize") : null,
    unitPrice: quote.unitPrice,
  };
  if (isSet(body, "name")) draft.name = textOf(body, "name");
  draft.measurementProfileId = isSet(body, "measurementProfileId")
    ? textOf(body, "measurementProfileId")
    : null;
  const profile = db.measurements.find((entry) => entry.id === draft.measurementProfileId);
  Object.assign(draft, snapshotOfDesign(draft, profile));
  db.drafts.unshift(draft);
  return draft;
}

export const designRoutes: LocalRoute[] = [
  {
    method: "GET",
    path: "/designs",
    needsUser: false,
    saves: false,
    handler: (db) => db.drafts.map(withStyle),
  },
  {
    method: "POST",
    path: "/designs",
    needsUser: false,
    saves: true,
    handler: (db, req) => saveDraft(db, req.body),
  },
];
