// Saving a design to the cart, and the tap carried through sign-in that saving may carry out.
import type { GarmentStyle } from "../../catalog";
import type { DesignDraft } from "../../data";
import { apiFetch } from "../../data";
import { emitCartChanged } from "../../shell";
import type { Choices } from "./workbenchChoices";

export { rememberIntent, takeIntent } from "../../shell/router/pendingIntent";

/**
 * Saves the design as a draft, then puts it in the cart: as a new line, or, given a line, in place of that
 * line's design (same quantity, the new price). When only the second step fails the draft stays saved.
 */
export async function saveToCart(style: GarmentStyle, choices: Choices, lineId: string): Promise<void> {
  const { swatchId, selections, sizeMode } = choices;
  const draft = await apiFetch<DesignDraft>("/designs", {
    method: "POST",
    json: {
      styleId: style.id,
      fabricSwatchId: swatchId,
      selections,
      sizeMode,
      standardSize: sizeMode === "STANDARD" ? choices.standardSize || null : null,
      measurementProfileId: sizeMode === "CUSTOM" ? choices.profileId : null,
    },
  });
  const designDraftId = draft.id;
  if (lineId) {
    await apiFetch(`/cart/${encodeURIComponent(lineId)}/design`, {
      method: "PATCH",
      json: { designDraftId },
    });
  } else {
    await apiFetch("/cart/add-design", { method: "POST", json: { designDraftId } });
  }
  emitCartChanged();
}
