// Reads the client build's manifest: which files a page loads for its screen.
import { readFileSync } from "node:fs";
import { join } from "node:path";

export function readManifest(outDir) {
  return JSON.parse(readFileSync(join(outDir, ".vite", "manifest.json"), "utf8"));
}

export const ENTRY_KEY = "src/main.tsx";

/** The chunk of `key` and every chunk it imports statically, each once. */
function staticClosure(manifest, key, seen = new Set()) {
  if (seen.has(key) || !manifest[key]) return seen;
  seen.add(key);
  for (const dep of manifest[key].imports ?? []) staticClosure(manifest, dep, seen);
  return seen;
}

/**
 * JS and CSS a page with the given screen file (a manifest key, or null) loads before it can show, with the
 * lazily loaded code its screen asks for while it comes alive (`early`, manifest keys), and the styles of the
 * pieces its page file paints whose code comes only once it is live (`styled`, manifest keys: CSS alone).
 */
export function pageAssets(manifest, screenKey, early = [], styled = []) {
  const entry = manifest[ENTRY_KEY];
  if (!entry) throw new Error(`${ENTRY_KEY} missing from the build manifest`);
  if (screenKey && !manifest[screenKey]) throw new Error(`${screenKey} missing from the build manifest`);
  const keys = [...staticClosure(manifest, ENTRY_KEY)];
  for (const start of screenKey ? [screenKey, ...early] : []) {
    if (!manifest[start]) throw new Error(`${start} missing from the build manifest`);
    for (const key of staticClosure(manifest, start)) if (!keys.includes(key)) keys.push(key);
  }
  const js = keys.map((key) => manifest[key].file);
  const painted = styled.flatMap((key) => [...staticClosure(manifest, key)]);
  const css = [...new Set([...keys, ...painted].flatMap((key) => manifest[key].css ?? []))];
  return { entry: entry.file, js, css, preload: js.filter((file) => file !== entry.file) };
}
