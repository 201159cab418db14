// The range of each measurement in centimetres, as the measurement screen offers it.
import type { MeasurementField } from "./enums";

export const MEASUREMENT_BOUNDS: Record<MeasurementField, { min: number; max: number }> = {
  chest: { min: 20, max: 200 },
  waist: { min: 20, max: 200 },
  hip: { min: 20, max: 200 },
  shoulder: { min: 20, max: 80 },
  sleeve: { min: 20, max: 100 },
  length: { min: 20, max: 200 },
  neck: { min: 20, max: 60 },
  inseam: { min: 20, max: 120 },
  footLength: { min: 18, max: 35 },
  footWidth: { min: 6, max: 15 },
};
