// `npm run fuzz:api` — fuzzes the API server by its own OpenAPI document (see apiFuzz.ts).
//   FUZZ_URL=http://127.0.0.1:8787  a running server to fuzz (say, one on PostgreSQL); by default the
//                                    command starts its own on a throwaway SQLite folder
//   FUZZ_RUNS=200                    requests per operation
//   FUZZ_SEED=42                     repeat a run
// It prints the statuses seen, the valid requests refused, and every finding; it exits 1 on a finding.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { buildApp } from "../server/app";
import { ensureDemoUser } from "../server/auth/users";
import { readConfig } from "../server/config";
import { migrate, openDatabase } from "../server/db/connect";
import { fuzzServer } from "./apiFuzz";

async function ownServer() {
  const dataDir = mkdtempSync(join(tmpdir(), "fengyu-fuzz-"));
  const config = { ...readConfig({}), dataDir, databaseUrl: "", passwordCost: 10, logLevel: "silent" };
  const db = openDatabase({ ...config, soleServer: true });
  await migrate(db);
  await ensureDemoUser(db, config);
  const app = await buildApp(db, config);
  const url = await app.listen({ host: "127.0.0.1", port: 0 });
  return {
    url,
    close: async () => {
      await app.close();
      await db.destroy();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

const given = process.env.FUZZ_URL?.replace(/\/+$/, "");
const server = given ? { url: given, close: async () => {} } : await ownServer();
try {
  const email = `fuzz-${Date.now().toString(36)}@example.cn`;
  const signUp = await fetch(`${server.url}/auth/register`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ email, password: "fuzz-secret-1", name: "模糊测试", agreedToTerms: true }),
  });
  const { accessToken } = (await signUp.json()) as { accessToken: string };
  const runs = Number(process.env.FUZZ_RUNS ?? 200);
  const seed = process.env.FUZZ_SEED ? Number(process.env.FUZZ_SEED) : undefined;
  const report = await fuzzServer({ url: server.url, token: accessToken }, runs, seed);
  console.log(`${report.requests} requests against ${server.url}; statuses:`, report.statuses);
  console.log("valid by the document, refused with 400:", report.refusedValid);
  for (const sample of Object.values(report.refusalSamples)) console.log(`  e.g. ${sample}`);
  for (const finding of report.findings)
    console.log(`✗ ${finding.operation}: ${finding.problem}\n  ${finding.request}`);
  console.log(report.findings.length === 0 ? "no finding" : `${report.findings.length} findings`);
  process.exitCode = report.findings.length === 0 ? 0 : 1;
} finally {
  await server.close();
}
