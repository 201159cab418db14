// @vitest-environment node
// The generated document as tools read it: Redocly's linter with its recommended rules finds nothing.
import { execFile } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { promisify } from "node:util";
import { afterAll, describe, expect, it } from "vitest";
import { openApiDocument } from "./document";

/**
 * Checks the generated document from two sides: an outside linter runs as a child process over a
 * JSON copy in a temporary directory, and a text search compares the component references with the
 * names the document holds. Each test builds the document afresh through `openApiDocument`.
 */
const run = promisify(execFile);
const dir = mkdtempSync(join(tmpdir(), "fengyu-openapi-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

interface Problem {
  ruleId: string;
  severity: string;
  message: string;
  location: { pointer: string }[];
}

describe("the OpenAPI document", () => {
  it("passes Redocly's recommended lint with no problem at all", async () => {
    const file = join(dir, "openapi.json");
    writeFileSync(file, JSON.stringify(openApiDocument()));
    const bin = join(import.meta.dirname, "../../node_modules/.bin/redocly");
    // When the linter exits with a non-zero code, the promisified `execFile` rejects with an error
    // that carries `stdout`. The catch passes that error on as the outcome, so the problems can
    // still be parsed and listed.
    const outcome = await run(bin, ["lint", file, "--format=json", "--extends=recommended-strict"], {
      env: { ...process.env, REDOCLY_TELEMETRY: "off", REDOCLY_SUPPRESS_UPDATE_NOTICE: "true" },
    }).catch((error: { stdout: string }) => error);
    const { problems } = JSON.parse(outcome.stdout) as { problems: Problem[] };
    expect(problems.map((p) => `${p.severity} ${p.ruleId} ${p.location[0]?.pointer}: ${p.message}`)).toEqual(
      [],
    );
  }, 60_000);

  it("refers only to components it holds", () => {
    const document = openApiDocument();
    const text = JSON.stringify(document);
    const held = Object.keys((document.components as { schemas: object }).schemas);
    const referred = [...text.matchAll(/"\$ref":"#\/components\/schemas\/([^"]+)"/g)].map((m) => m[1]);
    // Without this check the next one would also pass on an empty list, for instance if the
    // pattern no longer matched.
    expect(referred.length).toBeGreaterThan(0);
    expect(referred.filter((id) => !held.includes(id))).toEqual([]);
    // A pointer to `#/$defs/` would be looked up at the root of the whole document, which has no
    // such key.
    expect(text).not.toContain("#/$defs/");
  });
});
