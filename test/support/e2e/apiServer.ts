// The API server as a child process for browser tests: on SQLite in a temp folder, or on a database of its own
// in a throwaway PostgreSQL cluster, with its operations command beside it.
import { type ChildProcess, spawn, spawnSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import pg from "pg";
import { freePort } from "../../../scripts/freePort.mjs";
import { startPostgres } from "../../../scripts/postgres.mjs";

const root = resolve(import.meta.dirname, "../../..");
const tsx = join(root, "node_modules/tsx/dist/cli.mjs");

export interface RunningApi {
  url: string;
  /** Runs `npm run server:ops -- …` against the same database; its output. */
  ops(...args: string[]): string;
  /** What the server has written so far (its log lines among it). */
  output(): string;
  stop(): Promise<void>;
}

export async function startApiServer(extraEnv: Record<string, string> = {}): Promise<RunningApi> {
  const dataDir = mkdtempSync(join(tmpdir(), "fengyu-e2e-api-"));
  const port = await freePort();
  const env = { ...process.env, HOST: "127.0.0.1", PORT: String(port), DATA_DIR: dataDir, ...extraEnv };
  const child: ChildProcess = spawn(process.execPath, [tsx, "server/main.ts"], { cwd: root, env });
  let output = "";
  await new Promise<void>((ready, fail) => {
    const timer = setTimeout(() => fail(new Error(`API server did not start:\n${output}`)), 30_000);
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes("API server on")) {
        clearTimeout(timer);
        ready();
      }
    };
    child.stdout?.on("data", read);
    child.stderr?.on("data", read);
    child.once("exit", (code) => fail(new Error(`API server exited with ${code}:\n${output}`)));
  });
  return {
    url: `http://127.0.0.1:${port}`,
    ops: (...args) => {
      const result = spawnSync(process.execPath, [tsx, "server/ops.ts", ...args], {
        cwd: root,
        env,
        encoding: "utf8",
      });
      if (result.status !== 0) throw new Error(`ops ${args.join(" ")} failed: ${result.stderr}`);
      return result.stdout;
    },
    output: () => output,
    stop: async () => {
      await new Promise<void>((done) => {
        if (child.exitCode !== null) return done();
        child.once("exit", () => done());
        child.kill("SIGTERM");
      });
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** The server on a database of its own in a throwaway PostgreSQL cluster; null when none can run here. */
export async function startOnPostgres(extraEnv: Record<string, string> = {}): Promise<RunningApi | null> {
  const postgres = await startPostgres();
  if (!postgres) return null;
  const url = new URL(postgres.url);
  url.pathname = `/e2e_${Date.now().toString(36)}`;
  const admin = new pg.Client({ connectionString: postgres.url });
  await admin.connect();
  await admin.query(`CREATE DATABASE ${url.pathname.slice(1)}`);
  await admin.end();
  const api = await startApiServer({ ...extraEnv, DATABASE_URL: url.toString() });
  return {
    ...api,
    stop: async () => {
      await api.stop();
      await postgres.stop();
    },
  };
}
