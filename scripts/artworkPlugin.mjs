// The garment pictures ship as plain SVG files under one content-hashed folder: the app names a layer by
// its path in that folder, so no per-file table of hashed names travels in the page's JavaScript.
import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { weaveFiles } from "./weaves.mjs";

export const ARTWORK_SOURCE = "src/artwork/svg";

/**
 * Every artwork file as [path inside the folder, contents], in a stable order: the drawn ones and the woven ones.
 * @param {string} root
 * @returns {[string, Buffer][]}
 */
export function artworkFiles(root) {
  const dir = join(root, ARTWORK_SOURCE);
  const walk = (at) =>
    readdirSync(at, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory()
        ? walk(join(at, entry.name))
        : entry.name.endsWith(".svg")
          ? [join(at, entry.name)]
          : [],
    );
  const drawn = walk(dir).map((file) => [relative(dir, file).split(sep).join("/"), readFileSync(file)]);
  return [...drawn, ...weaveFiles()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}

/** The public folder of the current artwork, e.g. "/assets/art-1a2b3c4d5e". */
/**
 * @param {[string, Buffer][]} files
 * @returns {string}
 */
export function artworkBase(files) {
  const hash = createHash("sha256");
  for (const [name, source] of files) hash.update(name).update("\0").update(source).update("\0");
  return `/assets/art-${hash.digest("hex").slice(0, 10)}`;
}

/**
 * @param {string} root
 * @returns {import("vite").Plugin}
 */
export function artworkPlugin(root) {
  const files = artworkFiles(root);
  const base = artworkBase(files);
  const byName = new Map(files);
  let ssr = false;
  return {
    name: "fengyu-artwork",
    config(_, env) {
      ssr = Boolean(env.isSsrBuild);
      return { define: { __ART_BASE__: JSON.stringify(base) } };
    },
    configureServer(server) {
      server.middlewares.use(base, (req, res, next) => {
        const source = byName.get(decodeURIComponent((req.url ?? "").split("?")[0].replace(/^\//, "")));
        if (!source) return next();
        res.setHeader("content-type", "image/svg+xml");
        res.end(source);
      });
    },
    generateBundle() {
      if (ssr) return;
      for (const [name, source] of files)
        this.emitFile({ type: "asset", fileName: `${base.slice(1)}/${name}`, source });
    },
  };
}
