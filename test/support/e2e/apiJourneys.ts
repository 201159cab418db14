// A browser journey run once against the API server on each database: SQLite always, PostgreSQL where a
// throwaway cluster can run (skipped otherwise).
import type { Page } from "@playwright/test";
import { type RunningApi, startApiServer, startOnPostgres } from "./apiServer";
import { test } from "./fixtures";

export function journeyOnEachDatabase(
  title: string,
  journey: (page: Page, api: RunningApi) => Promise<void>,
  env: Record<string, string> = {},
): void {
  const databases: [string, () => Promise<RunningApi | null>][] = [
    ["SQLite", () => startApiServer(env)],
    ["PostgreSQL", () => startOnPostgres(env)],
  ];
  for (const [database, start] of databases) {
    test(`${title} on ${database}`, async ({ page }) => {
      test.setTimeout(120_000);
      const api = await start();
      test.skip(!api, "PostgreSQL is not available here");
      try {
        if (api) await journey(page, api);
      } finally {
        await api?.stop();
      }
    });
  }
}
