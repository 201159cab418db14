import { REGION_TABLE } from "./regionTable";

export interface RegionNode {
  name: string;
  children: readonly RegionNode[];
}

const leaf = (name: string): RegionNode => ({ name, children: [] });

/** Reads the compact table: one province a line, cities after "|" split by ";", districts after ":" by spaces. */
export function parseRegions(table: string): RegionNode[] {
  return table
    .split("\n")
    .filter((line) => line.includes("|"))
    .map((line) => {
      const [province, cities] = line.split("|");
      return {
        name: province.trim(),
        children: cities.split(";").map((entry) => {
          const [city, districts = ""] = entry.split(":");
          return { name: city.trim(), children: districts.split(" ").filter(Boolean).map(leaf) };
        }),
      };
    });
}

export const REGIONS: readonly RegionNode[] = parseRegions(REGION_TABLE);

/**
 * The region as an address carries it, names joined by a blank. A city that only repeats its province
 * (北京市 › 北京市, 香港特别行政区 › 香港) is said once.
 */
export function regionText(path: readonly string[]): string {
  const [province, city, ...rest] = path;
  const names = city !== undefined && province.startsWith(city) ? [province, ...rest] : path;
  return names.filter(Boolean).join(" ");
}
