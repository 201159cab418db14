// The layers of the code and what each may import, in one table; the lint's import rules (the overrides of
// biome.json) are written from it. `node scripts/lintLayers.mjs` writes them, `--check` (run by `npm run
// lint`) fails when biome.json says otherwise.
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";

/** Bottom first. `uses`: the folders of `src` below it that it may import; `preact`: whether it may draw. */
const LAYERS = [
  {
    folder: "domain",
    uses: [],
    preact: false,
    why: "The domain is the bottom layer: pure rules that import nothing else of the app.",
  },
  { folder: "catalog", uses: ["domain"], preact: false, why: "The catalog builds on the domain only." },
  {
    folder: "data",
    uses: ["domain", "catalog"],
    preact: false,
    why: "The local backend builds on the catalog and the domain only.",
  },
  {
    folder: "artwork",
    uses: ["domain", "catalog"],
    preact: true,
    why: "The pictures build on the catalog and the domain only.",
  },
  {
    folder: "shell",
    uses: ["domain", "catalog", "data"],
    preact: true,
    why: "The shell builds on the local backend, the catalog and the domain; screens and their pieces build on it.",
  },
  {
    folder: "ui",
    uses: ["domain", "catalog", "data", "artwork", "shell"],
    preact: true,
    why: "Shared screen pieces never import a screen.",
  },
  {
    folder: "screens",
    uses: ["domain", "catalog", "data", "artwork", "shell", "ui", "screens"],
    preact: true,
    why: "Screens never import the app's entry or the server.",
  },
];
/** What the server may use of `src`. */
const SERVER_USES = ["domain", "catalog"];
const APP_FOLDERS = [...LAYERS.map((layer) => layer.folder), "app", "main", "styles"];
const PREACT = ["preact", "preact/**", "preact-iso", "preact-iso/**"];
const both = (name) => [`**/${name}`, `**/${name}/**`];

const WEB_VIEW = {
  group: ["node:*", "http", "https", "net"],
  message: "The product runs in a web view: no Node modules; test support lives in test/support.",
};
const NO_TEST_SUPPORT = { group: ["**/test/**"], message: "Test support is never imported by the product." };

const restricted = (includes, patterns) => ({
  includes,
  linter: { rules: { style: { noRestrictedImports: { level: "error", options: { patterns } } } } },
});

/** Another screen group is reached through its index only (the test files may look inside). */
const SCREEN_GROUPS = readdirSync(resolve(import.meta.dirname, "../src/screens"), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)
  .sort();
const SCREEN_GROUP_INTERNALS = {
  group: SCREEN_GROUPS.map((group) => `../${group}/*`),
  message: "Another screen group's files are reached through its index.ts only.",
};

function layerOverride(layer) {
  const below = new Set([layer.folder, ...layer.uses]);
  const refused = [
    ...APP_FOLDERS.filter((name) => !below.has(name) && name !== "main" && name !== "styles"),
    "server",
  ];
  const group = [...refused.flatMap(both), ...(layer.preact ? [] : PREACT)];
  return restricted(
    [`src/${layer.folder}/**`, "!src/**/*.test.ts", "!src/**/*.test.tsx"],
    [
      { group, message: layer.why },
      ...(layer.folder === "screens" ? [SCREEN_GROUP_INTERNALS] : []),
      WEB_VIEW,
      NO_TEST_SUPPORT,
    ],
  );
}

export function overrides() {
  return [
    ...LAYERS.map(layerOverride),
    restricted(
      ["server/**", "!server/**/*.test.ts"],
      [
        {
          group: [
            ...APP_FOLDERS.filter((name) => !SERVER_USES.includes(name)).flatMap((name) =>
              both(`src/${name}`),
            ),
            ...PREACT,
          ],
          message: "The server builds on the shared domain and catalog only.",
        },
      ],
    ),
    restricted(
      ["src/*.ts", "src/*.tsx"],
      [{ group: both("server"), message: "The app never imports the server." }, WEB_VIEW, NO_TEST_SUPPORT],
    ),
  ];
}

const file = resolve(import.meta.dirname, "../biome.json");
const config = JSON.parse(readFileSync(file, "utf8"));
const wanted = overrides();
if (process.argv.includes("--check")) {
  if (JSON.stringify(config.overrides) !== JSON.stringify(wanted)) {
    console.error(
      "biome.json's import rules differ from the layer table: run `node scripts/lintLayers.mjs`.",
    );
    process.exit(1);
  }
} else {
  writeFileSync(file, `${JSON.stringify({ ...config, overrides: wanted }, null, 2)}\n`);
}
