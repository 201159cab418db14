import type { SizeChart } from "../../catalog";

const TOLERANCE_CM = 0.3;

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
    if (typeof length === "number" && Math.abs(length - entered) <= TOLERANCE_CM)
      return { size, footLength: length };
  }
  return null;
}
