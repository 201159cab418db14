// The API server of this tree side by side with the servers of other trees (BENCH_BESIDE=<root>,<root>),
// on one machine at once: every tree's servers run together and each case is measured for each tree in
// turn, round after round, the order turned about each round, so a shared machine's load falls on all.
// Prints each tree's median req/s and this tree's ratio to each other one. Never fails on time.
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { basename, join, resolve } from "node:path";
import pg from "pg";
import { freePort } from "../scripts/freePort.mjs";
import { startPostgres } from "../scripts/postgres.mjs";
import { serverReady } from "./serverReady";

/**
 * The part of autocannon's result that is read here; `load` adds the last three counts into one
 * failure figure.
 */
interface LoadResult {
  requests: { average: number };
  latency: { p50: number; p99: number };
  errors: number;
  timeouts: number;
  non2xx: number;
}
interface Client {
  setRequests(requests: Record<string, unknown>[]): void;
}
type Autocannon = (options: Record<string, unknown>) => Promise<LoadResult>;
/**
 * The cast checks calls only against the types written above, so an option or result field must be
 * verified against autocannon itself.
 */
const autocannon = createRequire(import.meta.url)("autocannon") as Autocannon;

/**
 * Also the mark of this tree: `measureDatabase` compares each resolved root with it to choose the
 * label.
 */
const here = resolve(import.meta.dirname, "..");
const CONNECTIONS = 50;
const USERS = 50;
const SECONDS = Number(process.env.BENCH_SECONDS || 5);
const ROUNDS = Number(process.env.BENCH_ROUNDS || 3);
/** BENCH_ONLY=<text>: the cases whose name holds it; BENCH_DATABASES=postgres (or sqlite): that one alone. */
const ONLY = process.env.BENCH_ONLY ?? "";
/**
 * Matched by substring, so the order and the separator of the names do not matter.
 */
const DATABASES = (process.env.BENCH_DATABASES || "sqlite,postgres").toLowerCase();

interface Server {
  url: string;
  child: ChildProcess;
  stop(): Promise<void>;
}

/** Every protection on, as shipped; only the log is off and digests are cheap, so set-up stays short. */
export async function startServer(root: string, env: Record<string, string>): Promise<Server> {
  const port = await freePort();
  // Each tree runs with its own tsx and working directory, so its own code and packages are
  // measured. In the environment later entries win: the fixed settings replace inherited ones, and
  // the caller's `env` replaces both.
  const child = spawn(process.execPath, [join(root, "node_modules/tsx/dist/cli.mjs"), "server/main.ts"], {
    cwd: root,
    env: {
      ...process.env,
      HOST: "127.0.0.1",
      PORT: String(port),
      LOG_LEVEL: "silent",
      TRUST_PROXY: "1",
      PASSWORD_COST: "10",
      ...env,
    },
  });
  await serverReady(child, `server in ${root}`);
  // Resolves once the process is gone, so a database can be dropped after it. The listener left by
  // `serverReady` goes first, since an exit is now expected, and the new one is attached before
  // the signal is sent.
  const stop = () =>
    new Promise<void>((done) => {
      child.removeAllListeners("exit");
      child.once("exit", () => done());
      child.kill("SIGTERM");
    });
  return { url: `http://127.0.0.1:${port}`, child, stop };
}

async function post(url: string, json: unknown, token = "", from = "") {
  const headers: Record<string, string> = { "Content-Type": "application/json" };
  if (token) headers.Authorization = `Bearer ${token}`;
  if (from) headers["X-Forwarded-For"] = from;
  const reply = await fetch(url, { method: "POST", headers, body: JSON.stringify(json) });
  return reply.json();
}

export interface Shopper {
  token: string;
  lineId: string;
}

/**
 * Registers an account and puts one product in its cart, so that the PATCH cases have a line to
 * change.
 */
export async function shopper(url: string, index: number): Promise<Shopper> {
  const email = `bench_${index}_${Date.now().toString(36)}@example.cn`;
  const from = `198.18.${index >> 8}.${index & 255}`;
  const session = await post(
    `${url}/auth/register`,
    { email, password: "bench-secret", name: "压测", agreedToTerms: true },
    "",
    from,
  );
  const line = await post(`${url}/cart`, { productId: "prod_tee" }, session.accessToken);
  return { token: session.accessToken, lineId: line.id };
}

function patchOf(url: string, { token, lineId }: Shopper) {
  return {
    method: "PATCH",
    path: `/cart/${lineId}`,
    headers: { "Content-Type": "application/json", Authorization: `Bearer ${token}` },
    body: JSON.stringify({ quantity: 2 }),
    url,
  };
}

interface Tree {
  label: string;
  plain: Server;
  /** With the shipped limit per address, for the flood. */
  limited: Server;
  /**
   * Registered on `plain`; `limited` has a database of its own, so these tokens and line ids do
   * not belong there.
   */
  shoppers: Shopper[];
}

type Case = { name: string; run: (tree: Tree) => Promise<{ rps: number; p99: number; failures: number }> };

