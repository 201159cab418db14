// @vitest-environment node
import { connect } from "node:net";
import { sql } from "kysely";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  type Backend,
  backends,
  client,
  newAccount,
  type Send,
  startServer,
  type TestServer,
} from "../../test/support/server/harness";
import { STORAGE_FULL } from "./dbFailures";

/** Sends raw bytes, a little at a time when asked, and reads what comes back until the server closes. */
function rawExchange(url: string, parts: string[], gapMs = 0): Promise<{ text: string; ms: number }> {
  const { hostname, port } = new URL(url);
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname);
    let text = "";
    let timer: NodeJS.Timeout | undefined;
    socket.on("data", (chunk) => {
      text += chunk.toString();
    });
    socket.on("error", () => {});
    socket.on("close", () => {
      clearTimeout(timer);
      resolve({ text, ms: performance.now() - started });
    });
    const next = (index: number) => {
      if (index >= parts.length || socket.destroyed) return;
      socket.write(parts[index]);
      timer = setTimeout(() => next(index + 1), gapMs);
    };
    socket.on("connect", () => next(0));
    setTimeout(() => reject(new Error(`no close within 10 s: ${text}`)), 10_000).unref();
  });
}

const bodyOf = (text: string) => JSON.parse(text.slice(text.indexOf("\r\n\r\n") + 4));
const statusOf = (text: string) => Number(text.split(" ")[1]);

/** Ways to make the storage refuse writes, and to give it back: what a full or read-only disk does. */
const STORAGE_FAULTS: Record<
  Backend,
  Record<string, [(server: TestServer) => Promise<void>, (server: TestServer) => Promise<void>]>
> = {
  sqlite: {
    "full disk": [
      async ({ db }) => {
        const { rows } = await sql<{ page_count: number }>`pragma page_count`.execute(db);
        await sql.raw(`pragma max_page_count = ${rows[0].page_count}`).execute(db);
      },
      async ({ db }) => {
        await sql`pragma max_page_count = 1073741823`.execute(db);
      },
    ],
    "read-only disk": [
      async ({ db }) => {
        await sql`pragma query_only = 1`.execute(db);
      },
      async ({ db }) => {
        await sql`pragma query_only = 0`.execute(db);
      },
    ],
  },
  // PostgreSQL reports these by their codes; a trigger raises them as the server would on a full or read-only disk.
  postgres: {
    "full disk": [
      ({ db }) => raiseOnInsert(db, "53100", "could not extend file: No space left on device"),
      ({ db }) => dropRaise(db),
    ],
    "read-only disk": [
      ({ db }) => raiseOnInsert(db, "25006", "cannot execute INSERT in a read-only transaction"),
      ({ db }) => dropRaise(db),
    ],
  },
};

async function raiseOnInsert(db: TestServer["db"], code: string, message: string) {
  await sql
    .raw(
      `create or replace function storage_fault() returns trigger language plpgsql as $$
       begin raise exception '${message}' using errcode = '${code}'; end $$`,
    )
    .execute(db);
  // The readiness probe writes a counter row: it must meet the same fault.
  for (const table of ["measurements", "attempts"]) {
    await sql`create trigger storage_fault before insert on ${sql.table(table)} for each row execute function storage_fault()`.execute(
      db,
    );
  }
}

async function dropRaise(db: TestServer["db"]) {
  await sql`drop trigger storage_fault on measurements`.execute(db);
  await sql`drop trigger storage_fault on attempts`.execute(db);
}

