import type { FabricRow } from "../../catalog";
import { rowsForCategory } from "../../catalog";
import type { DesignDraftWithStyle } from "../../data";
import { apiFetch, readCachedUser } from "../../data";

/** The category's fabrics; the built-in ones (without facts) when the request fails or lists none. */
export async function loadFabrics(categorySlug: string): Promise<FabricRow[]> {
  try {
    const list = await apiFetch<FabricRow[]>(`/catalog/fabrics?category=${encodeURIComponent(categorySlug)}`);
    if (Array.isArray(list) && list.length > 0) return list;
  } catch {
    // the built-in fabrics below
  }
  return rowsForCategory(categorySlug);
}

/** The signed-in user's draft with this id; none when signed out, unknown or unreadable. */
export async function loadDraft(draftId: string): Promise<DesignDraftWithStyle | undefined> {
  if (!draftId || !readCachedUser()) return undefined;
  try {
    const drafts = await apiFetch<DesignDraftWithStyle[]>("/designs");
    return Array.isArray(drafts) ? drafts.find((draft) => draft.id === draftId) : undefined;
  } catch {
    return undefined;
  }
}
