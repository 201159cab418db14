import preact from "@preact/preset-vite";
import { defineConfig } from "vite";
import { artworkPlugin } from "./scripts/artworkPlugin.mjs";
import { sheetChunkName } from "./scripts/sheetChunks.mjs";

// The static tree is assembled by scripts/build.mjs from this client build and a render build.
export default defineConfig(({ isSsrBuild }) => ({
  plugins: [preact({ prerender: { enabled: false } }), artworkPlugin(import.meta.dirname)],
  define: { __CW_PREACT_DEBUG__: JSON.stringify(process.env.CW_PREACT_DEBUG === "1") },
  build: {
    outDir: process.env.DIST_DIR || "dist",
    manifest: true,
    // A page names its own chunks for preloading (the inline start script); an in-app move fetches a screen
    // and then its imports, from the offline worker's cache once that is installed. The lists Vite would
    // otherwise put into the entry for every screen cost each page more than they save.
    modulePreload: false,
    rollupOptions: {
      input: "src/main.tsx",
      output: {
        // The smallest shared screen helpers travel together, one request instead of one per helper; the
        // toolkit's runtime, shared by every screen, lands in the same file, so the name says both.
        codeSplitting: isSsrBuild
          ? false
          : {
              groups: [
                {
                  name: "preact-ui-helpers",
                  test: /src\/(ui\/(errorText|colour|ErrorLine|bottomBar)|domain\/colour)\./,
                },
                // Each style and each kind of cloth in a file of its own: a style's page loads its own sheet alone.
                {
                  name: sheetChunkName,
                  debugName: "sheets",
                  test: (id: string) => sheetChunkName(id) !== null,
                  includeDependenciesRecursively: false,
                },
                // The design summary and the measurement names it reads travel together.
                {
                  name: "design-summary",
                  test: /src\/(ui\/DesignSummary|domain\/(designSummary|measurementLabels))\./,
                },
                // Everything the entry imports statically stays with it, in one file. Left to itself, the bundler
                // moves code shared with a lazily loaded piece out into extra files whenever it cannot prove the
                // move safe, and small changes of import order decide that.
                { name: "shell", tags: ["$initial"] },
              ],
            },
      },
    },
  },
}));
