// How a garment fits at one area, as its buyer tells it.

export const FIT_LEVELS = ["TIGHT", "FIT", "LOOSE"] as const;
export type FitLevel = (typeof FIT_LEVELS)[number];

export const FIT_LEVEL_LABELS: Readonly<Record<FitLevel, string>> = {
  TIGHT: "偏紧",
  FIT: "合适",
  LOOSE: "偏松",
};

export function isFitLevel(value: unknown): value is FitLevel {
  return typeof value === "string" && (FIT_LEVELS as readonly string[]).includes(value);
}
