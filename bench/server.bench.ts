// Load on the API server over 127.0.0.1: requests per second and p50/p99 latency at 50 connections for a
// catalog read, a signed-in cart read and a cart write (a quantity change), then a catalog read and a real
// login beside a flood of wrong-password logins, on SQLite and (when one can be had) PostgreSQL.
// Prints figures; it never fails on time.  Run: npm run bench:server
// Beside other trees, in interleaved rounds: BENCH_BESIDE=<root>,<root> npm run bench:server (see serverBeside.ts).
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import pg from "pg";
import { freePort } from "../scripts/freePort.mjs";
import { startPostgres } from "../scripts/postgres.mjs";
import { benchBeside } from "./serverBeside";
import { serverReady } from "./serverReady";

// The comparison run takes over completely: it exits before anything below starts a server or a
// database. Empty entries are dropped, so `a,,b` gives two roots.
if (process.env.BENCH_BESIDE) {
  await benchBeside(process.env.BENCH_BESIDE.split(",").filter(Boolean));
  process.exit(0);
}

interface LoadResult {
  requests: { average: number };
  latency: { p50: number; p99: number };
  errors: number;
  timeouts: number;
  non2xx: number;
}
type Autocannon = (options: Record<string, unknown>) => Promise<LoadResult>;
const autocannon = createRequire(import.meta.url)("autocannon") as Autocannon;

const root = resolve(import.meta.dirname, "..");
const CONNECTIONS = 50;
/**
 * `||` makes an empty value fall back to 8 as well. The runs beside the login flood last SECONDS -
 * 1, so a value has to be above 1 to leave them any time.
 */
const SECONDS = Number(process.env.BENCH_SECONDS || 8);

/**
 * Resolves only once the server has reported ready, so callers can send at once. The caller owns
 * the child and has to stop it. Entries of `env` win over the defaults, since they are spread
 * last.
 */
async function startApi(env: Record<string, string>): Promise<{ url: string; child: ChildProcess }> {
  // No limit per address: the flood must reach the digests. One proxy hop in front, so that the flood and
  // the real sign-in come from two addresses, as they would.
  env = {
    AUTH_RATE_LIMIT: "1000000",
    ACCOUNT_WRITE_LIMIT: "0",
    LOG_LEVEL: "silent",
    TRUST_PROXY: "1",
    ...env,
  };
  const port = await freePort();
  // Node runs the tsx command directly, with no shell between, so `child.pid` is the top of the
  // process tree that residentKb adds up. HOST and PORT come after the inherited environment, so a
  // PORT set in the caller's shell does not move the server away from the returned URL.
  const child = spawn(process.execPath, [join(root, "node_modules/tsx/dist/cli.mjs"), "server/main.ts"], {
    cwd: root,
    env: { ...process.env, HOST: "127.0.0.1", PORT: String(port), ...env },
  });
  await serverReady(child, "server");
  return { url: `http://127.0.0.1:${port}`, child };
}

/**
 * Gives back the raw reply, because the flood run needs its status and times its body. An empty
 * token leaves the Authorization header out.
 */
async function send(url: string, json: unknown, token = "", extra: Record<string, string> = {}) {
  const headers: Record<string, string> = { "Content-Type": "application/json", ...extra };
  if (token) headers.Authorization = `Bearer ${token}`;
  return fetch(url, { method: "POST", headers, body: JSON.stringify(json) });
}

/**
 * Parses the body whatever the status, so a refused request returns its error body instead of
 * throwing.
 */
async function post(url: string, json: unknown, token = "") {
  return (await send(url, json, token)).json();
}

/** Resident memory of the server: the process tsx started and the ones below it, from the kernel's own account. */
function residentKb(pid: number): number {
  // A process can end between being listed and being read, and /proc exists only on Linux: both
  // count as 0. Each recursive call catches for itself, so a vanished child loses only its own
  // subtree.
  try {
    const status = readFileSync(`/proc/${pid}/status`, "utf8");
    // VmRSS is in kB. A parent with 60,000 and one child with 150,000 give 210,000; pages they
    // share are counted in both.
    const own = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0);
    const children = readFileSync(`/proc/${pid}/task/${pid}/children`, "utf8")
      .trim()
      .split(/\s+/)
      .filter(Boolean);
    return own + children.reduce((sum, child) => sum + residentKb(Number(child)), 0);
  } catch {
    return 0;
  }
}

