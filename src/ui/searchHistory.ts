import { safeGet, safeSet } from "./safeStorage";

export const HISTORY_LIMIT = 12;

/** The stored texts, newest first; anything that is not a JSON array of texts counts as none. */
export function readHistory(key: string): string[] {
  const raw = safeGet(key);
  if (!raw) return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    if (Array.isArray(parsed) && parsed.every((t) => typeof t === "string")) {
      return parsed.slice(0, HISTORY_LIMIT);
    }
  } catch {
    // unreadable history is simply forgotten
  }
  return [];
}

/** Moves the text to the front, without duplicates, and keeps the newest twelve. */
export function withSearch(history: string[], text: string): string[] {
  return [text, ...history.filter((t) => t !== text)].slice(0, HISTORY_LIMIT);
}

export function writeHistory(key: string, history: string[]): void {
  safeSet(key, JSON.stringify(history));
}
