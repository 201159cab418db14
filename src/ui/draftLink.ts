// How a saved design draft is listed wherever it is (the account's drafts, the workbench's recent designs).
import { findSwatch } from "../catalog";
import type { DesignDraftWithStyle } from "../data";
import type { ProductThumbProps } from "./ProductThumb";

/** The workbench opened on the draft's own choices. */
export function draftRoute(draft: Pick<DesignDraftWithStyle, "id" | "style">): string {
  return `/customize/${encodeURIComponent(draft.style?.slug ?? "")}/?draft=${encodeURIComponent(draft.id)}`;
}

/** A draft is drawn in its own swatch and options. */
export function draftThumb(draft: DesignDraftWithStyle): ProductThumbProps {
  const swatch = findSwatch(draft.fabricSwatchId);
  return {
    styleSlug: draft.style?.slug,
    selections: draft.selections,
    defaultColor: swatch?.colorHex,
    fabricId: swatch?.fabric.id,
  };
}
