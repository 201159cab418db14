// Readers for request input that may be any JSON value: they never throw.

/** The own field of an object body, or undefined for any other body. */
export function fieldOf(body: unknown, key: string): unknown {
  if (body === null || typeof body !== "object" || Array.isArray(body)) return undefined;
  return Object.hasOwn(body, key) ? (body as Record<string, unknown>)[key] : undefined;
}

/** The field converted to text; empty text when absent, null or not convertible. */
export function textOf(body: unknown, key: string): string {
  const value = fieldOf(body, key);
  if (value === undefined || value === null) return "";
  try {
    return String(value);
  } catch {
    // {"toString": 1} arrives as plain JSON and makes String() throw.
    return "";
  }
}

/** A query parameter that was given (not empty), else undefined. */
export function paramOf(query: Record<string, string>, name: string): string | undefined {
  const value = fieldOf(query, name);
  return typeof value === "string" && value !== "" ? value : undefined;
}

/** A deep copy, so that a caller's changes to a reply never reach the constant tables. */
export function copyOf<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}
