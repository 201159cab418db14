// Fit feedback on a made-to-measure line of a received order: which lines take it, which areas it speaks
// of, how long it stays open to edits. Both backends build the record here; the screens ask the same rules.
import { ApiError, failure } from "./apiError";
import { fieldOf, numberOf, textOf } from "./bodyFields";
import { FIT_LEVEL_LABELS, type FitLevel, isFitLevel } from "./fitLevels";
import { measurementLabel } from "./measurementLabels";
import type { Order, OrderItem } from "./records";

export type FitFeedback = NonNullable<OrderItem["fitFeedback"]>;

export const FIT_EDIT_DAYS = 30;
export const FIT_NOTE_MAX = 200;
const DAY_MS = 86_400_000;

/** Asked from the neck down; a garment's own areas keep this order. */
const AREA_ORDER = [
  "neck",
  "chest",
  "waist",
  "hip",
  "shoulder",
  "sleeve",
  "length",
  "inseam",
  "footLength",
  "footWidth",
];
/** What a garment whose category the catalog does not know is asked about. */
const DEFAULT_AREAS = ["neck", "chest", "waist", "shoulder", "sleeve", "length"];

/** The measurements a style is cut to, by its slug (the catalog's table); undefined when unknown. */
export type AreasOfStyle = (slug: string) => readonly string[] | undefined;

export interface FitInput {
  lineIndex: number;
  areas: Record<string, unknown>;
  note: string;
}

/** The body read leniently: a missing or odd field reads as empty and is refused by the rules below. */
export function readFitFeedbackBody(body: unknown): FitInput {
  const areas = fieldOf(body, "areas");
  return {
    lineIndex: numberOf(body, "lineIndex") ?? -1,
    areas: areas && typeof areas === "object" && !Array.isArray(areas) ? { ...areas } : {},
    note: textOf(body, "note").trim(),
  };
}

/** The profile a line was cut to, with the version it had then; undefined for a line not made to measure. */
export function lineProfile(item: OrderItem | undefined): { id: string; version: number } | undefined {
  const profile = item?.designDraft?.measurementProfile;
  return profile ? { id: profile.id, version: profile.version ?? 1 } : undefined;
}

/** Feedback is for garments in the buyer's hands: a done order's made-to-measure lines. */
export function takesFitFeedback(order: Pick<Order, "status">, item: OrderItem): boolean {
  return order.status === "DONE" && lineProfile(item) !== undefined;
}

/** The areas a line is asked about, in the order they are asked. */
export function fitAreasOf(item: OrderItem, areasOfStyle: AreasOfStyle): string[] {
  const slug = item.designDraft?.style?.slug;
  const areas = (slug && areasOfStyle(slug)) || DEFAULT_AREAS;
  return AREA_ORDER.filter((key) => areas.includes(key));
}

/** Until when given feedback may still be changed. */
export function fitEditableUntil(feedback: Pick<FitFeedback, "createdAt">): string {
  return new Date(Date.parse(feedback.createdAt) + FIT_EDIT_DAYS * DAY_MS).toISOString();
}

export function fitStillEditable(feedback: Pick<FitFeedback, "createdAt">, at: string): boolean {
  return at <= fitEditableUntil(feedback);
}

/**
 * The feedback the line keeps after this submission: a first one, or an edit of the one it has. Throws the
 * refusal before anything is changed.
 */
export function fitFeedbackOf(
  order: Order,
  input: FitInput,
  areasOfStyle: AreasOfStyle,
  at: string,
): { item: OrderItem; feedback: FitFeedback } {
  const item = Number.isInteger(input.lineIndex) ? order.items[input.lineIndex] : undefined;
  if (!item) throw new ApiError("订单中没有这件商品", ["lineIndex"]);
  if (order.status !== "DONE") throw failure("conflict", "确认收货后才能提交合身反馈");
  if (!lineProfile(item)) throw new ApiError("只有量体定制的商品可以提交合身反馈", ["lineIndex"]);
  const before = item.fitFeedback;
  if (before && !fitStillEditable(before, at)) {
    throw failure("conflict", `合身反馈仅可在首次提交后 ${FIT_EDIT_DAYS} 天内修改`);
  }
  const asked = fitAreasOf(item, areasOfStyle);
  const areas: Record<string, FitLevel> = {};
  for (const [key, level] of Object.entries(input.areas)) {
    if (!asked.includes(key))
      throw new ApiError(`这件商品没有「${measurementLabel(key)}」这一部位`, ["areas"]);
    if (!isFitLevel(level)) {
      throw new ApiError(`${measurementLabel(key)}：请选择偏紧、合适或偏松`, ["areas"]);
    }
    areas[key] = level;
  }
  if (Object.keys(areas).length === 0) throw new ApiError("请至少选择一个部位的合身感受", ["areas"]);
  if (input.note.length > FIT_NOTE_MAX) throw new ApiError(`备注：最多 ${FIT_NOTE_MAX} 个字符`, ["note"]);
  return {
    item,
    feedback: { areas, note: input.note, createdAt: before?.createdAt ?? at, updatedAt: at },
  };
}

/** "胸围偏紧 · 腰围合适" in the order the areas are asked. */
export function fitFeedbackLine(feedback: Pick<FitFeedback, "areas">): string {
  return AREA_ORDER.filter((key) => isFitLevel(feedback.areas[key]))
    .map((key) => `${measurementLabel(key)}${FIT_LEVEL_LABELS[feedback.areas[key] as FitLevel]}`)
    .join(" · ");
}
