// Choices restored from elsewhere, once the workbench is live: the address, a reopened draft, picks made
// before the screen was ready. Values may come from anyone's link: each is only matched against what the
// style offers.
import type { FabricRow, GarmentStyle } from "../../catalog";
import type { DesignDraftWithStyle } from "../../data";
import {
  type Choices,
  defaultChoices,
  findChosenSwatch,
  isIdLike,
  SIZE_MODES,
  sizeSystemOf,
} from "./workbenchChoices";

/** One choice at a time: each value the style, its fabrics or its sizes do not offer keeps the base's. */
export function overlayChoices(
  style: GarmentStyle,
  fabrics: FabricRow[],
  base: Choices,
  offered: {
    swatchId?: unknown;
    selections?: Record<string, unknown> | null;
    sizeMode?: unknown;
    standardSize?: unknown;
    profileId?: unknown;
    monogram?: unknown;
    suit?: unknown;
  },
): Choices {
  const system = sizeSystemOf(style);
  const selections = { ...base.selections };
  for (const group of style.optionGroups) {
    const wanted = offered.selections?.[group.key];
    const option = group.options.find((entry) => entry.key === wanted);
    if (option) selections[group.key] = option.key;
  }
  const swatch = typeof offered.swatchId === "string" && findChosenSwatch(fabrics, offered.swatchId);
  const mode = SIZE_MODES.find((entry) => entry.value === offered.sizeMode)?.value;
  const size = system.sizes.find((entry) => entry.value === offered.standardSize)?.value;
  const profileId =
    typeof offered.profileId === "string" && isIdLike(offered.profileId) ? offered.profileId : "";
  return {
    swatchId: swatch ? swatch.swatch.id : base.swatchId,
    selections,
    sizeMode: mode && (mode === "STANDARD" || system.madeToMeasure) ? mode : base.sizeMode,
    standardSize: size ?? base.standardSize,
    profileId: profileId || base.profileId,
    monogram: style.monogram && typeof offered.monogram === "string" ? offered.monogram : base.monogram,
    suit: typeof offered.suit === "boolean" ? offered.suit : base.suit,
  };
}

/** A draft saved with the style's id or, from older saves, its slug. */
export function isDraftOf(draft: DesignDraftWithStyle, style: GarmentStyle): boolean {
  return draft.styleId === style.id || draft.styleId === style.slug;
}

/** Starts from a saved draft of this style, so a reopened draft can always be priced and added. */
export function choicesFromDraft(
  style: GarmentStyle,
  fabrics: FabricRow[],
  draft: DesignDraftWithStyle,
): Choices {
  return overlayChoices(style, fabrics, defaultChoices(style, fabrics), {
    swatchId: draft.fabricSwatchId,
    selections: draft.selections,
    sizeMode: draft.sizeMode,
    standardSize: draft.standardSize,
    profileId: draft.measurementProfileId,
    monogram: draft.monogram,
  });
}
