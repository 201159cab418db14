// The measurements each garment category is cut to: a design's details list these of its profile, and no
// others (a shirt is never made to a foot length).
import type { MeasurementField } from "../domain";
import { findStyle } from "./styles";

const BY_CATEGORY: Readonly<Record<string, readonly MeasurementField[]>> = {
  shirts: ["chest", "waist", "shoulder", "sleeve", "length", "neck"],
  suits: ["chest", "waist", "hip", "shoulder", "sleeve", "length"],
  trousers: ["waist", "hip", "inseam", "length"],
  tees: ["chest", "shoulder", "length"],
  hoodies: ["chest", "shoulder", "sleeve", "length"],
  tang: ["chest", "waist", "shoulder", "sleeve", "length", "neck"],
  dresses: ["chest", "waist", "hip", "shoulder", "length"],
  coats: ["chest", "waist", "hip", "shoulder", "sleeve", "length"],
  knits: ["chest", "shoulder", "sleeve", "length"],
  qipao: ["chest", "waist", "hip", "shoulder", "length", "neck"],
  shoes: ["footLength", "footWidth"],
  bags: [],
  jewelry: [],
};

/** The measurements a style's garments are cut to; undefined for a style the catalog does not know. */
export function measurementsForStyle(styleKey: string): readonly MeasurementField[] | undefined {
  const category = findStyle(styleKey)?.category.slug;
  return category && Object.hasOwn(BY_CATEGORY, category) ? BY_CATEGORY[category] : undefined;
}
