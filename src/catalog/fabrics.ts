// The built-in fabrics whole, with their facts: for the catalog's answers and the workbench that shows them.
import { FABRIC_FACTS } from "./fabricFacts";
import { FABRIC_ROWS, rowsForCategory } from "./fabricRows";
import type { Fabric, FabricRow } from "./types";

const withFacts = (row: FabricRow): Fabric => ({ ...row, facts: FABRIC_FACTS[row.id] });

export const FABRICS: Fabric[] = /* @__PURE__ */ FABRIC_ROWS.map(withFacts);

/** The fabrics that serve a category, in table order, with their facts. */
export function fabricsForCategory(slug: string): Fabric[] {
  return rowsForCategory(slug).map(withFacts);
}

export { findSwatch } from "./fabricRows";
