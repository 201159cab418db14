// Scale-out of the API server: 1 and then 4 instances behind nginx over one PostgreSQL, all on loopback.
// Each case runs through an nginx that fronts one instance and through one that fronts four, in turn over
// interleaved rounds; the load comes from several processes so that it is never the narrow end. Prints req/s,
// p99, failures and the 4 / 1 ratio. Never fails on time.
// Where the machine has the cores, each part runs on cores of its own (taskset): the instances a set of theirs,
// PostgreSQL, nginx and the load theirs, so that the instances never take turns on a core with what drives
// them; the plan is printed.
//   npm run bench:scale        (nginx from PATH or /usr/sbin; Debian's nginx is installed as root when missing)
//   SCALE_SECONDS=6 SCALE_ROUNDS=3 SCALE_INSTANCES=4 SCALE_PIN=0 (no pinning)
//   SCALE_TREE=/path/to/other/checkout   the same bench on another version's server
import { execFileSync, spawn, spawnSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { availableParallelism, tmpdir } from "node:os";
import { join, resolve } from "node:path";
import pg from "pg";
import { freePort } from "../scripts/freePort.mjs";
import { startPostgres } from "../scripts/postgres.mjs";
import { type Shopper, shopper, startServer } from "./serverBeside";

const root = resolve(import.meta.dirname, "..");
const tree = resolve(process.env.SCALE_TREE || root);
const SECONDS = Number(process.env.SCALE_SECONDS || 6);
const ROUNDS = Number(process.env.SCALE_ROUNDS || 3);
const INSTANCES = Number(process.env.SCALE_INSTANCES || 4);
const USERS = 64;

/**
 * Cores per part: the instances share a set of their own (a Node process also collects garbage and compiles
 * on threads beside its main one, so one core each would starve them), and PostgreSQL, nginx and the load
 * each have theirs. The one instance of the single run gets the same set.
 */
interface CorePlan {
  instances: string;
  postgres: string;
  nginx: string;
  load: string;
  loadCores: number;
}

function corePlan(): CorePlan | null {
  const cores = availableParallelism();
  const instances = INSTANCES + Math.ceil(INSTANCES / 2);
  const rest = cores - instances;
  if (process.env.SCALE_PIN === "0" || rest < 6 || spawnSync("taskset", ["-V"]).status !== 0) return null;
  const range = (from: number, count: number) => `${from}-${from + count - 1}`;
  const postgres = Math.floor(rest / 3);
  const nginx = Math.floor((rest - postgres) / 2);
  const load = rest - postgres - nginx;
  return {
    instances: range(0, instances),
    postgres: range(instances, postgres),
    nginx: range(instances + postgres, nginx),
    load: range(instances + postgres + nginx, load),
    loadCores: load,
  };
}

const plan = corePlan();
/** What this process starts from now on runs on `cores` (children take their parent's cores). */
function runOn(cores: string | undefined) {
  if (cores) execFileSync("taskset", ["-p", "-c", cores, String(process.pid)], { stdio: "ignore" });
}

const LOAD_PROCESSES = Math.max(4, Math.min(8, plan?.loadCores ?? 4));
const CONNECTIONS = 16 * LOAD_PROCESSES;

function nginxBinary(): string {
  const found = spawnSync("sh", ["-c", "command -v nginx || ls /usr/sbin/nginx"], { encoding: "utf8" });
  const path = found.stdout.trim().split("\n")[0];
  if (path) return path;
  if (process.getuid?.() !== 0) throw new Error("nginx is needed: apt-get install nginx (as root)");
  console.error("nginx not found: installing Debian's nginx package…");
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  execFileSync("apt-get", ["install", "-y", "--no-install-recommends", "nginx"], { stdio: "inherit", env });
  return "/usr/sbin/nginx";
}

/** An nginx in the foreground on `port`, balancing over `upstreams`, with kept-alive upstream connections. */
async function startNginx(binary: string, port: number, upstreams: string[], workers: number) {
  const dir = mkdtempSync(join(tmpdir(), "fengyu-nginx-"));
  const conf = `
${process.getuid?.() === 0 ? "user root;" : ""}
worker_processes ${workers};
daemon off;
pid ${dir}/nginx.pid;
error_log ${dir}/error.log warn;
events { worker_connections 4096; }
http {
  access_log off;
  # nginx closes a kept-alive connection after 1,000 requests by default; a load that meets that close in
  # flight counts a failure that no shopper would see.
  keepalive_requests 1000000;
  client_body_temp_path ${dir}/body;
  proxy_temp_path ${dir}/proxy;
  fastcgi_temp_path ${dir}/fastcgi;
  uwsgi_temp_path ${dir}/uwsgi;
  scgi_temp_path ${dir}/scgi;
  upstream api {
    least_conn;
${upstreams.map((address) => `    server ${address};`).join("\n")}
    keepalive 64;
    keepalive_requests 1000000;
    # Shorter than the instances' own idle limit, so nginx never sends on a connection they are closing.
    keepalive_timeout 20s;
  }
  server {
    listen 127.0.0.1:${port};
    location / {
      proxy_pass http://api;
      proxy_http_version 1.1;
      proxy_set_header Connection "";
      proxy_set_header Host $host;
      proxy_set_header X-Forwarded-For $proxy_add_x_forwarded_for;
    }
  }
}
`;
  writeFileSync(join(dir, "nginx.conf"), conf);
  const child = spawn(binary, ["-p", dir, "-c", join(dir, "nginx.conf")], { stdio: "inherit" });
  const url = `http://127.0.0.1:${port}`;
  for (let tries = 0; ; tries += 1) {
    try {
      if ((await fetch(`${url}/healthz`)).ok) break;
    } catch {
      if (tries > 100) throw new Error("nginx did not come up");
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  const stop = () =>
    new Promise<void>((done) => {
      child.once("exit", () => {
        rmSync(dir, { recursive: true, force: true });
        done();
      });
      child.kill("SIGQUIT");
    });
  return { url, stop };
}

interface LoadFigures {
  rps: number;
  p99: number;
  failures: number;
}

/** The load, split over processes; connection i of the whole sends request i. */
async function load(url: string, requests: Record<string, unknown>[]): Promise<LoadFigures> {
  const per = CONNECTIONS / LOAD_PROCESSES;
  const parts = await Promise.all(
    Array.from({ length: LOAD_PROCESSES }, (_, index) => {
      const mine = Array.from({ length: per }, (_, i) => requests[(index * per + i) % requests.length]);
      const share = JSON.stringify({ url, connections: per, duration: SECONDS, requests: mine });
      const child = spawn(process.execPath, [join(root, "bench/loadShare.mjs"), share]);
      let output = "";
      child.stdout.on("data", (chunk: Buffer) => {
        output += chunk.toString();
      });
      return new Promise<LoadFigures>((done, fail) =>
        child.once("exit", (code) => (code === 0 ? done(JSON.parse(output)) : fail(new Error(output)))),
      );
    }),
  );
  return {
    rps: parts.reduce((sum, part) => sum + part.rps, 0),
    p99: Math.max(...parts.map((part) => part.p99)),
    failures: parts.reduce((sum, part) => sum + part.failures, 0),
  };
}

const bearer = (shopperOf: Shopper) => ({
  "Content-Type": "application/json",
  Authorization: `Bearer ${shopperOf.token}`,
});

const CASES: Array<{ name: string; requests: (shoppers: Shopper[]) => Record<string, unknown>[] }> = [
  { name: "GET /catalog/styles", requests: () => [{ method: "GET", path: "/catalog/styles" }] },
  {
    name: `GET /cart, ${USERS} users`,
    requests: (shoppers) => shoppers.map((one) => ({ method: "GET", path: "/cart", headers: bearer(one) })),
  },
  {
    name: `PATCH /cart/{id}, ${USERS} users`,
    requests: (shoppers) =>
      shoppers.map((one) => ({
        method: "PATCH",
        path: `/cart/${one.lineId}`,
        headers: bearer(one),
        body: JSON.stringify({ quantity: 2 }),
      })),
  },
];

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

console.error(
  plan
    ? `cores: instances ${plan.instances}; PostgreSQL ${plan.postgres}; nginx ${plan.nginx}; load ${plan.load}`
    : "cores: not pinned",
);
runOn(plan?.postgres);
const postgres = await startPostgres({ durable: true, log: (text: string) => console.error(text) });
if (!postgres) {
  console.log("No PostgreSQL to be had: nothing measured.");
  process.exit(0);
}
const binary = nginxBinary();
const admin = new pg.Client({ connectionString: postgres.url });
await admin.connect();
const database = `scale_${Date.now().toString(36)}`;
await admin.query(`CREATE DATABASE ${database}`);
const databaseUrl = new URL(postgres.url);
databaseUrl.pathname = `/${database}`;
const servers: Awaited<ReturnType<typeof startServer>>[] = [];
const balancers: Array<{ url: string; stop: () => Promise<void> }> = [];
try {
  for (let i = 0; i < INSTANCES; i += 1) {
    runOn(plan?.instances);
    servers.push(
      await startServer(tree, {
        DATABASE_URL: databaseUrl.toString(),
        AUTH_RATE_LIMIT: "1000000",
        ACCOUNT_WRITE_LIMIT: "0",
      }),
    );
  }
  const hostOf = (url: string) => url.replace("http://", "");
  runOn(plan?.nginx);
  // As many workers in front of one instance as in front of four: nginx is never the narrow end of either.
  const workers = Math.max(2, INSTANCES);
  balancers.push(await startNginx(binary, await freePort(), [hostOf(servers[0].url)], workers));
  balancers.push(
    await startNginx(
      binary,
      await freePort(),
      servers.map((server) => hostOf(server.url)),
      workers,
    ),
  );
  runOn(plan?.load);
  const shoppers: Shopper[] = [];
  for (let start = 0; start < USERS; start += 8) {
    shoppers.push(
      // Straight to the instances, each shopper from an address of its own: through nginx they would all
      // come from this one, and its share of the digest line is one at a time.
      ...(await Promise.all(
        Array.from({ length: 8 }, (_, i) => shopper(servers[(start + i) % servers.length].url, start + i)),
      )),
    );
  }
  const samples = CASES.map(() => balancers.map((): LoadFigures[] => []));
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const [caseIndex, benchCase] of CASES.entries()) {
      const order = round % 2 ? [1, 0] : [0, 1];
      for (const which of order) {
        samples[caseIndex][which].push(await load(balancers[which].url, benchCase.requests(shoppers)));
      }
    }
    console.error(`  round ${round + 1} of ${ROUNDS} done`);
  }
  console.log(
    `\n${tree === root ? "" : `${tree}: `}1 and ${INSTANCES} API instances behind nginx over one PostgreSQL, ${CONNECTIONS} connections from ${LOAD_PROCESSES} load processes, ${SECONDS} s per run, ${ROUNDS} interleaved rounds (median req/s)\n`,
  );
  for (const [caseIndex, benchCase] of CASES.entries()) {
    const [one, many] = samples[caseIndex].map((runs) => ({
      rps: median(runs.map((run) => run.rps)),
      p99: median(runs.map((run) => run.p99)),
      failures: runs.reduce((sum, run) => sum + run.failures, 0),
    }));
    console.log(
      `${benchCase.name.padEnd(28)} 1: ${Math.round(one.rps).toLocaleString("en")} (p99 ${one.p99} ms, ${one.failures} failed)   ${INSTANCES}: ${Math.round(many.rps).toLocaleString("en")} (p99 ${many.p99} ms, ${many.failures} failed)   ${(many.rps / one.rps).toFixed(2)}×`,
    );
  }
} finally {
  for (const balancer of balancers) await balancer.stop();
  for (const server of servers) await server.stop();
  await admin.query(`DROP DATABASE ${database}`);
  await admin.end();
  await postgres.stop();
}
