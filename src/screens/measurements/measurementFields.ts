import {
  MEASUREMENT_BOUNDS,
  MEASUREMENT_LABELS,
  type MeasurementField as MeasurementKey,
  measurementLabel,
} from "../../domain";

/** The screen's own labels and hints for each stored measurement key, in display order, with the bounds (cm)
 * that both backends hold values to. */
export interface MeasurementField {
  key: MeasurementKey;
  label: string;
  hint: string;
  min: number;
  max: number;
}

const FIELD_TABLE: Omit<MeasurementField, "label">[] = [
  { key: "chest", hint: "腋下最丰满处水平一圈", ...MEASUREMENT_BOUNDS.chest },
  { key: "waist", hint: "腰最细处水平一圈", ...MEASUREMENT_BOUNDS.waist },
  { key: "hip", hint: "臀部最丰满处水平一圈", ...MEASUREMENT_BOUNDS.hip },
  { key: "shoulder", hint: "两肩峰点之间距离", ...MEASUREMENT_BOUNDS.shoulder },
  { key: "sleeve", hint: "肩点到手腕", ...MEASUREMENT_BOUNDS.sleeve },
  { key: "length", hint: "后领中到下摆", ...MEASUREMENT_BOUNDS.length },
  { key: "neck", hint: "喉结下水平一圈，略松", ...MEASUREMENT_BOUNDS.neck },
  { key: "inseam", hint: "裤裆到脚腕内侧", ...MEASUREMENT_BOUNDS.inseam },
  { key: "footLength", hint: "赤脚脚跟到最长趾尖（cm）", ...MEASUREMENT_BOUNDS.footLength },
  { key: "footWidth", hint: "前掌最宽处直线宽（cm）", ...MEASUREMENT_BOUNDS.footWidth },
];

export const MEASUREMENT_FIELDS: MeasurementField[] = FIELD_TABLE.map((field) => ({
  ...field,
  label: MEASUREMENT_LABELS[field.key],
}));

/** Every input accepts tenths counted from its minimum. */
export const MEASUREMENT_STEP = 0.1;

/** Label and value of each figure, in the stored order; keys from other clients show as they are. */
export function figuresOf(
  values: Record<string, unknown> | null | undefined,
): { label: string; value: string }[] {
  return Object.entries(values ?? {})
    .filter(([, value]) => value !== undefined && value !== null && value !== "")
    .map(([key, value]) => ({ label: measurementLabel(key), value: String(value) }));
}

/** The saved figures as the inputs' texts, for editing a profile. */
export function textsOf(values: Record<string, unknown> | null | undefined): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const field of MEASUREMENT_FIELDS) {
    const value = values?.[field.key];
    if (typeof value === "number" && Number.isFinite(value)) texts[field.key] = String(value);
  }
  return texts;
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
