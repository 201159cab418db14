// Which files of cloths serve each category: a workbench page loads these and no others. Held to the cloths'
// own category lists by a test.

/** The files under cloths/, one kind of cloth each. */
export type ClothGroup = "shirting" | "wool" | "suiting" | "knits" | "silks" | "leathers" | "metals";

export const CLOTH_GROUPS_OF_CATEGORY: Record<string, ClothGroup[]> = {
  shirts: ["shirting"],
  suits: ["wool", "suiting"],
  trousers: ["wool", "suiting"],
  tees: ["shirting", "knits"],
  hoodies: [],
  tang: ["shirting", "silks"],
  dresses: ["shirting", "silks"],
  coats: ["wool", "suiting"],
  knits: ["wool", "knits"],
  qipao: ["shirting", "silks"],
  shoes: ["leathers"],
  bags: ["leathers"],
  jewelry: ["metals"],
};

/** The cloth files a category's fabrics are in; none for a category this app does not know. */
export function clothGroupsOf(categorySlug: string): ClothGroup[] {
  return Object.hasOwn(CLOTH_GROUPS_OF_CATEGORY, categorySlug) ? CLOTH_GROUPS_OF_CATEGORY[categorySlug] : [];
}
