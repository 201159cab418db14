// How a standard size reads, by the category's size system. Kept apart from the size lists so that the
// backend, which only labels sizes, does not carry the lists.

const LABELS: Record<string, (size: string) => string> = {
  shoes: (size) => `EU ${size}`,
  jewelry: (size) => `${size}号`,
};

/** "EU 42" for a shoe, "16号" for a ring, "M" for a garment; null when no size was chosen. */
export function standardSizeLabel(categorySlug: string, size: string | null | undefined): string | null {
  if (!size) return null;
  return Object.hasOwn(LABELS, categorySlug) ? LABELS[categorySlug](size) : size;
}