/** A catalog read and one real login at a time while 50 connections send wrong passwords. */
async function underLoginFlood(database: string, url: string, child: ChildProcess): Promise<string[][]> {
  const floodProcess = spawn(
    process.execPath,
    [join(root, "bench/loginFlood.mjs"), url, String(CONNECTIONS), String(SECONDS)],
    { cwd: root },
  );
  const flood = new Promise<Record<string, { count: number }>>((done, fail) => {
    let output = "";
    floodProcess.stdout?.on("data", (chunk: Buffer) => {
      output += chunk.toString();
    });
    floodProcess.once("exit", (code) =>
      code === 0 ? done(JSON.parse(output)) : fail(new Error(`login flood exited with ${code}`)),
    );
  });
  // A head start, so that the flood is under way before anything beside it is timed.
  await new Promise((done) => setTimeout(done, 500));
  // Deliberately not awaited here: it runs alongside the login loop below. With 8 seconds, both
  // start about 0.5 s in and last 7 s, ending near 7.5 s, while the flood is still running.
  const catalog = autocannon({ url: `${url}/catalog/styles`, connections: 10, duration: SECONDS - 1 });
  const logins: number[] = [];
  let failedLogins = 0;
  let peak = residentKb(child.pid ?? 0);
  const until = Date.now() + (SECONDS - 1) * 1000;
  // The next login starts only after the last reply, so slow replies mean fewer samples. The clock
  // is checked before each login, so the last one may run past `until`.
  while (Date.now() < until) {
    const started = performance.now();
    const reply = await send(`${url}/auth/login`, { email: "demo@fengyu.app", password: "guest74" }, "", {
      "X-Forwarded-For": "203.0.113.5",
    });
    // Reading the body to its end puts the whole reply inside the measured time.
    await reply.arrayBuffer();
    if (!reply.ok) failedLogins += 1;
    logins.push(performance.now() - started);
    // Read after the sample is taken, so walking /proc adds nothing to a login's time. Memory is
    // sampled once per login; a spike between two samples goes unseen.
    peak = Math.max(peak, residentKb(child.pid ?? 0));
  }
  const [floodStatuses, catalogResult] = await Promise.all([flood, catalog]);
  // The comparator matters: the default sort compares as text and would put 100 before 20. The
  // median and the worst value below both rely on this order.
  logins.sort((a, b) => a - b);
  const worst = Math.round(logins.at(-1) ?? 0);
  const memory = `${Math.round(peak / 1024)} MB`;
  const statuses = Object.entries(floodStatuses)
    .map(([status, { count }]) => `${status}×${count}`)
    .join(", ");
  console.error(`  ${database} · login flood: ${statuses}, peak memory ${memory}`);
  // Replies of every status count towards the flood's rate: 400 replies over 8 seconds show as 50
  // per second.
  const floodCount = Object.values(floodStatuses).reduce((sum, { count }) => sum + count, 0);
  return [
    [
      database,
      `wrong-password logins, ${CONNECTIONS} connections`,
      Math.round(floodCount / SECONDS).toLocaleString("en"),
      "-",
      "-",
      statuses,
    ],
    [
      database,
      "GET /catalog/styles beside a login flood",
      Math.round(catalogResult.requests.average).toLocaleString("en"),
      `${catalogResult.latency.p50} ms`,
      `${catalogResult.latency.p99} ms`,
      String(catalogResult.errors + catalogResult.timeouts + catalogResult.non2xx),
    ],
    [
      database,
      `real login beside it (${logins.length}×, peak memory ${memory})`,
      "-",
      `${Math.round(logins[Math.floor(logins.length / 2)] ?? 0)} ms`,
      `${worst} ms (worst)`,
      String(failedLogins),
    ],
  ];
}

/**
 * Registers a new account, named after the current time, so the cart starts without lines from an
 * earlier run.
 */
