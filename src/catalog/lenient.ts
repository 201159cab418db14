// Readers for request input that may be any JSON value: they never throw.
import { fieldOf } from "../domain";

export { fieldOf, textOf } from "../domain";

/** A query parameter that was given (not empty), else undefined. */
export function paramOf(query: Record<string, string>, name: string): string | undefined {
  const value = fieldOf(query, name);
  return typeof value === "string" && value !== "" ? value : undefined;
}

/** A deep copy, so that a caller's changes to a reply never reach the constant tables. */
export function copyOf<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** The fields are searched as one text joined by blanks; the search text is lower-cased, not trimmed. */
export function containsText(haystack: string[], q: string): boolean {
  return haystack.join(" ").toLowerCase().includes(q.toLowerCase());
}
