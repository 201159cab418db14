// Prints, for every page file of the built tree, the gzipped bytes of the JavaScript and CSS it loads
// before its screen can show (shell + its screen chunk). Builds first unless SIZE_NO_BUILD=1.
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { budgetFailure, gzipSum, kb, pageWeights } from "../scripts/pageWeights.mjs";

const root = resolve(import.meta.dirname, "..");
const outDir = resolve(root, process.env.DIST_DIR || "dist");

if (process.env.SIZE_NO_BUILD !== "1") {
  const built = spawnSync(process.execPath, ["scripts/build.mjs"], {
    cwd: root,
    stdio: "inherit",
    env: { ...process.env, CW_SIZE_BUDGET: "off" },
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const rows = pageWeights(outDir);
const sum = gzipSum(outDir);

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
console.log(budgetFailure(rows) ?? "every page file is within the first-load JS budget");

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