async function measure(database: string, url: string): Promise<string[][]> {
  const email = `bench_${Date.now().toString(36)}@example.cn`;
  const session = await post(`${url}/auth/register`, {
    email,
    password: "bench-secret",
    name: "压测",
    agreedToTerms: true,
  });
  const token: string = session.accessToken;
  const headers = { "Content-Type": "application/json", Authorization: `Bearer ${token}` };
  const lines = [];
  // Added one after another, so the cart read returns a filled cart and `lines[0]` is the line the
  // PATCH case changes.
  for (const productId of ["prod_tee", "prod_oxford", "prod_tie"])
    lines.push(await post(`${url}/cart`, { productId }, token));
  const cases = [
    { name: "GET /catalog/styles", options: { url: `${url}/catalog/styles` } },
    { name: "GET /cart (signed in)", options: { url: `${url}/cart`, headers } },
    // A write that keeps the cart as it is: new lines would stop at the cap of 100.
    {
      name: "PATCH /cart/{id}",
      options: {
        url: `${url}/cart/${lines[0].id}`,
        method: "PATCH",
        headers,
        body: JSON.stringify({ quantity: 2 }),
      },
    },
  ];
  const rows: string[][] = [];
  for (const { name, options } of cases) {
    // A one-second warm-up whose result is thrown away, so that compiling hot code and opening
    // first connections weigh less on the measured run.
    await autocannon({ ...options, connections: CONNECTIONS, duration: 1 });
    const result = await autocannon({ ...options, connections: CONNECTIONS, duration: SECONDS });
    const failures = result.errors + result.timeouts + result.non2xx;
    rows.push([
      database,
      name,
      Math.round(result.requests.average).toLocaleString("en"),
      `${result.latency.p50} ms`,
      `${result.latency.p99} ms`,
      String(failures),
    ]);
    // Progress goes to stderr, which leaves stdout to the final table.
    console.error(`  ${database} · ${name}: done`);
  }
  return rows;
}

function printTable(rows: string[][]) {
  const head = ["database", "request", "req/s", "p50", "p99", "errors"];
  // Each column is as wide as its title or its longest cell: `req/s` over `12,345` gives 6. Every
  // row therefore needs all six cells, in the order of `head`.
  const widths = head.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column].length)),
  );
  const line = (cells: string[]) => cells.map((cell, column) => cell.padEnd(widths[column])).join("  ");
  console.log(`\n${CONNECTIONS} connections, ${SECONDS} s per request on 127.0.0.1\n`);
  console.log(line(head));
  console.log(widths.map((width) => "-".repeat(width)).join("  "));
  for (const row of rows) console.log(line(row));
}

const rows: string[][] = [];

const dataDir = mkdtempSync(join(tmpdir(), "fengyu-bench-"));
const sqlite = await startApi({ DATA_DIR: dataDir });
try {
  // The plain cases come before the flood, so their figures are taken on a server that has not yet
  // been through it.
  rows.push(...(await measure("SQLite", sqlite.url)));
  rows.push(...(await underLoginFlood("SQLite", sqlite.url, sqlite.child)));
} finally {
  sqlite.child.kill("SIGTERM");
  rmSync(dataDir, { recursive: true, force: true });
}

const postgres = await startPostgres({ durable: true, log: (text) => console.error(text) });
// Without PostgreSQL this part is skipped and the table shows the SQLite rows alone.
if (postgres) {
  const database = `bench_${Date.now().toString(36)}`;
  const admin = new pg.Client({ connectionString: postgres.url });
  await admin.connect();
  // A database name cannot be a bound parameter. This one holds only lowercase letters, digits and
  // an underscore, so it can stand unquoted.
  await admin.query(`CREATE DATABASE ${database}`);
  const url = new URL(postgres.url);
  url.pathname = `/${database}`;
  const server = await startApi({ DATABASE_URL: url.toString() });
  try {
    rows.push(...(await measure("PostgreSQL", server.url)));
    rows.push(...(await underLoginFlood("PostgreSQL", server.url, server.child)));
  } finally {
    server.child.kill("SIGTERM");
    // PostgreSQL refuses to drop a database that still has connections, so the server must be gone
    // first. The admin client stays on the original database for the same reason, and closes
    // before PostgreSQL stops.
    await new Promise((done) => server.child.once("exit", done));
    await admin.query(`DROP DATABASE ${database}`);
    await admin.end();
    await postgres.stop();
  }
}

printTable(rows);