/**
 * A case's options come last, so it can replace the shared connections and duration, as the flood
 * pair does.
 */
async function load(options: Record<string, unknown>) {
  const result = await autocannon({ connections: CONNECTIONS, duration: SECONDS, ...options });
  return {
    rps: result.requests.average,
    p99: result.latency.p99,
    failures: result.errors + result.timeouts + result.non2xx,
  };
}

/** Wrong sign-ins from one address, past its limit, in a process of its own; resolves when it ends. */
function flood(url: string): Promise<void> {
  const child = spawn(process.execPath, [
    join(here, "bench/loginFlood.mjs"),
    url,
    String(CONNECTIONS),
    String(SECONDS + 1),
  ]);
  // Nobody reads this output, but an undrained pipe could fill up and block the child.
  child.stdout?.resume();
  return new Promise((done) => child.once("exit", () => done()));
}

/**
 * The flood case must stay directly after its quiet twin: the filter below looks one case ahead
 * for it, and the report one result back.
 */
const ALL_CASES: Case[] = [
  { name: "GET /catalog/styles", run: ({ plain }) => load({ url: `${plain.url}/catalog/styles` }) },
  {
    name: "GET /cart (signed in)",
    run: ({ plain, shoppers }) =>
      load({
        url: `${plain.url}/cart`,
        headers: { Authorization: `Bearer ${shoppers[0].token}` },
      }),
  },
  {
    name: "PATCH /cart/{id}, one user",
    // All connections change the same cart line, so this row shows writes contending for one
    // account.
    run: ({ plain, shoppers }) => load({ url: plain.url, requests: [patchOf(plain.url, shoppers[0])] }),
  },
  {
    name: `PATCH /cart/{id}, ${USERS} users`,
    run: ({ plain, shoppers }) => {
      // Counts connections within one run, as autocannon calls `setupClient` for each: connection
      // 0 gets shopper 0, connection 49 shopper 49, and a 51st would start again at 0.
      let next = 0;
      return load({
        url: plain.url,
        setupClient: (client: Client) => {
          client.setRequests([patchOf(plain.url, shoppers[next % shoppers.length])]);
          next += 1;
        },
      });
    },
  },
  {
    name: "GET /catalog/styles, 10 connections, alone",
    run: ({ limited }) => load({ url: `${limited.url}/catalog/styles`, connections: 10 }),
  },
  {
    name: "the same beside a refused one-address flood",
    run: async ({ limited }) => {
      // With 5 seconds set, the flood is given 6, while the load starts after 0.5 and runs for 4,
      // so it ends at about 4.5 with the flood still going. Waiting for the flood afterwards keeps
      // it out of the next measurement.
      const flooding = flood(limited.url);
      await new Promise((done) => setTimeout(done, 500));
      const result = await load({
        url: `${limited.url}/catalog/styles`,
        connections: 10,
        duration: SECONDS - 1,
      });
      await flooding;
      return result;
    },
  },
];

/**
 * Accepts undefined because the filter also asks about the case after the last one.
 */
const wanted = (benchCase: Case | undefined) => benchCase?.name.includes(ONLY) ?? false;
// The flood's row is read against the row before it, which then comes along.
const CASES = ALL_CASES.filter(
  (benchCase, index) =>
    wanted(benchCase) ||
    (wanted(ALL_CASES[index + 1]) && ALL_CASES[index + 1].name.startsWith("the same beside")),
);

/**
 * Sorts a copy, leaving the caller's round order alone, and needs at least one value. Three runs
 * of 90, 120 and 100 give 100; four of 1, 2, 3 and 4 give 2.5.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

type Place = { dataDir?: string; databaseUrl?: string; drop?: () => Promise<void> };

/**
 * Starts two servers per tree, each on a fresh place from `place`, and keeps them all up until
 * every round is done. The result has one entry per case, with trees in the order of `roots`.
 */
