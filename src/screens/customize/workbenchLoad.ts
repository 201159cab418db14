import type { Fabric } from "../../catalog";
import { fabricsForCategory } from "../../catalog";
import type { DesignDraftWithStyle } from "../../data";
import { apiFetch, readCachedUser } from "../../data";

/** The category's fabrics; the built-in ones when the request fails or lists none. */
export async function loadFabrics(categorySlug: string): Promise<Fabric[]> {
  try {
    const list = await apiFetch<Fabric[]>(`/catalog/fabrics?category=${encodeURIComponent(categorySlug)}`);
    if (Array.isArray(list) && list.length > 0) return list;
  } catch {
    // the built-in fabrics below
  }
  return fabricsForCategory(categorySlug);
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
