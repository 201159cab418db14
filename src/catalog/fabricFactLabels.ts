import type { FabricFacts } from "./types";

/** A fabric's facts as they are named wherever they are shown, in the order they are read. */
export const FABRIC_FACT_LABELS: readonly (readonly [keyof FabricFacts, string])[] = [
  ["composition", "成分"],
  ["weight", "克重"],
  ["weave", "织法"],
  ["care", "护理"],
];
