import { MEASUREMENT_BOUNDS, type MeasurementField as MeasurementKey } from "../../domain";

/** The screen's own labels and hints for each stored measurement key, in display order, with the bounds (cm)
 * that both backends hold values to. */
export interface MeasurementField {
  key: MeasurementKey;
  label: string;
  hint: string;
  min: number;
  max: number;
}

export const MEASUREMENT_FIELDS: MeasurementField[] = [
  { key: "chest", label: "胸围", hint: "腋下最丰满处水平一圈", ...MEASUREMENT_BOUNDS.chest },
  { key: "waist", label: "腰围", hint: "腰最细处水平一圈", ...MEASUREMENT_BOUNDS.waist },
  { key: "hip", label: "臀围", hint: "臀部最丰满处水平一圈", ...MEASUREMENT_BOUNDS.hip },
  { key: "shoulder", label: "肩宽", hint: "两肩峰点之间距离", ...MEASUREMENT_BOUNDS.shoulder },
  { key: "sleeve", label: "袖长", hint: "肩点到手腕", ...MEASUREMENT_BOUNDS.sleeve },
  { key: "length", label: "衣长", hint: "后领中到下摆", ...MEASUREMENT_BOUNDS.length },
  { key: "neck", label: "领围", hint: "喉结下水平一圈，略松", ...MEASUREMENT_BOUNDS.neck },
  { key: "inseam", label: "裤长", hint: "裤裆到脚腕内侧", ...MEASUREMENT_BOUNDS.inseam },
  { key: "footLength", label: "足长", hint: "赤脚脚跟到最长趾尖（cm）", ...MEASUREMENT_BOUNDS.footLength },
  { key: "footWidth", label: "足宽", hint: "前掌最宽处直线宽（cm）", ...MEASUREMENT_BOUNDS.footWidth },
];

/** Every input accepts tenths counted from its minimum. */
export const MEASUREMENT_STEP = 0.1;

const LABELS = new Map<string, string>(MEASUREMENT_FIELDS.map((field) => [field.key, field.label]));

/** "胸围:96 · 腰围:80", in the stored order; keys from other clients show as they are. */
export function valuesLine(values: Record<string, unknown> | null | undefined): string {
  return Object.entries(values ?? {})
    .filter(([, value]) => value !== undefined && value !== null && value !== "")
    .map(([key, value]) => `${LABELS.get(key) ?? key}:${value}`)
    .join(" · ");
}

/** The filled-in fields as numbers; blank inputs are left out. */
export function valuesOf(texts: Record<string, string>): Record<string, number> {
  const values: Record<string, number> = {};
  for (const field of MEASUREMENT_FIELDS) {
    const text = texts[field.key]?.trim();
    if (text) values[field.key] = Number(text);
  }
  return values;
}
