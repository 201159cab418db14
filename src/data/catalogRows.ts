// The catalog's tables and the rows they answer, as the local backend fetches them on first need.
import { findStyle } from "../catalog";
import { draftWithStyle } from "../domain";
import type { DesignDraft } from "./types";

export { catalogHandlers } from "../catalog";

/** The drafts as listed: each with the style it was made on. */
export function draftsWithStyles(drafts: readonly DesignDraft[]) {
  return drafts.map((draft) => draftWithStyle(draft, findStyle(draft.styleId)));
}
