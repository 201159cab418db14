import type {
  FabricRow,
  FabricSwatch,
  GarmentStyle,
  QuoteLine,
  QuoteTables,
  SizeSystem,
} from "../../catalog";
import { quoteLinesIn, sizeSystemFor, sumOfLines } from "../../catalog";
import { errorText } from "../../ui";
import { sheetOf } from "./styleSheets";

export type SizeMode = "STANDARD" | "CUSTOM";

export const SIZE_MODES: { value: SizeMode; label: string }[] = [
  { value: "STANDARD", label: "通码（无需量体）" },
  { value: "CUSTOM", label: "量体定制（+¥80）" },
];

export interface Choices {
  swatchId: string;
  selections: Record<string, string>;
  sizeMode: SizeMode;
  /** Empty for a piece that comes in one size. */
  standardSize: string;
  /** The measurement profile a made-to-measure design is made to; empty until one is chosen. */
  profileId: string;
  /** Letters to embroider or engrave, as typed; empty for none. */
  monogram: string;
  /** Bought as a suit with the trousers in the same cloth. */
  suit: boolean;
}

/** Some choices, as one tap changes them: only the option groups it names. */
export type ChoicePatch = Partial<Omit<Choices, "selections">> & { selections?: Record<string, string> };

/** `patch` laid over `base`, option group by option group. */
export function withPatch<T extends ChoicePatch>(base: T, patch: ChoicePatch): T {
  const selections = patch.selections ? { ...base.selections, ...patch.selections } : base.selections;
  return { ...base, ...patch, selections };
}

/** A built-in style under exactly this slug, which its page file paints before anything is fetched. */
export function builtInStyle(slug: string): GarmentStyle | undefined {
  return sheetOf(slug)?.style;
}

/**
 * The built-in fabrics of the style's category: what the picker shows until the backend's list is in. Without
 * their facts, which come with that list, so that the page file need not carry every cloth's.
 */
export function builtInFabrics(style: GarmentStyle): FabricRow[] {
  return sheetOf(style.slug)?.fabrics ?? [];
}

/** Finds nothing: a style without a built-in sheet cannot be priced here. */
const NOTHING: QuoteTables = { findStyle: () => undefined, findSwatch: () => undefined };

export interface QuoteShown {
  price: number;
  /** What the price is made of; empty where there is no quote. */
  lines: QuoteLine[];
  error: string;
}

/** The price of the choices and its parts, or the base price and why there is no quote. */
export function quoteOf(style: GarmentStyle, choices: Choices): QuoteShown {
  const { swatchId, selections, sizeMode, monogram } = choices;
  if (!swatchId) return { price: style.basePrice, lines: [], error: "" };
  const design = { styleId: style.id, fabricSwatchId: swatchId, selections, sizeMode, monogram };
  try {
    const lines = quoteLinesIn(sheetOf(style.slug)?.tables ?? NOTHING, design);
    return { price: sumOfLines(lines), lines, error: "" };
  } catch (failure) {
    return { price: style.basePrice, lines: [], error: errorText(failure, "报价失败，请检查选项") };
  }
}

export function sizeSystemOf(style: GarmentStyle): SizeSystem {
  return sizeSystemFor(style.category?.slug ?? "");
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
  fabrics: FabricRow[],
  swatchId: string,
): { fabric: FabricRow; swatch: FabricSwatch } | undefined {
  for (const fabric of fabrics) {
    const swatch = fabric.swatches.find((entry) => entry.id === swatchId);
    if (swatch) return { fabric, swatch };
  }
  return undefined;
}

/**
 * The cloth a design starts in: the first swatch of the cheapest fabric (the first of the list among equals), so
 * that the workbench opens at the style's "from" price.
 */
export function startingSwatch(fabrics: readonly FabricRow[]): string {
  const cheapest = fabrics.reduce<FabricRow | undefined>(
    (best, fabric) =>
      fabric.swatches.length && (!best || fabric.priceDelta < best.priceDelta) ? fabric : best,
    undefined,
  );
  return cheapest?.swatches[0]?.id ?? "";
}

export function defaultChoices(style: GarmentStyle, fabrics: FabricRow[]): Choices {
  return {
    swatchId: startingSwatch(fabrics),
    selections: defaultSelections(style),
    sizeMode: "STANDARD",
    standardSize: sizeSystemOf(style).defaultSize ?? "",
    profileId: "",
    monogram: "",
    suit: false,
  };
}

/** Profile ids are made by the backends from letters, digits, "_" and "-"; anything else is not one. */
export function isIdLike(text: string): boolean {
  return /^[\w-]{1,80}$/.test(text);
}

/** Set on the way back from sign-in, so the workbench can say the design was kept. */
export const KEPT_PARAM = "kept";

/** The cart line whose design the workbench changes, when the address names one that looks like an id. */
export function lineOfAddress(query: Readonly<Record<string, string>>): string {
  const line = query.line ?? "";
  return isIdLike(line) ? line : "";
}

/** "（+¥40）" after a choice that costs extra; nothing for a free one. */
export function surchargeText(priceDelta: number): string {
  return priceDelta ? `（+¥${priceDelta}）` : "";
}
