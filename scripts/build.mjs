// Builds the static tree: the client bundle, then one pre-rendered page file per route, the root page and 404.html.
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { build } from "vite";
import { pageAssets, readManifest } from "./assets.mjs";
import { DESCRIPTION, NOT_FOUND_TITLE, pageDocument, rootDocument } from "./pageDocument.mjs";
import { compilePageScripts } from "./pageScripts.mjs";
import { budgetFailure, pageWeights } from "./pageWeights.mjs";
import { sheetChunkKey } from "./sheetChunks.mjs";
import { writeManifest, writeServiceWorker } from "./webApp.mjs";

const root = resolve(import.meta.dirname, "..");
const outDir = resolve(root, process.env.DIST_DIR || "dist");
const renderDir = join(root, ".cache", `render-${outDir.replace(/[^a-z0-9]+/gi, "_")}`);

async function buildBundles() {
  const quiet = { root, logLevel: "warn", configFile: join(root, "vite.config.ts") };
  await build({ ...quiet, build: { outDir, emptyOutDir: true } });
  await build({
    ...quiet,
    ssr: { noExternal: true },
    build: {
      ssr: join(root, "scripts/prerenderEntry.tsx"),
      outDir: renderDir,
      emptyOutDir: true,
      manifest: false,
      rollupOptions: { output: { entryFileNames: "render.mjs", codeSplitting: false } },
    },
  });
  return import(`${pathToFileURL(join(renderDir, "render.mjs")).href}?t=${Date.now()}`);
}

function writePage(route, html) {
  const file = join(outDir, route === "/404.html" ? "404.html" : join(route, "index.html"));
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, html);
}

const render = await buildBundles();
const scripts = await compilePageScripts(render.PAGE_SCRIPTS);
const manifest = readManifest(outDir);
const screenFile = (route) => render.SCREEN_FILES[render.tableRouteOf(route)];
const screenKey = (route) => `src/screens/${screenFile(route)}.tsx`;
// Local backend code fetched on first need that a screen asks for before it can come alive: its page file
// preloads it (and counts it in its first load), so that the request is answered at once.
const PAGED = ["src/data/routes/commerce/listPages.ts"];
const EARLY_CODE = {
  "shop/ProductDetailScreen": ["src/data/productRows.ts"],
  "orders/OrdersScreen": PAGED,
  "orders/OrderDetailScreen": PAGED,
  "account/MessagesScreen": PAGED,
  "account/AccountScreen": PAGED,
  "services/ServicesScreen": PAGED,
};
// Pieces a screen's page file paints whose code comes once the page is live: the page carries their styles.
const LATE_CODE = {
  "customize/CustomizeWorkbench": [
    "src/screens/customize/workbenchDrawing.tsx",
    "src/screens/customize/workbenchLive.ts",
  ],
};
const screenAssets = (route) =>
  pageAssets(
    manifest,
    screenKey(route),
    [
      ...(EARLY_CODE[screenFile(route)] ?? []),
      ...render.routeCode(route).map((file) => sheetChunkKey(manifest, file)),
    ],
    LATE_CODE[screenFile(route)],
  );

// Sign-in-only page files carry the sign-in page for a signed-out visitor.
const signIn = {
  id: render.GATE_ROOT_ID,
  body: await render.renderPage(render.SIGN_IN_ROUTE),
  assets: screenAssets(render.SIGN_IN_ROUTE),
};

let count = 0;
for (const route of render.pageRoutes()) {
  if (route === "/") {
    writePage("/", rootDocument());
  } else {
    const body = await render.renderPage(route);
    writePage(
      route,
      pageDocument({
        title: render.titleOf(body),
        body,
        scripts,
        start: render.start,
        assets: screenAssets(route),
        gate: Object.hasOwn(render.SIGN_IN_GATES, route) ? signIn : null,
        consent: render.consent,
        drawings: render.earlyDrawings(route),
      }),
    );
  }
  count++;
}
writePage(
  "/404.html",
  pageDocument({
    title: NOT_FOUND_TITLE,
    body: await render.renderPage("/404.html"),
    scripts,
    start: render.start,
    assets: pageAssets(manifest, null),
    consent: render.consent,
  }),
);
rmSync(renderDir, { recursive: true, force: true });
writeManifest(outDir, { description: DESCRIPTION });
// Last: the worker lists every file of the finished tree.
const precached = await writeServiceWorker(outDir);
console.log(
  `static tree: ${count + 1} page files in ${outDir}; the worker precaches ${precached.count} files (${(precached.size / 1024).toFixed(0)} KB)`,
);

// Speed is a feature: a page whose first load outgrows the budget fails the build (the size benchmark
// turns the check off to print the figures anyway).
const failure = process.env.CW_SIZE_BUDGET === "off" ? null : budgetFailure(pageWeights(outDir));
if (failure) {
  console.error(failure);
  process.exit(1);
}
