export interface LocalPath {
  /** With a leading "/", without query and without one trailing "/"; "/" at the least. */
  path: string;
  /** First value of each parameter; empty ones are left out. */
  query: Record<string, string>;
}

export function parseLocalPath(text: string): LocalPath {
  const full = text.startsWith("/") ? text : `/${text}`;
  const [rawPath, rawQuery = ""] = full.split("?", 2);
  const trimmed = rawPath.endsWith("/") ? rawPath.slice(0, -1) : rawPath;
  const first = new Map<string, string>();
  for (const [name, value] of new URLSearchParams(rawQuery)) {
    if (!first.has(name)) first.set(name, value);
  }
  // fromEntries makes own properties, so a parameter named "__proto__" stays a plain entry.
  const query = Object.fromEntries([...first].filter(([, value]) => value !== ""));
  return { path: trimmed || "/", query };
}
