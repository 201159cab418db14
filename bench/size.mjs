// Prints, for every page file of the built tree, the gzipped bytes of the JavaScript and CSS it loads
// before its screen can show (shell + its screen chunk). Builds first unless SIZE_NO_BUILD=1.
import { spawnSync } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";

const root = resolve(import.meta.dirname, "..");
const outDir = resolve(root, process.env.DIST_DIR || "dist");

if (process.env.SIZE_NO_BUILD !== "1") {
  const built = spawnSync(process.execPath, ["scripts/build.mjs"], { cwd: root, stdio: "inherit" });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const gz = new Map();
const gzipped = (file) => {
  if (!gz.has(file)) gz.set(file, gzipSync(readFileSync(join(outDir, file))).length);
  return gz.get(file);
};

/** What a page file loads: its stylesheets, and the module entry and preloads its inline start script names. */
function assetsOf(html) {
  const css = [...html.matchAll(/<link rel="stylesheet" href="\/([^"]+)"/g)].map((m) => m[1]);
  const js = [...new Set([...html.matchAll(/"\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]))];
  const art = [
    ...new Set([...html.matchAll(/\/(assets\/art-[0-9a-f]+\/[^"')\s&]+\.svg)/g)].map((m) => m[1])),
  ];
  return { css, js, art };
}

const sum = (files) => files.reduce((total, file) => total + gzipped(file), 0);
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

const pages = spawnSync("find", [outDir, "-name", "*.html", "-not", "-path", "*/assets/*"], {
  encoding: "utf8",
})
  .stdout.trim()
  .split("\n")
  .map((file) => file.slice(outDir.length))
  .sort();

const rows = pages.map((page) => {
  const { css, js, art } = assetsOf(readFileSync(join(outDir, page), "utf8"));
  return { page, js: sum(js), css: sum(css), art: sum(art) };
});

const shell = rows.find((row) => row.page === "/404.html");
const width = Math.max(...rows.map((row) => row.page.length));
console.log(
  `${"page file".padEnd(width)}  ${"JS (gzip)".padStart(10)}  ${"CSS (gzip)".padStart(10)}  ${"art (gzip)".padStart(10)}`,
);
for (const row of rows)
  console.log(
    `${row.page.padEnd(width)}  ${kb(row.js).padStart(10)}  ${kb(row.css).padStart(10)}  ${kb(row.art).padStart(10)}`,
  );
console.log(
  "art: the drawing files the pre-rendered page names; other pages fetch theirs once their data arrives.",
);
if (shell)
  console.log(
    `\nshell with the data layer (no screen chunk, as on 404.html): ${kb(shell.js)} JS, ${kb(shell.css)} CSS`,
  );

// One piece's whole set of drawing files (every option's layer) with the fabric textures it may weave in.
const artDir = readdirSync(join(outDir, "assets")).find((name) => name.startsWith("art-"));
if (artDir) {
  const inDir = (folder) =>
    readdirSync(join(outDir, "assets", artDir, folder)).map((file) => `assets/${artDir}/${folder}/${file}`);
  const textures = sum(inDir("texture"));
  const folders = readdirSync(join(outDir, "assets", artDir)).filter((folder) => folder !== "texture");
  console.log(`\ndrawing sets (gzip, each file alone), textures of all fabrics ${kb(textures)}:`);
  for (const folder of folders.sort())
    console.log(`  ${folder.padEnd(10)} ${kb(sum(inDir(folder))).padStart(8)}`);
}
