/** Size label → measurement key → centimetres, sizes ascending. */
export type SizeChart = Record<string, Record<string, number>>;

export type SizeChartName = "shirts" | "apparel" | "shoes";

/**
 * Order carries meaning: advice takes the first size as smallest and the last as largest. Letter
 * keys keep their written order, while number-like keys such as "40" are enumerated ascending.
 * Give every size in a chart the same measurements, because a garment measurement missing from one
 * size is skipped for the whole chart.
 */
export const SIZE_CHARTS: Record<SizeChartName, SizeChart> = {
  shirts: {
    S: { chest: 92, waist: 78, shoulder: 42, sleeve: 58, length: 72 },
    M: { chest: 96, waist: 82, shoulder: 44, sleeve: 60, length: 74 },
    L: { chest: 100, waist: 86, shoulder: 46, sleeve: 61, length: 76 },
    XL: { chest: 106, waist: 92, shoulder: 48, sleeve: 62, length: 78 },
  },
  apparel: {
    S: { chest: 90, waist: 76, hip: 94 },
    M: { chest: 94, waist: 80, hip: 98 },
    L: { chest: 100, waist: 86, hip: 104 },
    XL: { chest: 106, waist: 92, hip: 110 },
  },
  shoes: {
    "40": { footLength: 25 },
    "41": { footLength: 25.5 },
    "42": { footLength: 26 },
    "43": { footLength: 26.5 },
    "44": { footLength: 27 },
  },
};

/** Categories with a chart of their own; every other category reads the apparel chart. */
const OWN_CHARTS: Record<string, SizeChartName> = { shirts: "shirts", shoes: "shoes" };

export function sizeChartNameFor(category: string): SizeChartName {
  // The own-property test keeps inherited names such as "constructor" from being taken for a
  // category.
  return Object.hasOwn(OWN_CHARTS, category) ? OWN_CHARTS[category] : "apparel";
}
