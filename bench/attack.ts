// The review's attacks on the API server, rerun with bounded loops over 127.0.0.1 on SQLite and (when one
// can be had) PostgreSQL. Each attack gets a server process of its own (a small heap, so that a reply that
// grows without bound shows as a crash quickly) and prints what it saw: whether the process stayed up,
// whether other shoppers were served, whether acknowledged writes survived. It never fails; it prints.
//
//   npm run bench:attack                         every attack on both databases
//   ATTACK_ONLY=lockout,drafts npm run bench:attack
//   ATTACK_TREE=/path/to/other/checkout npm run bench:attack   the same attacks on another version's server
//
// Loops are bounded by ATTACK_SCALE (default 1: 40 big orders, 205 drafts, 60 flooding addresses …).
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { request as httpRequest } from "node:http";
import { connect, type Socket } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import SQLite from "better-sqlite3";
import pg from "pg";
import { freePort } from "../scripts/freePort.mjs";
import { startPostgres } from "../scripts/postgres.mjs";

const tree = resolve(process.env.ATTACK_TREE || join(import.meta.dirname, ".."));
const only = (process.env.ATTACK_ONLY ?? "").split(",").filter(Boolean);
const SCALE = Number(process.env.ATTACK_SCALE || 1);
const HEAP_MB = 768;

type Row = Record<string, string | number | boolean>;
interface Api {
  url: string;
  dataDir: string;
  child: ChildProcess;
  alive(): boolean;
  output(): string;
  stop(): Promise<void>;
}
interface Target {
  name: string;
  /** A fresh, empty database URL for one server ("" for SQLite). */
  freshDatabase(): Promise<string>;
  pause?(): void;
  resume?(): void;
  admin?: string;
}

const running = new Set<ChildProcess>();
process.once("exit", () => {
  for (const child of running) child.kill("SIGKILL");
});

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

