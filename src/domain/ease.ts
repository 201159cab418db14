// How much room each garment category leaves over the body, and what a standard size then does on a given
// body: tight, right or loose at each measurement. The size charts give body measurements per size (lengths
// are the garment's own), so the garment of a size is its chart figure plus the category's ease.
import type { MeasurementField } from "./enums";
import { MEASUREMENT_LABELS } from "./measurementLabels";

/** The measurements a figure is compared at, top to bottom. */
export const FIT_AREAS = ["shoulder", "chest", "waist", "hip", "sleeve", "length", "inseam"] as const;
export type FitArea = (typeof FIT_AREAS)[number] & MeasurementField;

/**
 * `ease`: centimetres the garment is cut over the body (a made-to-measure piece is cut to body + ease; a standard
 * size to its chart figure + ease). `min`–`max`: the room over the body that still fits; less is tight, more loose.
 */
export interface EaseRule {
  ease: number;
  min: number;
  max: number;
}

type CategoryEase = Partial<Record<FitArea, EaseRule>>;

const rule = (ease: number, min: number, max: number): EaseRule => ({ ease, min, max });
/** Sleeve and garment length: the garment is the length itself, a little either way still right. */
const LENGTHS = { sleeve: rule(0, -1.5, 2), length: rule(0, -3, 3) };

export const EASE_RULES: Readonly<Record<string, CategoryEase>> = {
  shirts: { chest: rule(10, 6, 16), waist: rule(12, 6, 20), shoulder: rule(0, -1.5, 2), ...LENGTHS },
  suits: {
    chest: rule(8, 5, 12),
    waist: rule(8, 4, 12),
    hip: rule(8, 4, 12),
    shoulder: rule(1, -1, 2.5),
    ...LENGTHS,
    length: rule(0, -2, 2),
  },
  // Trousers are as long as the leg: the profile's length is a top's.
  trousers: { waist: rule(2, 0, 4), hip: rule(8, 4, 12), inseam: rule(0, -2, 2) },
  tees: { chest: rule(10, 4, 18), shoulder: rule(0, -2, 3), length: LENGTHS.length },
  hoodies: {
    chest: rule(16, 8, 26),
    shoulder: rule(2, -2, 6),
    sleeve: rule(0, -2, 3),
    length: rule(0, -3, 4),
  },
  tang: { chest: rule(10, 6, 14), waist: rule(10, 6, 16), shoulder: rule(0, -1.5, 2), ...LENGTHS },
  dresses: {
    chest: rule(6, 3, 10),
    waist: rule(4, 2, 8),
    hip: rule(6, 3, 12),
    shoulder: rule(0, -1.5, 2),
    ...LENGTHS,
  },
  coats: {
    chest: rule(14, 10, 20),
    waist: rule(14, 8, 22),
    hip: rule(14, 8, 22),
    shoulder: rule(2, 0, 4),
    sleeve: rule(2, 0, 4),
    length: rule(0, -3, 3),
  },
  knits: { chest: rule(8, 2, 14), shoulder: rule(0, -2, 3), sleeve: rule(0, -2, 2), length: LENGTHS.length },
  qipao: {
    chest: rule(4, 2, 6),
    waist: rule(3, 1, 5),
    hip: rule(4, 2, 6),
    shoulder: rule(0, -1, 1.5),
    ...LENGTHS,
  },
};

/** The category's rules; none for shoes, bags, jewellery and categories this app does not know. */
export function easeRulesFor(category: string): CategoryEase {
  return Object.hasOwn(EASE_RULES, category) ? EASE_RULES[category] : {};
}

export type FitMark = "tight" | "fit" | "loose";

export interface FitReading {
  area: FitArea;
  mark: FitMark;
  /** The shopper's own measurement. */
  body: number;
  /** The garment's measurement in the compared size. */
  garment: number;
  /** Garment minus body: the room the size leaves. */
  room: number;
  rule: EaseRule;
}

const LENGTH_AREAS: ReadonlySet<FitArea> = new Set(["sleeve", "length", "inseam"]);

/** How a mark reads at an area: girths are tight or loose, the shoulder narrow or wide, lengths short or long. */
const MARK_WORDS: Record<"girth" | "shoulder" | "length", Record<FitMark, string>> = {
  girth: { tight: "偏紧", fit: "合适", loose: "偏松" },
  shoulder: { tight: "偏窄", fit: "合适", loose: "偏宽" },
  length: { tight: "偏短", fit: "合适", loose: "偏长" },
};

export function fitMarkLabel(area: FitArea, mark: FitMark): string {
  const kind = area === "shoulder" ? "shoulder" : LENGTH_AREAS.has(area) ? "length" : "girth";
  return MARK_WORDS[kind][mark];
}

const cm = (value: number) => Math.round(value * 10) / 10;

function measured(values: Readonly<Record<string, unknown>>, key: string): number | undefined {
  const value = values[key];
  return typeof value === "number" && Number.isFinite(value) && value > 0 ? value : undefined;
}

/** The garment a size makes at each area its category has a rule for: the chart figure plus the ease. */
export function garmentOfSize(
  category: string,
  size: Readonly<Record<string, number>>,
): Partial<Record<FitArea, number>> {
  const garment: Partial<Record<FitArea, number>> = {};
  for (const [area, rule] of Object.entries(easeRulesFor(category)) as [FitArea, EaseRule][]) {
    const figure = measured(size, area);
    if (figure !== undefined) garment[area] = cm(figure + rule.ease);
  }
  return garment;
}

/**
 * What a standard size (its chart figures) does on a body, area by area, in `FIT_AREAS` order. An area is left out
 * where the category has no rule, the chart no figure or the profile no measurement: nothing is guessed.
 */
export function fitReadings(
  category: string,
  size: Readonly<Record<string, number>>,
  body: Readonly<Record<string, unknown>> | null | undefined,
): FitReading[] {
  const rules = easeRulesFor(category);
  const garment = garmentOfSize(category, size);
  const readings: FitReading[] = [];
  for (const area of FIT_AREAS) {
    const rule = rules[area];
    const made = garment[area];
    const own = measured(body ?? {}, area);
    if (!rule || made === undefined || own === undefined) continue;
    const room = cm(made - own);
    const mark: FitMark = room < rule.min ? "tight" : room > rule.max ? "loose" : "fit";
    readings.push({ area, mark, body: own, garment: made, room, rule });
  }
  return readings;
}

/** "胸围偏紧 2 cm": how far past the fitting room an area lies; "胸围合适" inside it. */
export function fitReadingText(reading: FitReading): string {
  const name = MEASUREMENT_LABELS[reading.area];
  const word = fitMarkLabel(reading.area, reading.mark);
  if (reading.mark === "fit") return `${name}${word}`;
  const past = reading.mark === "tight" ? reading.rule.min - reading.room : reading.room - reading.rule.max;
  return `${name}${word} ${cm(past)} cm`;
}
