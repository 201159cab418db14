// Which standard sizes a style is made in, by its category: letters for garments, EU sizes for shoes,
// ring sizes for rings, none for bags. The size never changes the price.
import { type SizeChartName, sizeChartNameFor } from "./sizeCharts";
import { standardSizeLabel } from "./sizeLabels";

export interface SizeEntry {
  value: string;
  label: string;
}

export interface SizeSystem {
  sizes: SizeEntry[];
  /** The size preselected; null when the piece comes in one size. */
  defaultSize: string | null;
  /** The chart a profile is read against; null when no body measurement decides the size. */
  chart: SizeChartName | null;
  /** Whether made to measure is offered: a bag has nothing to measure. */
  madeToMeasure: boolean;
}

const entries = (category: string, values: string[]): SizeEntry[] =>
  values.map((value) => ({ value, label: standardSizeLabel(category, value) ?? value }));

const LETTER_SIZES = entries("", ["XS", "S", "M", "L", "XL", "XXL"]);

const OWN_SYSTEMS: Record<string, SizeSystem> = {
  shoes: {
    sizes: entries("shoes", ["38", "39", "40", "41", "42", "43", "44", "45"]),
    defaultSize: "42",
    chart: "shoes",
    madeToMeasure: true,
  },
  jewelry: {
    sizes: entries("jewelry", ["12", "13", "14", "15", "16", "17", "18", "19", "20"]),
    defaultSize: "16",
    chart: null,
    madeToMeasure: true,
  },
  bags: { sizes: [], defaultSize: null, chart: null, madeToMeasure: false },
};

export function sizeSystemFor(categorySlug: string): SizeSystem {
  if (Object.hasOwn(OWN_SYSTEMS, categorySlug)) return OWN_SYSTEMS[categorySlug];
  return {
    sizes: LETTER_SIZES,
    defaultSize: "M",
    chart: sizeChartNameFor(categorySlug),
    madeToMeasure: true,
  };
}
