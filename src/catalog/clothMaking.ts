// How a built-in cloth is written down, and the rules over any list of cloths: the cloths live in files by
// kind (cloths/<group>.ts), so that a workbench page carries only the kinds its style is made from.
import { FABRIC_CLOTHS } from "./fabricCloths";
import type { FabricRow, SwatchWithFabric } from "./types";

/** A fabric with its swatches, woven as the cloth table says. */
export function fabric(
  id: string,
  name: string,
  priceDelta: number,
  categorySlugs: string[],
  list: [string, string, string][],
): FabricRow {
  return {
    id,
    name,
    priceDelta,
    categorySlugs,
    swatches: list.map(([swatchId, swatchName, colorHex]) => ({ id: swatchId, name: swatchName, colorHex })),
    ...FABRIC_CLOTHS[id],
  };
}

/** The first five cloths, which come first in every list, as they always did. */
const FIRST = ["fab_cotton", "fab_wool", "fab_silk", "fab_leather", "fab_metal"];

/** The cloths in table order: the first five, then the others in the order of their files. */
export function inTableOrder(rows: readonly FabricRow[]): FabricRow[] {
  const first = FIRST.flatMap((id) => rows.filter((row) => row.id === id));
  return [...first, ...rows.filter((row) => !FIRST.includes(row.id))];
}

/** The fabrics that serve a category, in the list's order. */
export function rowsServing<T extends FabricRow>(rows: readonly T[], slug: string): T[] {
  return rows.filter((row) => row.categorySlugs.length === 0 || row.categorySlugs.includes(slug));
}

/** The swatch with this id in `rows`, and the fabric that prices it. */
export function findSwatchIn(rows: readonly FabricRow[], id: string): SwatchWithFabric | undefined {
  for (const row of rows) {
    const swatch = row.swatches.find((entry) => entry.id === id);
    if (swatch) {
      return {
        id: swatch.id,
        name: swatch.name,
        colorHex: swatch.colorHex,
        fabric: { id: row.id, name: row.name, priceDelta: row.priceDelta },
      };
    }
  }
  return undefined;
}