async function startApi(databaseUrl: string, env: Record<string, string> = {}, fdLimit = 0): Promise<Api> {
  const dataDir = mkdtempSync(join(tmpdir(), "fengyu-attack-"));
  const port = await freePort();
  // One process (tsx as a loader, not its CLI, which runs the server in a child that a kill would miss).
  const node = `${process.execPath} --max-old-space-size=${HEAP_MB} --import tsx server/main.ts`;
  const child = spawn("sh", ["-c", fdLimit ? `ulimit -n ${fdLimit}; exec ${node}` : `exec ${node}`], {
    cwd: tree,
    env: {
      ...process.env,
      HOST: "127.0.0.1",
      PORT: String(port),
      DATA_DIR: dataDir,
      DATABASE_URL: databaseUrl,
      PASSWORD_COST: "10",
      AUTH_RATE_LIMIT: "1000000",
      ACCOUNT_WRITE_LIMIT: "1000000",
      TRUST_PROXY: "1",
      LOG_LEVEL: "silent",
      DEMO_EMAIL: "",
      ...env,
    },
  });
  let output = "";
  let exited = false;
  const read = (chunk: Buffer) => {
    output = (output + chunk.toString()).slice(-4000);
  };
  child.stdout?.on("data", read);
  child.stderr?.on("data", read);
  child.once("exit", () => {
    exited = true;
  });
  running.add(child);
  const started = Date.now();
  while (!output.includes("API server on")) {
    if (exited) throw new Error(`server exited: ${output}`);
    if (Date.now() - started > 30_000) throw new Error("server did not start");
    await sleep(50);
  }
  return {
    url: `http://127.0.0.1:${port}`,
    dataDir,
    child,
    alive: () => !exited,
    output: () => output,
    stop: async () => {
      if (!exited) {
        child.kill("SIGKILL");
        await new Promise((done) => child.once("exit", done));
      }
      running.delete(child);
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

interface Reply {
  status: number;
  // biome-ignore lint/suspicious/noExplicitAny: replies are read loosely, one field at a time
  body: any;
  ms: number;
  bytes: number;
}

async function call(
  base: string,
  method: string,
  path: string,
  options: { json?: unknown; raw?: string; token?: string; from?: string } = {},
): Promise<Reply> {
  const headers: Record<string, string> = { "Content-Type": "application/json" };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  if (options.from) headers["X-Forwarded-For"] = options.from;
  const started = performance.now();
  try {
    const response = await fetch(base + path, {
      method,
      headers,
      body: options.raw ?? (options.json === undefined ? undefined : JSON.stringify(options.json)),
      signal: AbortSignal.timeout(60_000),
    });
    const text = await response.text();
    let body: unknown = text;
    try {
      body = text ? JSON.parse(text) : undefined;
    } catch {}
    return { status: response.status, body, ms: performance.now() - started, bytes: text.length };
  } catch (error) {
    return { status: 0, body: String(error), ms: performance.now() - started, bytes: 0 };
  }
}

let accounts = 0;
async function account(base: string, from?: string) {
  accounts += 1;
  const email = `attack${accounts}_${Date.now().toString(36)}@example.cn`;
  let reply: Reply;
  do {
    reply = await call(base, "POST", "/auth/register", {
      json: { email, password: "secret-42", name: "顾客", agreedToTerms: true },
      from,
    });
    // The digest line is busy (a flood may be running): a real shopper tries again.
    if (reply.status === 503) await sleep(200);
  } while (reply.status === 503);
  if (reply.status !== 200) throw new Error(`register: ${reply.status} ${JSON.stringify(reply.body)}`);
  return { email, token: reply.body.accessToken as string };
}

const quantile = (values: number[], q: number) => {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
};
const round = (ms: number) => Math.round(ms * 10) / 10;
const tally = (statuses: number[]) => {
  const counts = new Map<number, number>();
  for (const status of statuses) counts.set(status, (counts.get(status) ?? 0) + 1);
  return [...counts].map(([status, n]) => `${status}×${n}`).join(" ");
};

/** Another shopper reading the catalog all along; hands back its latencies and statuses when stopped. */
function catalogReader(base: string) {
  const latencies: number[] = [];
  const statuses: number[] = [];
  let running = true;
  const loop = (async () => {
    while (running) {
      const reply = await call(base, "GET", "/catalog/styles");
      latencies.push(reply.ms);
      statuses.push(reply.status);
      await sleep(20);
    }
  })();
  return async () => {
    running = false;
    await loop;
    return { p99: round(quantile(latencies, 0.99)), max: round(Math.max(0, ...latencies)), statuses };
  };
}

const TEE = { styleId: "sty_tee", fabricSwatchId: "sw_white", selections: { sleeve: "long" } };

/** Big drafts copied into cart lines and orders, then everyone's lists read at once. */
async function bigOrders(target: Target): Promise<Row> {
  const api = await startApi(await target.freshDatabase());
  try {
    const shopper = await account(api.url);
    const filler = Object.fromEntries(
      Array.from({ length: 60 }, (_, i) => [`x${i}`, "长".repeat(300).slice(0, 330)]),
    );
    const big = await call(api.url, "POST", "/designs", {
      json: { ...TEE, selections: { ...TEE.selections, ...filler } },
      token: shopper.token,
    });
    const draft =
      big.status === 200 ? big : await call(api.url, "POST", "/designs", { json: TEE, token: shopper.token });
    const readers = catalogReader(api.url);
    let placed = 0;
    let refusal = "";
    for (let round = 0; round < 40 * SCALE && api.alive() && !refusal; round += 1) {
      for (let line = 0; line < 100; line += 1) {
        const added = await call(api.url, "POST", "/cart/add-design", {
          json: { designDraftId: draft.body.id },
          token: shopper.token,
        });
        if (added.status !== 200) break;
      }
      const order = await call(api.url, "POST", "/orders", { json: {}, token: shopper.token });
      if (order.status === 200) placed += 1;
      else refusal = `${order.status} ${order.body?.message ?? ""}`;
    }
    const reads = await Promise.all(
      Array.from({ length: 6 }, () => call(api.url, "GET", "/orders", { token: shopper.token })),
    );
    const exported = await call(api.url, "POST", "/auth/export-data", { json: {}, token: shopper.token });
    const catalog = await readers();
    await sleep(300);
    return {
      "60 KB draft": big.status,
      "orders placed": placed,
      "order refusal": refusal || "—",
      "6 × GET /orders": tally(reads.map((r) => r.status)),
      "GET /orders max ms": round(Math.max(...reads.map((r) => r.ms))),
      "page KB": Math.round((reads[0]?.bytes ?? 0) / 1024),
      export: `${exported.status} ${Math.round(exported.bytes / 1024)} KB`,
      "catalog p99 ms": catalog.p99,
      "catalog max ms": catalog.max,
      "catalog failures": catalog.statuses.filter((s) => s !== 200).length,
      "process up": api.alive(),
    };
  } finally {
    await api.stop();
  }
}

/** PostgreSQL stopped fast under writes, then started again; and one idle pooled connection ended. */
async function databaseRestart(target: Target): Promise<Row> {
  if (!target.pause || !target.resume || !target.admin) return { skipped: "SQLite has no server to restart" };
  const databaseUrl = await target.freshDatabase();
  const api = await startApi(databaseUrl);
  try {
    const shoppers = [];
    for (let i = 0; i < 5; i += 1) shoppers.push(await account(api.url));
    const acknowledged = new Map<string, string[]>();
    const statuses: number[] = [];
    let phase = "before";
    const during: number[] = [];
    let writing = true;
    const writers = shoppers.map(async (shopper) => {
      let n = 0;
      while (writing && n < 49) {
        const reply = await call(api.url, "POST", "/addresses", {
          json: { name: `收件${n}`, phone: "13800000000", region: "上海", detail: `${n} 号` },
          token: shopper.token,
        });
        statuses.push(reply.status);
        if (phase === "down") during.push(reply.status);
        if (reply.status === 200) {
          n += 1;
          acknowledged.set(shopper.token, [...(acknowledged.get(shopper.token) ?? []), reply.body.id]);
        }
        await sleep(30);
      }
    });
    await sleep(800);
    phase = "down";
    target.pause();
    await sleep(2500);
    const upAt = Date.now();
    target.resume();
    phase = "after";
    let recovered = -1;
    while (Date.now() - upAt < 20_000 && api.alive()) {
      const reply = await call(api.url, "GET", "/auth/me", { token: shoppers[0].token });
      if (reply.status === 200) {
        recovered = Date.now() - upAt;
        break;
      }
      await sleep(100);
    }
    await sleep(800);
    writing = false;
    await Promise.all(writers);
    let lost = 0;
    for (const shopper of shoppers) {
      const stored = await call(api.url, "GET", "/addresses", { token: shopper.token });
      const ids = new Set(Array.isArray(stored.body) ? stored.body.map((a: { id: string }) => a.id) : []);
      lost += (acknowledged.get(shopper.token) ?? []).filter((id) => !ids.has(id)).length;
    }
    const stopRow = {
      "stop -m fast: process up": api.alive(),
      "replies while down": tally(during),
      "503 text": during.includes(503) ? "数据库暂时无法连接" : "—",
      "ms to serve after start": recovered,
      "acknowledged writes lost": api.alive() ? lost : "server gone",
    };
    return stopRow;
  } finally {
    await api.stop();
  }
}

/** The database ends the pool's idle connections, as pg_terminate_backend or a restarted proxy does. */
async function idleTerminated(target: Target): Promise<Row> {
  if (!target.admin) return { skipped: "SQLite has no connections to end" };
  const databaseUrl = await target.freshDatabase();
  const api = await startApi(databaseUrl);
  try {
    const shopper = await account(api.url);
    await Promise.all(
      Array.from({ length: 4 }, () => call(api.url, "GET", "/cart", { token: shopper.token })),
    );
    const admin = new pg.Client({ connectionString: target.admin });
    await admin.connect();
    const ended = await admin.query(
      "select pg_terminate_backend(pid) from pg_stat_activity where datname = $1 and state = 'idle'",
      [new URL(databaseUrl).pathname.slice(1)],
    );
    await admin.end();
    await sleep(500);
    const after = await call(api.url, "GET", "/cart", { token: shopper.token });
    return {
      "idle connections ended": ended.rowCount ?? 0,
      "process up": api.alive(),
      "next request": after.status,
    };
  } finally {
    await api.stop();
  }
}

/** Wrong sign-ins and resets from one address; then the owner from another. */
async function lockout(target: Target): Promise<Row> {
  const api = await startApi(await target.freshDatabase(), { AUTH_RATE_LIMIT: "30" });
  try {
    const owner = await account(api.url, "203.0.113.200");
    const wrong: number[] = [];
    for (let i = 0; i < 11; i += 1) {
      const reply = await call(api.url, "POST", "/auth/login", {
        json: { email: owner.email, password: `wrong-${i}` },
        from: "198.51.100.7",
      });
      wrong.push(reply.status);
      if (reply.status === 429)
        await sleep(Math.min(2000, (reply.body?.message?.match(/(\d+) 秒/)?.[1] ?? 0) * 1000));
    }
    const resets: number[] = [];
    for (let i = 0; i < 11; i += 1) {
      const reply = await call(api.url, "POST", "/auth/reset-password", {
        json: { email: owner.email, code: "000000", newPassword: "another-42" },
        from: "198.51.100.8",
      });
      resets.push(reply.status);
    }
    const ownerLogin = await call(api.url, "POST", "/auth/login", {
      json: { email: owner.email, password: "secret-42" },
      from: "203.0.113.9",
    });
    const attackerAgain = await call(api.url, "POST", "/auth/login", {
      json: { email: owner.email, password: "wrong-again" },
      from: "198.51.100.7",
    });
    return {
      "11 wrong sign-ins": tally(wrong),
      "11 wrong resets": tally(resets),
      "owner from a clean address": `${ownerLogin.status} ${ownerLogin.status === 200 ? "" : (ownerLogin.body?.message ?? "")}`,
      "attacker's next try": `${attackerAgain.status} ${attackerAgain.body?.message ?? ""}`,
      "process up": api.alive(),
    };
  } finally {
    await api.stop();
  }
}

/** 60 addresses each under its own limit sending wrong passwords at the real digest cost; 17 real sign-ins. */
async function digestShare(target: Target): Promise<Row> {
  const api = await startApi(await target.freshDatabase(), { AUTH_RATE_LIMIT: "30", PASSWORD_COST: "17" });
  try {
    const real = [];
    for (let i = 0; i < 17; i += 1) real.push(await account(api.url, `203.0.113.${100 + i}`));
    let flooding = true;
    const flood: number[] = [];
    const floods = Array.from({ length: 60 * SCALE }, async (_, i) => {
      let n = 0;
      while (flooding) {
        const reply = await call(api.url, "POST", "/auth/login", {
          json: { email: `guess${i}_${n++}@example.cn`, password: "wrong" },
          from: `198.51.${100 + Math.floor(i / 200)}.${i % 200}`,
        });
        flood.push(reply.status);
        // Under the limit of 30 a minute per address.
        await sleep(2100);
      }
    });
    await sleep(4000);
    const answers: Reply[] = [];
    for (const [i, shopper] of real.entries()) {
      answers.push(
        await call(api.url, "POST", "/auth/login", {
          json: { email: shopper.email, password: "secret-42" },
          from: `203.0.113.${100 + i}`,
        }),
      );
      await sleep(500);
    }
    flooding = false;
    await Promise.all(floods);
    return {
      "real sign-ins answered 200": `${answers.filter((a) => a.status === 200).length} of 17`,
      "real replies": tally(answers.map((a) => a.status)),
      "real p50 ms": round(
        quantile(
          answers.map((a) => a.ms),
          0.5,
        ),
      ),
      "flood replies": tally(flood),
      "process up": api.alive(),
    };
  } finally {
    await api.stop();
  }
}

/** A connection that has had one answer (its status is `first`); null when none came. */
type Held = Socket & { first?: number };

function openSocket(port: number, localAddress: string): Promise<Held | null> {
  return new Promise((done) => {
    const socket = connect({ host: "127.0.0.1", port, localAddress });
    socket.once("error", () => done(null));
    // Accepted and closed at once, as a server out of descriptors does.
    socket.once("close", () => done(null));
    socket.once("connect", () => {
      socket.write("GET /healthz HTTP/1.1\r\nHost: x\r\n\r\n");
      socket.once("data", (chunk) =>
        done(Object.assign(socket, { first: Number(String(chunk).split(" ")[1]) })),
      );
    });
    socket.setTimeout(1000, () => {
      socket.destroy();
      done(null);
    });
  });
}

/** One request over a socket already open; resolves to the reply's status (0 when none came). */
function askOver(socket: Socket, path: string, token: string): Promise<number> {
  return new Promise((done) => {
    let text = "";
    const timer = setTimeout(() => done(0), 5000);
    socket.on("data", (chunk) => {
      text += chunk.toString();
      if (text.includes("\r\n\r\n")) {
        clearTimeout(timer);
        done(Number(text.split(" ")[1]));
      }
    });
    socket.once("close", () => done(Number(text.split(" ")[1] ?? 0) || 0));
    socket.write(`GET ${path} HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${token}\r\n\r\n`);
  });
}

function getFrom(port: number, localAddress: string, path: string, token = ""): Promise<string> {
  return new Promise((done) => {
    const req = httpRequest(
      {
        host: "127.0.0.1",
        port,
        path,
        localAddress,
        headers: token ? { Authorization: `Bearer ${token}` } : {},
      },
      (response) => {
        response.resume();
        response.on("end", () => done(String(response.statusCode)));
      },
    );
    req.on("error", (error: NodeJS.ErrnoException) => done(error.code ?? "error"));
    req.setTimeout(5000, () => req.destroy());
    req.end();
  });
}

/** Held keep-alive sockets until the server's descriptors (limited to 1,200 here) run out. */
async function connections(target: Target): Promise<Row> {
  const api = await startApi(await target.freshDatabase(), { TRUST_PROXY: "" }, 1200);
  const port = Number(new URL(api.url).port);
  const held: Held[] = [];
  try {
    const shopper = await account(api.url);
    // Shoppers already connected before the flood, who go on asking for their carts afterwards.
    const connected = (
      await Promise.all(Array.from({ length: 25 }, () => openSocket(port, "127.0.0.3")))
    ).filter((socket): socket is Socket => socket !== null);
    for (let i = 0; i < 14 * SCALE; i += 1) {
      const batch = await Promise.all(Array.from({ length: 100 }, () => openSocket(port, "127.0.0.2")));
      for (const socket of batch) if (socket) held.push(socket);
    }
    const catalog = await getFrom(port, "127.0.0.4", "/catalog/styles");
    const cart = await getFrom(port, "127.0.0.4", "/cart", shopper.token);
    const carts = await Promise.all(connected.map((socket) => askOver(socket, "/cart", shopper.token)));
    for (const socket of connected) socket.destroy();
    return {
      "sockets from one address": `${held.filter((s) => s.first === 200).length} held, ${held.filter((s) => s.first === 503).length} answered 503`,
      "connected shoppers' carts": tally(carts),
      "new client, catalog": catalog,
      "new client, cart": cart,
      "process up": api.alive(),
    };
  } finally {
    for (const socket of held) socket.destroy();
    await api.stop();
  }
}

/** One account floods writes while another writes at a shopper's pace; and 198 swatch mailings. */
async function writeFlood(target: Target): Promise<Row> {
  const api = await startApi(await target.freshDatabase(), { ACCOUNT_WRITE_LIMIT: "" });
  try {
    const [flooder, shopper] = [await account(api.url), await account(api.url)];
    const line = await call(api.url, "POST", "/cart", {
      json: { productId: "prod_tee" },
      token: flooder.token,
    });
    const mine = await call(api.url, "POST", "/cart", {
      json: { productId: "prod_tee" },
      token: shopper.token,
    });
    const paced = async () => {
      const times: number[] = [];
      for (let i = 0; i < 20; i += 1) {
        const reply = await call(api.url, "PATCH", `/cart/${mine.body.id}`, {
          json: { quantity: 1 + (i % 5) },
          token: shopper.token,
        });
        times.push(reply.ms);
        await sleep(100);
      }
      return round(quantile(times, 0.5));
    };
    const calm = await paced();
    let flooding = true;
    const flood: number[] = [];
    const floods = Array.from({ length: 50 }, async (_, i) => {
      while (flooding) {
        const reply = await call(api.url, "PATCH", `/cart/${line.body.id}`, {
          json: { quantity: 1 + (i % 9) },
          token: flooder.token,
        });
        flood.push(reply.status);
      }
    });
    await sleep(500);
    const busy = await paced();
    flooding = false;
    await Promise.all(floods);
    const address = await call(api.url, "POST", "/addresses", {
      json: { name: "收件", phone: "13800000000", region: "上海", detail: "1 号" },
      token: shopper.token,
    });
    const mailings: number[] = [];
    for (let i = 0; i < 198; i += 1) {
      const reply = await call(api.url, "POST", "/swatch-orders", {
        json: { swatchIds: ["sw_white"], addressId: address.body.id },
        token: shopper.token,
      });
      mailings.push(reply.status);
    }
    return {
      "other's write p50 calm ms": calm,
      "other's write p50 under flood ms": busy,
      "flood replies": tally(flood),
      "swatch mailings accepted": `${mailings.filter((s) => s === 200).length} of 198`,
      "process up": api.alive(),
    };
  } finally {
    await api.stop();
  }
}

/** 205 adds to the cart (each saves its draft), the line removed each time. */
async function drafts(target: Target): Promise<Row> {
  const api = await startApi(await target.freshDatabase());
  try {
    const shopper = await account(api.url);
    let firstFailure = "—";
    let adds = 0;
    for (let i = 0; i < 205 * SCALE; i += 1) {
      const draft = await call(api.url, "POST", "/designs", { json: TEE, token: shopper.token });
      const added =
        draft.status === 200
          ? await call(api.url, "POST", "/cart/add-design", {
              json: { designDraftId: draft.body.id },
              token: shopper.token,
            })
          : draft;
      if (added.status !== 200) {
        firstFailure = `add ${i + 1}: ${added.status} ${added.body?.message ?? ""}`;
        break;
      }
      adds += 1;
      await call(api.url, "DELETE", `/cart/${added.body.id}`, { token: shopper.token });
    }
    const list = await call(api.url, "GET", "/designs", { token: shopper.token });
    const removed = await call(api.url, "DELETE", `/designs/${list.body?.[0]?.id}`, { token: shopper.token });
    return {
      "adds that went through": `${adds} of ${205 * SCALE}`,
      "first refusal": firstFailure,
      "DELETE /designs/{id}": removed.status,
      "process up": api.alive(),
    };
  } finally {
    await api.stop();
  }
}

/** The smaller points, each as the review measured it. */
async function smaller(target: Target): Promise<Row> {
  const row: Row = {};
  const databaseUrl = await target.freshDatabase();
  const api = await startApi(databaseUrl);
  try {
    const known = await account(api.url);
    // Taken in turns, so that warming up favours neither.
    const times: Record<"known" | "unknown", number[]> = { known: [], unknown: [] };
    for (let i = 0; i < 60; i += 1) {
      const kind = i % 2 === 0 ? "known" : "unknown";
      const reply = await call(api.url, "POST", "/auth/reset-password", {
        json: {
          email: kind === "known" ? known.email : "nobody-here@example.cn",
          code: "000000",
          newPassword: "another-42",
        },
        from: `192.0.2.${i}`,
      });
      times[kind].push(reply.ms);
    }
    const [knownMs, unknownMs] = [quantile(times.known, 0.5), quantile(times.unknown, 0.5)];
    row["reset p50 known / unknown ms"] = `${round(knownMs)} / ${round(unknownMs)}`;
    for (const [name, text] of [
      ["ZWSP", "张\u200b三"],
      ["RLM", "张\u200f三"],
      ["tag", "张\u{e0041}三"],
    ]) {
      const reply = await call(api.url, "PATCH", "/auth/me", { json: { name: text }, token: known.token });
      row[`name with ${name}`] = reply.status;
    }
    const lone = await call(api.url, "PATCH", "/auth/me", {
      raw: '{"name":"张\\ud800三"}',
      token: known.token,
    });
    const back = await call(api.url, "GET", "/auth/me", { token: known.token });
    row["lone surrogate"] =
      lone.status === 200
        ? `stored as ${JSON.stringify(back.body?.name).replace(/[^\x20-\x7e]/g, (c) => `\\u${c.charCodeAt(0).toString(16)}`)}`
        : String(lone.status);
    const noHost = await new Promise<string>((done) => {
      const socket = connect({ host: "127.0.0.1", port: Number(new URL(api.url).port) });
      let text = "";
      socket.on("data", (chunk) => {
        text += chunk.toString();
      });
      socket.on("close", () => done(text));
      socket.write("GET /healthz HTTP/1.1\r\nConnection: close\r\n\r\n");
      setTimeout(() => socket.destroy(), 2000);
    });
    row["no Host"] = `${noHost.split(" ")[1] ?? "—"}${noHost.includes('"message"') ? " JSON" : " empty"}`;
    const tooBig = await call(api.url, "POST", "/auth/login", {
      raw: JSON.stringify({ a: "x".repeat(70_000) }),
    });
    row["413 code"] = tooBig.body?.code ?? tooBig.status;
    const long = await call(api.url, "GET", `/${"a".repeat(15_000)}`);
    row["404 body bytes (15 KB path)"] = long.bytes;
    const rowsBefore = await attemptRows(api, databaseUrl);
    for (let i = 0; i < 300; i += 1) {
      await call(api.url, "POST", "/auth/login", {
        json: { email: "nobody@example.cn", password: "x" },
        from: `198.18.${Math.floor(i / 250)}.${i % 250}`,
      });
    }
    const rowsAfter = await attemptRows(api, databaseUrl);
    row["attempt rows added by 300 IPv4 addresses"] =
      typeof rowsBefore === "number" && typeof rowsAfter === "number" ? rowsAfter - rowsBefore : rowsAfter;
  } finally {
    await api.stop();
  }
  for (const setting of ["1000", "0.0.0.0/1,128.0.0.0/1", "0.0.0.0/0"]) {
    try {
      const trusting = await startApi(await target.freshDatabase(), { TRUST_PROXY: setting });
      await trusting.stop();
      row[`TRUST_PROXY=${setting}`] = "started (trusts every peer)";
    } catch (error) {
      const text = String(error);
      row[`TRUST_PROXY=${setting}`] = /TRUST_PROXY/.test(text) ? "refused with a message" : "crashed";
    }
  }
  return row;
}

async function attemptRows(api: Api, databaseUrl: string): Promise<number | string> {
  if (databaseUrl) {
    const client = new pg.Client({ connectionString: databaseUrl });
    await client.connect();
    const { rows } = await client.query("select count(*) as n from attempts");
    await client.end();
    return Number(rows[0].n);
  }
  const file = new SQLite(join(api.dataDir, "fengyu.sqlite"), { readonly: true });
  try {
    return Number((file.prepare("select count(*) as n from attempts").get() as { n: number }).n);
  } finally {
    file.close();
  }
}

const ATTACKS: [string, (target: Target) => Promise<Row>][] = [
  ["big-orders", bigOrders],
  ["db-restart", databaseRestart],
  ["db-terminate", idleTerminated],
  ["lockout", lockout],
  ["digest-share", digestShare],
  ["connections", connections],
  ["write-flood", writeFlood],
  ["drafts", drafts],
  ["smaller", smaller],
];

async function targets(): Promise<{ list: Target[]; stop(): Promise<void> }> {
  const list: Target[] = [{ name: "SQLite", freshDatabase: async () => "" }];
  const postgres = await startPostgres({ log: () => {} });
  if (postgres) {
    const { pause, resume } = postgres;
    let n = 0;
    list.push({
      name: "PostgreSQL",
      admin: postgres.url,
      freshDatabase: async () => {
        n += 1;
        const name = `attack_${process.pid}_${n}`;
        const admin = new pg.Client({ connectionString: postgres.url });
        await admin.connect();
        await admin.query(`create database ${name}`);
        await admin.end();
        const url = new URL(postgres.url);
        url.pathname = `/${name}`;
        return url.toString();
      },
      pause,
      resume,
    });
  } else {
    console.log("PostgreSQL is not available: SQLite only.");
  }
  return { list, stop: () => postgres?.stop() ?? Promise.resolve() };
}

const { list, stop } = await targets();
console.log(`Attacks on the server in ${tree}`);
try {
  for (const [name, attack] of ATTACKS) {
    if (only.length > 0 && !only.includes(name)) continue;
    for (const target of list) {
      const started = Date.now();
      let row: Row;
      try {
        row = await attack(target);
      } catch (error) {
        row = { failed: String(error).slice(0, 300) };
      }
      console.log(`\n## ${name} on ${target.name} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
      for (const [key, value] of Object.entries(row)) console.log(`  ${key}: ${value}`);
    }
  }
} finally {
  await stop();
}
