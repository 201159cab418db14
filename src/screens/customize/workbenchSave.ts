// Saving a design to the cart, and the tap carried through sign-in that saving may carry out.
import type { GarmentStyle } from "../../catalog";
import type { DesignDraft } from "../../data";
import { apiFetch } from "../../data";
import { emitCartChanged } from "../../shell";
import type { SuitSet } from "./suitSet";
import type { Choices } from "./workbenchChoices";

export { rememberIntent, takeIntent } from "../../shell/router/pendingIntent";

async function saveDraft(style: GarmentStyle, choices: Choices): Promise<string> {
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
      ...(choices.monogram.trim() ? { monogram: choices.monogram } : {}),
    },
  });
  return draft.id;
}

/**
 * Saves the design as a draft, then puts it in the cart: as a new line (with the trousers of a suit as a
 * second), or, given a line, in place of that
 * line's design (same quantity, the new price). When only the second step fails the draft stays saved.
 */
export async function saveToCart(
  style: GarmentStyle,
  choices: Choices,
  lineId: string,
  suit?: SuitSet,
): Promise<void> {
  const designDraftId = await saveDraft(style, choices);
  // The trousers of a suit: the same cloth and size, their own line beside the jacket's.
  const trousersId = suit && (await saveDraft(suit.trousers, suit.design));
  if (lineId) {
    await apiFetch(`/cart/${encodeURIComponent(lineId)}/design`, {
      method: "PATCH",
      json: { designDraftId },
    });
  } else {
    await apiFetch("/cart/add-design", { method: "POST", json: { designDraftId } });
    if (trousersId)
      await apiFetch("/cart/add-design", { method: "POST", json: { designDraftId: trousersId } });
  }
  emitCartChanged();
}
