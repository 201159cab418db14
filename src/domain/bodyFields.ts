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

/** Present-and-set: present and not empty text, zero, false or null. */
export function isSet(body: unknown, key: string): boolean {
  const value = fieldOf(body, key);
  return !(
    value === undefined ||
    value === null ||
    value === "" ||
    value === 0 ||
    value === false ||
    Number.isNaN(value)
  );
}

/** The field's numeric value (numeric text counts); undefined when missing or not a number. */
export function numberOf(body: unknown, key: string): number | undefined {
  const value = fieldOf(body, key);
  if (value === undefined || value === null || typeof value === "boolean" || typeof value === "object")
    return undefined;
  if (typeof value === "string" && value.trim() === "") return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** The field as text when present-and-set, else the fallback. */
export function setTextOf<T>(body: unknown, key: string, fallback: T): string | T {
  return isSet(body, key) ? textOf(body, key) : fallback;
}
