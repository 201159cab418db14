// The shape of a JSON reply: its keys and the kinds of their values, lists by their first element.
export type Shape = string | Shape[] | { [key: string]: Shape };

export function shapeOf(value: unknown): Shape {
  if (value === null) return "null";
  if (Array.isArray(value)) return value.length === 0 ? [] : [shapeOf(value[0])];
  if (typeof value === "object") {
    const entries = Object.entries(value as Record<string, unknown>).sort(([a], [b]) => a.localeCompare(b));
    return Object.fromEntries(entries.map(([key, entry]) => [key, shapeOf(entry)]));
  }
  return typeof value;
}

/** The server's shape with the keys that only the server sends taken out. */
export function withoutKeys(shape: Shape, keys: readonly string[]): Shape {
  if (Array.isArray(shape)) return shape.map((entry) => withoutKeys(entry, keys));
  if (typeof shape === "string") return shape;
  return Object.fromEntries(
    Object.entries(shape)
      .filter(([key]) => !keys.includes(key))
      .map(([key, entry]) => [key, withoutKeys(entry, keys)]),
  );
}
