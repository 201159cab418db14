// What the latest fit feedback on a profile suggests for its next version: a table of centimetres per area,
// added where the garment was tight and taken off where it was loose. Both backends and the workbench read it.
import { failure } from "./apiError";
import { numberOf, textOf } from "./bodyFields";
import type { MeasurementField } from "./enums";
import { type FitFeedback, lineProfile } from "./fitFeedback";
import { FIT_LEVEL_LABELS, type FitLevel } from "./fitLevels";
import { MEASUREMENT_BOUNDS } from "./measurementBounds";
import { measurementLabel } from "./measurementLabels";
import type { MeasurementProfile, Order } from "./records";

/** How far one "偏紧" or "偏松" moves an area, in centimetres: small on the neck and shoulders, more on girths. */
export const FIT_STEP_CM: Readonly<Record<MeasurementField, number>> = {
  neck: 1,
  chest: 2,
  waist: 2,
  hip: 2,
  shoulder: 1,
  sleeve: 1.5,
  length: 2,
  inseam: 1.5,
  footLength: 0.5,
  footWidth: 0.5,
};

const DIRECTION: Readonly<Record<FitLevel, number>> = { TIGHT: 1, FIT: 0, LOOSE: -1 };

export interface FitAdjustment {
  key: string;
  level: Exclude<FitLevel, "FIT">;
  delta: number;
  from: number;
  to: number;
}

/** The feedback a suggestion comes from, with the line it was given on. */
export interface FitSource {
  orderId: string;
  lineIndex: number;
  styleName: string;
  /** The version of the profile the garment was cut to. */
  profileVersion: number;
  feedback: FitFeedback;
}

export interface FitSuggestion {
  orderId: string;
  lineIndex: number;
  styleName: string;
  givenAt: string;
  adjustments: FitAdjustment[];
}

/** Profile figures keep one decimal, as the measurement form takes them. */
const tenth = (value: number) => Math.round(value * 10) / 10;

/**
 * The adjustments of the latest feedback on the profile, while the profile is still the version that
 * garment was cut to (a newer version already answers it); null when nothing would change.
 */
export function fitSuggestion(
  profile: Pick<MeasurementProfile, "values" | "version">,
  source: FitSource | undefined,
): FitSuggestion | null {
  if (!source || source.profileVersion !== (profile.version ?? 1)) return null;
  const adjustments: FitAdjustment[] = [];
  // In the table's order, from the neck down, whatever order the feedback came in.
  for (const [key, step] of Object.entries(FIT_STEP_CM)) {
    const level = source.feedback.areas[key];
    const from = profile.values?.[key];
    if (!level || level === "FIT" || typeof from !== "number") continue;
    const { min, max } = MEASUREMENT_BOUNDS[key as MeasurementField];
    const to = tenth(Math.min(max, Math.max(min, from + DIRECTION[level] * step)));
    if (to !== from) adjustments.push({ key, level, delta: tenth(to - from), from, to });
  }
  if (adjustments.length === 0) return null;
  const { orderId, lineIndex, styleName, feedback } = source;
  return { orderId, lineIndex, styleName, givenAt: feedback.updatedAt, adjustments };
}

/** The profile's figures with the suggestion taken in. */
export function adjustedValues(
  values: Readonly<Record<string, number>>,
  suggestion: Pick<FitSuggestion, "adjustments">,
): Record<string, number> {
  const next = { ...values };
  for (const { key, to } of suggestion.adjustments) next[key] = to;
  return next;
}

/** "上次胸围偏紧：建议 +2 cm". */
export function fitAdjustmentText({ key, level, delta }: FitAdjustment): string {
  const sign = delta > 0 ? "+" : "−";
  return `上次${measurementLabel(key)}${FIT_LEVEL_LABELS[level]}：建议 ${sign}${Math.abs(delta)} cm`;
}

/** Of a profile's feedback, the one given (or last changed) most recently. */
export function latestFitSource(sources: readonly FitSource[]): FitSource | undefined {
  let latest: FitSource | undefined;
  for (const source of sources) {
    if (!latest || source.feedback.updatedAt > latest.feedback.updatedAt) latest = source;
  }
  return latest;
}

/** The feedback given on lines cut to the profile, read off the shopper's orders (the local backend's store). */
export function fitSourcesOf(orders: readonly Order[], profileId: string): FitSource[] {
  const sources: FitSource[] = [];
  for (const order of orders) {
    order.items.forEach((item, lineIndex) => {
      const profile = lineProfile(item);
      if (!item.fitFeedback || profile?.id !== profileId) return;
      const styleName = item.designDraft?.style?.name ?? item.styleName ?? "";
      sources.push({
        orderId: order.id,
        lineIndex,
        styleName,
        profileVersion: profile.version,
        feedback: item.fitFeedback,
      });
    });
  }
  return sources;
}

export interface FitAdjustInput {
  orderId: string;
  lineIndex: number;
}

export function readFitAdjustBody(body: unknown): FitAdjustInput {
  return { orderId: textOf(body, "orderId"), lineIndex: numberOf(body, "lineIndex") ?? -1 };
}

/**
 * The profile's next version with the suggestion the shopper accepted; refused when that suggestion no longer
 * stands (the profile has moved on, or newer feedback came in since it was shown).
 */
export function fitAdjustedProfile(
  profile: MeasurementProfile,
  source: FitSource | undefined,
  accepted: FitAdjustInput,
  at: string,
): MeasurementProfile {
  const suggestion = fitSuggestion(profile, source);
  if (!suggestion || suggestion.orderId !== accepted.orderId || suggestion.lineIndex !== accepted.lineIndex) {
    throw failure("conflict", "这条建议已失效：档案已更新，或有了更新的合身反馈");
  }
  return {
    ...profile,
    values: adjustedValues(profile.values ?? {}, suggestion),
    version: (profile.version ?? 1) + 1,
    updatedAt: at,
  };
}
