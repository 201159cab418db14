// Names of the measurement keys as shoppers read them, shared by the profile screen and every design summary.
import type { MeasurementField } from "./enums";

export const MEASUREMENT_LABELS: Readonly<Record<MeasurementField, string>> = {
  chest: "胸围",
  waist: "腰围",
  hip: "臀围",
  shoulder: "肩宽",
  sleeve: "袖长",
  length: "衣长",
  neck: "领围",
  inseam: "裤长",
  footLength: "足长",
  footWidth: "足宽",
};

/** The label of a key; a key from another client shows as it is. */
export function measurementLabel(key: string): string {
  return Object.hasOwn(MEASUREMENT_LABELS, key) ? MEASUREMENT_LABELS[key as MeasurementField] : key;
}