async function measureDatabase(database: string, roots: string[], place: () => Promise<Place>) {
  const places: Place[] = [];
  const trees: Tree[] = [];
  try {
    for (const root of roots) {
      const envOf = async (): Promise<Record<string, string>> => {
        const found = await place();
        // Noted before the server starts, so the clean-up drops it even if that start fails.
        places.push(found);
        return found.databaseUrl ? { DATABASE_URL: found.databaseUrl } : { DATA_DIR: found.dataDir ?? "" };
      };
      // Throughput, not the limits: the per-account write limit (trees that have one) is off here.
      const plain = await startServer(root, {
        ...(await envOf()),
        AUTH_RATE_LIMIT: "1000000",
        ACCOUNT_WRITE_LIMIT: "0",
      });
      const limited = await startServer(root, { ...(await envOf()), AUTH_RATE_LIMIT: "30" });
      const shoppers: Shopper[] = [];
      // Registers in batches of ten, starting at 0, 10, 20, 30 and 40, to limit how many run at
      // once. USERS should stay a multiple of ten, as 45 would still create 50.
      for (let start = 0; start < USERS; start += 10) {
        shoppers.push(
          ...(await Promise.all(Array.from({ length: 10 }, (_, i) => shopper(plain.url, start + i)))),
        );
      }
      const label = root === here ? "this tree" : basename(root);
      trees.push({ label, plain, limited, shoppers });
      // A one-second warm-up whose figures are thrown away.
      await load({ url: `${plain.url}/catalog/styles`, duration: 1 });
    }
    const samples = CASES.map(() =>
      trees.map((): Array<{ rps: number; p99: number; failures: number }> => []),
    );
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const [caseIndex, benchCase] of CASES.entries()) {
        // With three trees, round 0 runs 0, 1, 2 and round 1 runs 2, 1, 0. Each run is awaited, so
        // only one tree is under load at a time.
        const order = trees.map((_, index) => index);
        if (round % 2) order.reverse();
        for (const treeIndex of order)
          samples[caseIndex][treeIndex].push(await benchCase.run(trees[treeIndex]));
      }
      console.error(`  ${database}: round ${round + 1} of ${ROUNDS} done`);
    }
    return CASES.map((benchCase, caseIndex) => {
      // Rate and p99 are separate medians and may come from different rounds; failures are summed,
      // so one bad round still shows.
      const perTree = samples[caseIndex].map((runs) => ({
        rps: median(runs.map((run) => run.rps)),
        p99: median(runs.map((run) => run.p99)),
        failures: runs.reduce((sum, run) => sum + run.failures, 0),
        spread: runs.map((run) => Math.round(run.rps)).join("/"),
      }));
      return { database, name: benchCase.name, labels: trees.map((tree) => tree.label), perTree };
    });
  } finally {
    // Servers stop before any database is dropped, because PostgreSQL refuses to drop one that
    // still has connections.
    for (const tree of trees) {
      await tree.plain.stop();
      await tree.limited.stop();
    }
    for (const found of places) await found.drop?.();
  }
}

export async function benchBeside(beside: string[]): Promise<void> {
  // This tree must stay first: the ratios below divide the entry at index 0 by each of the others.
  const roots = [here, ...beside.map((root) => resolve(root))];
  const results = [];
  const scratch: string[] = [];
  if (DATABASES.includes("sqlite"))
    results.push(
      ...(await measureDatabase("SQLite", roots, async () => {
        const dataDir = mkdtempSync(join(tmpdir(), "fengyu-bench-"));
        scratch.push(dataDir);
        return { dataDir };
      })),
    );
  const postgres = DATABASES.includes("postgres")
    ? await startPostgres({ durable: true, log: (text: string) => console.error(text) })
    : null;
  if (postgres) {
    const admin = new pg.Client({ connectionString: postgres.url });
    await admin.connect();
    let count = 0;
    try {
      results.push(
        ...(await measureDatabase("PostgreSQL", roots, async () => {
          // The counter keeps names apart when two are made in the same millisecond. The name is
          // written into the SQL because CREATE DATABASE takes no bound parameters.
          const name = `bench_${Date.now().toString(36)}_${count++}`;
          await admin.query(`CREATE DATABASE ${name}`);
          const url = new URL(postgres.url);
          url.pathname = `/${name}`;
          return {
            databaseUrl: url.toString(),
            drop: async () => void (await admin.query(`DROP DATABASE ${name}`)),
          };
        })),
      );
    } finally {
      // Closed only now, since the `drop` calls inside `measureDatabase` still use this
      // connection.
      await admin.end();
      await postgres.stop();
    }
  }
  for (const dir of scratch) rmSync(dir, { recursive: true, force: true });

  console.log(
    `\n${CONNECTIONS} connections (unless named), ${SECONDS} s per run, ${ROUNDS} interleaved rounds; median req/s (each round's)\n`,
  );
  for (const result of results) {
    const cells = result.perTree.map(
      (tree, index) =>
        `${result.labels[index]} ${Math.round(tree.rps).toLocaleString("en")} (${tree.spread}; p99 ${tree.p99} ms${tree.failures ? `, ${tree.failures} failed` : ""})`,
    );
    // `slice(1)` shifts the indexes, hence the `+ 1` for the label. 1200 req/s here against 1000
    // there prints 1.20×.
    const ratios = result.perTree
      .slice(1)
      .map((tree, index) => `${(result.perTree[0].rps / tree.rps).toFixed(2)}× ${result.labels[index + 1]}`);
    console.log(
      `${result.database} · ${result.name}\n  ${cells.join("\n  ")}\n  this tree = ${ratios.join(", ")}`,
    );
    if (result.name.startsWith("the same beside")) {
      // The quiet run is the entry just before, from the same database. 800 req/s beside the flood
      // against 1000 alone prints 0.80×.
      const alone = results[results.indexOf(result) - 1];
      const kept = result.perTree.map(
        (tree, index) => `${result.labels[index]} ${(tree.rps / alone.perTree[index].rps).toFixed(2)}×`,
      );
      console.log(`  beside the flood / alone: ${kept.join(", ")}`);
    }
  }
}
