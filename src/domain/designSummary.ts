// How a design reads wherever it is listed: cart, checkout, orders and drafts.
import type { ChosenOption, ProfileSnapshot, SwatchNames } from "./designSnapshot";
import { measurementLabel } from "./measurementLabels";

/** The parts of a saved design the summary reads; older records may lack any of them. */
export interface DescribedDesign {
  fabricSwatch?: Partial<SwatchNames> | null;
  options?: readonly ChosenOption[] | null;
  sizeMode?: string | null;
  sizeLabel?: string | null;
  standardSize?: string | null;
  measurementProfile?: ProfileSnapshot | null;
  monogram?: string | null;
  monogramName?: string | null;
}

export interface DesignSummaryText {
  /** "精梳棉 / 天蓝"; empty when the record names no fabric. */
  fabric: string;
  /** The chosen option of each group by name, in the style's order. */
  options: string[];
  /** "通码 M", "量体定制 · 我的量体", "量体定制 · 我的量体（第 2 版）", "量体定制"; empty for a one-size piece. */
  size: string;
  /** "胸围 98 · 腰围 82 cm" of the profile the design was made with; empty without one. */
  figures: string;
}

function isCustom(sizeMode: string | null | undefined): boolean {
  return sizeMode === "CUSTOM" || sizeMode === "custom";
}

/**
 * The profile's filled-in figures in stored order, e.g. "胸围 98 · 腰围 82 cm"; only those of `fields` when
 * the garment names the ones it is cut to.
 */
export function profileFigures(
  values: Readonly<Record<string, unknown>> | null | undefined,
  fields?: readonly string[],
): string {
  const parts = Object.entries(values ?? {})
    .filter(
      ([key, value]) =>
        typeof value === "number" && Number.isFinite(value) && (!fields || fields.includes(key)),
    )
    .map(([key, value]) => `${measurementLabel(key)} ${value}`);
  // The unit never wraps onto a line of its own.
  return parts.length > 0 ? `${parts.join(" · ")}\u00a0cm` : "";
}

export function designSummary(
  design: DescribedDesign | null | undefined,
  fields?: readonly string[],
): DesignSummaryText {
  const swatch = design?.fabricSwatch;
  const fabric = swatch ? [swatch.fabric?.name, swatch.name].filter(Boolean).join(" / ") : "";
  const options = (design?.options ?? []).map((option) => option.optionName).filter(Boolean);
  if (design?.monogram) options.push(`${design.monogramName || "绣字"}「${design.monogram}」`);
  const profile = design?.measurementProfile ?? null;
  let size = "";
  if (isCustom(design?.sizeMode)) {
    // A profile past its first version says which one the garment is cut to.
    const version = (profile?.version ?? 1) > 1 ? `（第 ${profile?.version} 版）` : "";
    size = profile?.name ? `量体定制 · ${profile.name}${version}` : "量体定制";
  } else {
    const label = design?.sizeLabel || design?.standardSize;
    if (label) size = `通码 ${label}`;
  }
  return { fabric, options, size, figures: profile ? profileFigures(profile.values, fields) : "" };
}

/** The summary on one line: "精梳棉 / 天蓝 · 宽角领 · 法式袖口 · 量体定制 · 我的量体". */
export function designSummaryLine(design: DescribedDesign | null | undefined): string {
  const text = designSummary(design);
  return [text.fabric, ...text.options, text.size].filter(Boolean).join(" · ");
}
