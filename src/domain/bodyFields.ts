// Readers for request input that may be any JSON value (null, a number, a list, a text): they never throw.

/** The own field of an object body, or undefined for any other body. */
export function fieldOf(body: unknown, key: string): unknown {
  if (body === null || typeof body !== "object" || Array.isArray(body)) return undefined;
  return Object.hasOwn(body, key) ? (body as Record<string, unknown>)[key] : undefined;
}

/** The field taken as text: converted to text, empty text when absent or null. */
export function textOf(body: unknown, key: string): string {
  const value = fieldOf(body, key);
  if (value === undefined || value === null) return "";
  try {
    return String(value);
  } catch {
    // A JSON object can carry its own "toString"/"valueOf" keys, which break the conversion.
    return Object.prototype.toString.call(value);
  }
}
