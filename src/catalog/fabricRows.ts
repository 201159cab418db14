// The built-in fabrics without their facts: what finding a swatch, pricing a design and drawing a cloth need,
// light enough for every page that draws or prices one (the facts are in fabricFacts.ts).
import { findSwatchIn, inTableOrder, rowsServing } from "./clothMaking";
import knits from "./cloths/knits";
import leathers from "./cloths/leathers";
import metals from "./cloths/metals";
import shirting from "./cloths/shirting";
import silks from "./cloths/silks";
import suiting from "./cloths/suiting";
import wool from "./cloths/wool";
import type { FabricRow, SwatchWithFabric } from "./types";

/** The built-in fabrics in table order, the first five as they always were, each with its weave and pattern. */
export const FABRIC_ROWS: FabricRow[] = /* @__PURE__ */ inTableOrder([
  ...shirting,
  ...wool,
  ...suiting,
  ...knits,
  ...silks,
  ...leathers,
  ...metals,
]);

/** The swatch with this id and the fabric it belongs to. */
export function findSwatch(id: string): SwatchWithFabric | undefined {
  return findSwatchIn(FABRIC_ROWS, id);
}

/** The fabrics that serve a category, in table order. */
export function rowsForCategory(slug: string): FabricRow[] {
  return rowsServing(FABRIC_ROWS, slug);
}

/** A built-in swatch a record names, as its picture is drawn: its colour and its fabric. */
export interface NamedSwatch {
  colour: string;
  fabricId: string;
}

let byName: Map<string, NamedSwatch> | undefined;

/** The built-in swatch of this name (swatch names are unique), for records that keep only the name. */
export function swatchByName(name: string | undefined): NamedSwatch | undefined {
  byName ??= new Map(
    FABRIC_ROWS.flatMap((fabric) =>
      fabric.swatches.map(
        (swatch) => [swatch.name, { colour: swatch.colorHex, fabricId: fabric.id }] as const,
      ),
    ),
  );
  return byName.get(name ?? "");
}