describe.each(backends())("faults and edges on %s", (backend) => {
  let server: TestServer;
  let send: Send;
  beforeAll(async () => {
    server = await startServer(backend, { requestTimeoutMs: 400 });
    send = client(server.url);
  });
  afterAll(() => server.close());

  it("cuts off a body sent one byte at a time with the JSON record of a timeout", async () => {
    const head = `POST /designs/quote HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 40\r\n\r\n`;
    const { text, ms } = await rawExchange(server.url, [head, ...'{"styleId":"sty_tee"}'.split("")], 150);
    expect(statusOf(text)).toBe(408);
    expect(bodyOf(text)).toEqual({ code: "TIMEOUT", message: "请求超时，请重试" });
    expect(ms).toBeLessThan(2500);
  });

  it.each([
    [
      "an oversize header",
      `GET /cart HTTP/1.1\r\nHost: x\r\nX-Big: ${"a".repeat(20_000)}\r\n\r\n`,
      431,
      "请求头过大",
    ],
    ["bytes that are not HTTP", "HELLO THERE\r\n\r\n", 400, "请求无效"],
    ["a request without Host", "GET /healthz HTTP/1.1\r\nConnection: close\r\n\r\n", 400, "请求缺少 Host 头"],
  ])("answers %s with the JSON error record", async (_case, raw, status, message) => {
    const { text } = await rawExchange(server.url, [raw]);
    expect(statusOf(text)).toBe(status);
    expect(text).toMatch(/content-type: application\/json/i);
    expect(bodyOf(text).message).toBe(message);
  });

  it.each([
    ["without Origin", { "Access-Control-Request-Method": "POST" }],
    ["without a method", { Origin: "http://localhost:4173" }],
  ])("answers a preflight %s with the JSON error record", async (_case, headers) => {
    const response = await fetch(`${server.url}/cart`, { method: "OPTIONS", headers });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ code: "BAD_REQUEST" });
  });

  it("names failures of the HTTP layer in the app's own codes, and echoes no more than a bit of a long path", async () => {
    const big = await fetch(`${server.url}/auth/login`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ email: "x".repeat(70_000) }),
    });
    expect([big.status, await big.json()]).toEqual([
      413,
      { code: "PAYLOAD_TOO_LARGE", message: "请求内容过大" },
    ]);
    const lost = await send("GET", `/${"a".repeat(15_000)}`);
    expect(lost.status).toBe(404);
    expect(lost.body.message).toBe(`接口不存在：GET /${"a".repeat(199)}…`);
  });

  it("keeps every reply out of caches, personal or not, success or failure", async () => {
    const { token } = await newAccount(server.url);
    const replies = await Promise.all([
      fetch(`${server.url}/cart`, { headers: { Authorization: `Bearer ${token}` } }),
      fetch(`${server.url}/auth/me`, { headers: { Authorization: `Bearer ${token}` } }),
      fetch(`${server.url}/auth/login`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ email: "demo@fengyu.app", password: "guest74" }),
      }),
      fetch(`${server.url}/orders`),
      fetch(`${server.url}/nowhere`),
    ]);
    expect(replies.map((reply) => [reply.status, reply.headers.get("cache-control")])).toEqual([
      [200, "no-store"],
      [200, "no-store"],
      [200, "no-store"],
      [401, "no-store"],
      [404, "no-store"],
    ]);
  });

  it.each(Object.keys(STORAGE_FAULTS[backend]))(
    "answers writes on a %s with 503 and a clear message, keeps reads going, and recovers without a restart",
    async (fault) => {
      const { token } = await newAccount(server.url);
      const [make, undo] = STORAGE_FAULTS[backend][fault];
      const profile = () =>
        send("POST", "/measurements", { json: { name: "日常", values: { chest: 96 } }, token });
      // Fill the last free pages first, so that the next write needs a new one.
      await make(server);
      try {
        let reply = await profile();
        for (let i = 0; reply.status === 200 && i < 200; i += 1) reply = await profile();
        expect([reply.status, reply.body]).toEqual([503, { code: "UNAVAILABLE", message: STORAGE_FULL }]);
        expect((await send("GET", "/measurements", { token })).status).toBe(200);
        // A page limit lets SQLite rewrite the probe's row in place, which a really full disk would not.
        if (backend === "postgres" || fault === "read-only disk") {
          expect(await send("GET", "/readyz")).toEqual({
            status: 503,
            body: { code: "UNAVAILABLE", message: STORAGE_FULL },
          });
        }
      } finally {
        await undo(server);
      }
      expect((await profile()).status).toBe(200);
      expect((await send("GET", "/readyz")).status).toBe(200);
    },
  );
});
