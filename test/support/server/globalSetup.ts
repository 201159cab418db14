// Once per test run: a PostgreSQL for the server tests when one can be had; its URL goes to every test file.
import type { TestProject } from "vitest/node";
import { startPostgres } from "../../../scripts/postgres.mjs";

declare module "vitest" {
  export interface ProvidedContext {
    pgUrl: string;
  }
}

export default async function setup(project: TestProject) {
  const postgres = await startPostgres();
  project.provide("pgUrl", postgres?.url ?? "");
  return async () => {
    await postgres?.stop();
  };
}
