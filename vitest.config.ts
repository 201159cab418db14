/*
 * Splits the tests into a jsdom project and a Node project; a test file's folder decides which
 * environment and setup it gets.
 */
import preact from "@preact/preset-vite";
import { defineConfig } from "vitest/config";
import { artworkPlugin } from "./scripts/artworkPlugin.mjs";

/**
 * Each project inherits the plugins, timeout and unscoped CSS class names only through `extends:
 * true`. A file matching neither include list, such as server/a.test.tsx, is not run.
 */
export default defineConfig({
  plugins: [preact({ prerender: { enabled: false } }), artworkPlugin(import.meta.dirname)],
  test: {
    testTimeout: 20000,
    css: { modules: { classNameStrategy: "non-scoped" } },
    projects: [
      {
        extends: true,
        test: {
          name: "app",
          environment: "jsdom",
          include: ["src/**/*.test.{ts,tsx}", "scripts/**/*.test.{ts,mjs}"],
          setupFiles: ["./test/support/setup.ts"],
        },
      },
      {
        // The API server runs under Node against real databases; PostgreSQL is started once per run.
        extends: true,
        test: {
          name: "server",
          environment: "node",
          include: ["server/**/*.test.ts"],
          globalSetup: ["./test/support/server/globalSetup.ts"],
        },
      },
    ],
  },
});
