// What the try-on view shows for one design, profile and standard size: the two figures' proportions and, area by
// area, what the size does on the shopper.
import { adviseSize, type SizeChart } from "../../../catalog";
import { easeRulesFor, type FitArea, type FitReading, fitReadings } from "../../../domain";
import { type FigureLines, figureLinesFor } from "./figureLines";
import { figureRatios, type Ratios } from "./figureWarp";

export interface TryOnModel {
  lines: FigureLines;
  /** The standard size, drawn to its own chart figures. */
  standard: Ratios;
  /** The shopper, drawn to the profile (the size's figures where the profile has none). */
  mine: Ratios;
  readings: FitReading[];
  /** Areas the garment is cut to that the profile leaves blank. */
  missing: FitArea[];
}

/** The size every drawing is drawn in. */
const DRAWN_SIZE = "M";

const positive = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value) && value > 0;

/** None for a category the figures are not drawn for (shoes, bags, jewellery). */
export function tryOnModel(
  category: string,
  chart: SizeChart,
  size: string,
  values: Readonly<Record<string, unknown>> | undefined,
): TryOnModel | undefined {
  const lines = figureLinesFor(category);
  if (!lines) return undefined;
  const drawn = chart[DRAWN_SIZE] ?? {};
  const row = chart[size] ?? {};
  const areas = Object.keys(easeRulesFor(category)) as FitArea[];
  const own: Partial<Record<FitArea, number>> = { ...row };
  const missing: FitArea[] = [];
  for (const area of areas) {
    const value = values?.[area];
    if (positive(value)) own[area] = value;
    else missing.push(area);
  }
  return {
    lines,
    standard: figureRatios(category, lines, drawn, row),
    mine: figureRatios(category, lines, drawn, own),
    readings: fitReadings(category, row, values),
    missing,
  };
}

/** The size first compared: the one chosen when the chart has it, else the one the profile suggests, else M. */
export function firstComparedSize(
  chart: SizeChart,
  offered: readonly string[],
  chosen: string,
  values: Readonly<Record<string, unknown>> | undefined,
): string {
  if (offered.includes(chosen)) return chosen;
  const advice = adviseSize(chart, values, offered);
  if (advice.kind === "size") return advice.size;
  return offered.includes(DRAWN_SIZE) ? DRAWN_SIZE : (offered[0] ?? "");
}
