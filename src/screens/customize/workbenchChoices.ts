import type { Fabric, FabricSwatch, GarmentStyle } from "../../catalog";
import type { DesignDraftWithStyle } from "../../data";

export type SizeMode = "STANDARD" | "CUSTOM";

export const SIZE_MODES: { value: SizeMode; label: string }[] = [
  { value: "STANDARD", label: "通码（无需量体）" },
  { value: "CUSTOM", label: "量体定制（+¥80）" },
];

export const STANDARD_SIZES = ["XS", "S", "M", "L", "XL", "XXL"] as const;
export const DEFAULT_SIZE = "M";

export interface Choices {
  swatchId: string;
  selections: Record<string, string>;
  sizeMode: SizeMode;
  standardSize: string;
}

/** The first option of every group that has one. */
export function defaultSelections(style: GarmentStyle): Record<string, string> {
  const selections: Record<string, string> = {};
  for (const group of style.optionGroups) {
    if (group.options.length > 0) selections[group.key] = group.options[0].key;
  }
  return selections;
}

export function findChosenSwatch(
  fabrics: Fabric[],
  swatchId: string,
): { fabric: Fabric; swatch: FabricSwatch } | undefined {
  for (const fabric of fabrics) {
    const swatch = fabric.swatches.find((entry) => entry.id === swatchId);
    if (swatch) return { fabric, swatch };
  }
  return undefined;
}

export function defaultChoices(style: GarmentStyle, fabrics: Fabric[]): Choices {
  return {
    swatchId: fabrics[0]?.swatches[0]?.id ?? "",
    selections: defaultSelections(style),
    sizeMode: "STANDARD",
    standardSize: DEFAULT_SIZE,
  };
}

/** A draft saved with the style's id or, from older saves, its slug. */
export function isDraftOf(draft: DesignDraftWithStyle, style: GarmentStyle): boolean {
  return draft.styleId === style.id || draft.styleId === style.slug;
}

/**
 * Starts from a saved draft of this style; each choice the style or its fabrics no longer
 * offer falls back to its default, so a reopened draft can always be priced and added.
 */
export function choicesFromDraft(
  style: GarmentStyle,
  fabrics: Fabric[],
  draft: DesignDraftWithStyle,
): Choices {
  const defaults = defaultChoices(style, fabrics);
  const selections = { ...defaults.selections };
  for (const group of style.optionGroups) {
    const saved = draft.selections?.[group.key];
    if (group.options.some((option) => option.key === saved)) selections[group.key] = saved;
  }
  const sizeMode = SIZE_MODES.find((mode) => mode.value === draft.sizeMode)?.value ?? defaults.sizeMode;
  const standardSize = STANDARD_SIZES.find((size) => size === draft.standardSize) ?? defaults.standardSize;
  return {
    swatchId: findChosenSwatch(fabrics, draft.fabricSwatchId) ? draft.fabricSwatchId : defaults.swatchId,
    selections,
    sizeMode,
    standardSize,
  };
}

/** "（+¥40）" after a choice that costs extra; nothing for a free one. */
export function surchargeText(priceDelta: number): string {
  return priceDelta ? `（+¥${priceDelta}）` : "";
}
