// A design draft as saved from a quote, and as listed with its style, for both backends.
import { fieldOf, isSet, setTextOf, textOf } from "./bodyFields";
import type { DesignSnapshot } from "./designSnapshot";
import type { DesignDraft, DesignDraftWithStyle } from "./records";

export interface DraftFields {
  styleId: string;
  fabricSwatchId: string;
  selections: Record<string, string>;
  sizeMode?: string;
  standardSize?: string | null;
  name?: string;
  measurementProfileId?: string | null;
  /** As sent; the style's monogram rule reads it. */
  monogram?: unknown;
}

/** The draft fields of any JSON body, read leniently. */
export function readDraftBody(body: unknown): DraftFields {
  return {
    styleId: textOf(body, "styleId"),
    fabricSwatchId: textOf(body, "fabricSwatchId"),
    selections: isSet(body, "selections") ? (fieldOf(body, "selections") as DraftFields["selections"]) : {},
    sizeMode: setTextOf(body, "sizeMode", undefined),
    standardSize: setTextOf(body, "standardSize", null),
    name: setTextOf(body, "name", undefined),
    measurementProfileId: setTextOf(body, "measurementProfileId", null),
    monogram: fieldOf(body, "monogram"),
  };
}

/** The draft keeps the profile it was made for and, beside its keys, the names its choices had (`snapshot`). */
export function draftFromQuote(
  id: string,
  fields: DraftFields,
  unitPrice: number,
  snapshot: DesignSnapshot,
): DesignDraft {
  const draft: DesignDraft = {
    id,
    styleId: fields.styleId,
    fabricSwatchId: fields.fabricSwatchId,
    selections: fields.selections,
    sizeMode: fields.sizeMode || "STANDARD",
    standardSize: fields.standardSize || null,
    unitPrice,
  };
  if (fields.name) draft.name = fields.name;
  draft.measurementProfileId = fields.measurementProfileId || null;
  return Object.assign(draft, snapshot);
}

/** The draft as listed: with its style's name and slug, or a neutral name once the style is gone. */
export function draftWithStyle(
  draft: DesignDraft,
  style?: { name: string; slug: string },
): DesignDraftWithStyle {
  return { ...draft, style: style ? { name: style.name, slug: style.slug } : { name: "款式", slug: "" } };
}
