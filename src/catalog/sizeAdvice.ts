// Suggested sizes against the size charts, from a foot length typed in or from a saved measurement profile.
import { MEASUREMENT_LABELS, type MeasurementField } from "../domain";
import type { SizeChart } from "./sizeCharts";

const SHOE_TOLERANCE_CM = 0.3;

/** The first size, in chart order, whose foot length is within 0.3 cm of the entry; so between two, the smaller. */
export function suggestShoeSize(
  chart: SizeChart,
  footLength: string,
): { size: string; footLength: number } | null {
  if (footLength.trim() === "") return null;
  const entered = Number(footLength);
  if (!Number.isFinite(entered)) return null;
  for (const [size, measures] of Object.entries(chart)) {
    const length = measures?.footLength;
    if (typeof length === "number" && Math.abs(length - entered) <= SHOE_TOLERANCE_CM)
      return { size, footLength: length };
  }
  return null;
}

export type SizeAdvice =
  /** A size that is sold, and why. */
  | { kind: "size"; size: string; reason: string }
  /** The body fits a size of the chart that this piece is not sold in. */
  | { kind: "notSold"; size: string; reason: string }
  /** The body lies outside the chart: made to measure is the answer. */
  | { kind: "outside"; reason: string }
  /** The profile holds none of the measurements the chart is read by. */
  | { kind: "missing"; reason: string };

/** Body measurements that decide a garment size; "length" is the garment's, not the body's. */
const FIT_KEYS: MeasurementField[] = ["chest", "waist", "hip", "shoulder", "sleeve"];

const cm = (value: number) => `${value} cm`;

interface Reading {
  index: number;
  reason: string;
}

/** Where one measurement falls in the chart; between two sizes the larger, a little under the smallest the smallest. */
function readGarment(
  sizes: string[],
  chart: SizeChart,
  key: MeasurementField,
  value: number,
): Reading | null {
  const label = `${MEASUREMENT_LABELS[key]} ${cm(value)}`;
  const points = sizes.map((size) => chart[size]?.[key]);
  if (points.some((point) => typeof point !== "number")) return null;
  const column = points as number[];
  const last = column.length - 1;
  if (value > column[last])
    return {
      index: -1,
      reason: `${label}，超出尺码表最大码 ${sizes[last]}（${cm(column[last])}），建议量体定制`,
    };
  const step = column.length > 1 ? column[1] - column[0] : 0;
  if (value < column[0] - step)
    return { index: -1, reason: `${label}，小于尺码表最小码 ${sizes[0]}（${cm(column[0])}），建议量体定制` };
  if (value <= column[0] && value !== column[0])
    return { index: 0, reason: `${label}，略小于 ${sizes[0]}，选最小码：${sizes[0]}` };
  const index = column.findIndex((point) => point >= value);
  if (column[index] === value) return { index, reason: `${label}，对应 ${sizes[index]} 码：${sizes[index]}` };
  return {
    index,
    reason: `${label}，介于 ${sizes[index - 1]} 与 ${sizes[index]}，按两码之间选大一码：${sizes[index]}`,
  };
}

function numeric(values: Readonly<Record<string, unknown>>, key: string): number | undefined {
  const value = values[key];
  return typeof value === "number" && Number.isFinite(value) && value > 0 ? value : undefined;
}

function shoeAdvice(chart: SizeChart, values: Readonly<Record<string, unknown>>): SizeAdvice | Reading {
  const foot = numeric(values, "footLength");
  if (foot === undefined) return { kind: "missing", reason: "档案里还没有足长，补全后可推荐尺码" };
  const label = `足长 ${cm(foot)}`;
  const match = suggestShoeSize(chart, String(foot));
  const sizes = Object.keys(chart);
  if (!match) {
    const lengths = sizes
      .map((size) => chart[size]?.footLength)
      .filter((length) => typeof length === "number");
    const range = lengths.length ? `（${Math.min(...lengths)}–${cm(Math.max(...lengths))}）` : "";
    return { kind: "outside", reason: `${label}，不在尺码表足长范围${range}内，建议量体定制` };
  }
  return {
    index: sizes.indexOf(match.size),
    reason: `${label}，对照表内足长 ${match.footLength}：EU ${match.size}`,
  };
}

function garmentAdvice(chart: SizeChart, values: Readonly<Record<string, unknown>>): SizeAdvice | Reading {
  const sizes = Object.keys(chart);
  const keys = FIT_KEYS.filter((key) => sizes.length > 0 && typeof chart[sizes[0]]?.[key] === "number");
  let decided: Reading | null = null;
  for (const key of keys) {
    const value = numeric(values, key);
    if (value === undefined) continue;
    const reading = readGarment(sizes, chart, key, value);
    if (!reading) continue;
    if (reading.index < 0) return { kind: "outside", reason: reading.reason };
    // The largest measurement decides: a size that fits the chest but not the shoulders does not fit.
    if (!decided || reading.index > decided.index) decided = reading;
  }
  if (decided) return decided;
  const names = keys.map((key) => MEASUREMENT_LABELS[key]).join("、");
  return { kind: "missing", reason: `档案里还没有${names}，补全后可推荐尺码` };
}

/**
 * The size a saved profile suggests against a chart, offering only `sold` sizes (chart labels);
 * a chart with foot lengths is read by the foot-length rule of the shoe helper.
 */
export function adviseSize(
  chart: SizeChart,
  values: Readonly<Record<string, unknown>> | null | undefined,
  sold: readonly string[],
): SizeAdvice {
  const sizes = Object.keys(chart);
  const isShoeChart = sizes.length > 0 && typeof chart[sizes[0]]?.footLength === "number";
  const result = (isShoeChart ? shoeAdvice : garmentAdvice)(chart, values ?? {});
  if ("kind" in result) return result;
  const size = sizes[result.index];
  const shown = isShoeChart ? `EU ${size}` : size;
  if (!sold.includes(size))
    return { kind: "notSold", size, reason: `${result.reason}；本款暂无 ${shown}，可选择量体定制` };
  return { kind: "size", size, reason: result.reason };
}
