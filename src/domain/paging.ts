// Lists that page, newest first, for both backends: a page holds a fixed number of records, and the next
// one starts after the record the previous page ended with (its id is the cursor).

/** The page after `cursor` (the first page without one); null when the cursor names no record of the list. */
export function pageAfter<T extends { id: unknown }>(
  newestFirst: readonly T[],
  cursor: string | undefined,
  size: number,
): T[] | null {
  const start = cursor === undefined ? 0 : newestFirst.findIndex((entry) => String(entry.id) === cursor) + 1;
  if (cursor !== undefined && start === 0) return null;
  return newestFirst.slice(start, start + size);
}

/** A full page may have more behind it; a short one is the last. */
export const mayHaveMore = (page: readonly unknown[], size: number) => page.length >= size;

/** The address of the page after `page` of the list at `path`. */
export function nextPagePath(path: string, page: readonly { id: unknown }[]): string {
  const last = page[page.length - 1];
  return `${path}${path.includes("?") ? "&" : "?"}cursor=${encodeURIComponent(String(last?.id ?? ""))}`;
}

export const UNKNOWN_CURSOR = "分页位置无效，请刷新后重试";
