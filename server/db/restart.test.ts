// @vitest-environment node
// PostgreSQL stopped and started again under traffic, on a cluster of this file's own (the shared one serves
// the other files). The API keeps running, answers 503 while the database is away and serves again by itself.
import pg from "pg";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningPostgres, startPostgres } from "../../scripts/postgres.mjs";
import { client, newAccount, testConfig } from "../../test/support/server/harness";
import { buildApp } from "../app";
import { DATABASE_AWAY } from "../http/dbFailures";
import { type Db, migrate, openDatabase } from "./connect";

/**
 * Stays null when DATABASE_URL is set; the setup then does nothing and both tests skip.
 */
let cluster: RunningPostgres | null = null;
beforeAll(async () => {
  // A cluster given by DATABASE_URL is not ours to stop.
  cluster = process.env.DATABASE_URL ? null : await startPostgres({ log: () => {} });
}, 60_000);
afterAll(() => cluster?.stop());

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

describe("a PostgreSQL restart", () => {
  let db: Db;
  let url: string;
  let close: () => Promise<void>;
  beforeAll(async () => {
    if (!cluster) return;
    const config = testConfig({ databaseUrl: cluster.url });
    db = openDatabase(config);
    await migrate(db);
    const app = await buildApp(db, config);
    url = await app.listen({ host: "127.0.0.1", port: 0 });
    // The app closes before its database, so requests still finishing have connections to use.
    close = async () => {
      await app.close();
      await db.destroy();
    };
  }, 30_000);
  afterAll(() => close?.());

  it("loses no acknowledged write, answers 503 while the database is away and serves again without a restart", async (context) => {
    // A cluster may come without a way to pause and resume it; only this test depends on that.
    if (!cluster?.pause || !cluster.resume) return context.skip();
    const send = client(url);
    const shoppers = [await newAccount(url), await newAccount(url), await newAccount(url)];
    const acknowledged = new Map<string, string[]>(shoppers.map((s) => [s.token, []]));
    const failures: unknown[] = [];
    let writing = true;
    const writers = shoppers.map(async ({ token }) => {
      // The counter advances only on a 200, so a refused write is tried again under the same
      // number until it succeeds or writing stops.
      for (let n = 0; writing && n < 45; ) {
        const reply = await send("POST", "/addresses", {
          json: { name: `收件${n}`, phone: "13800000000", region: "上海", detail: `${n} 号` },
          token,
        });
        if (reply.status === 200) {
          acknowledged.get(token)?.push(reply.body.id);
          n += 1;
        } else failures.push([reply.status, reply.body]);
        await sleep(20);
      }
    });
    // Gives the writers time to get some addresses acknowledged before the database goes away.
    await sleep(300);
    cluster.pause();
    await sleep(1200);
    cluster.resume();
    let back = false;
    // Polls up to 100 times with 100 ms between tries, so recovery has at least ten seconds before
    // the test gives up.
    for (let i = 0; i < 100 && !back; i += 1) {
      back = (await send("GET", "/auth/me", { token: shoppers[0].token })).status === 200;
      if (!back) await sleep(100);
    }
    // The writers run on a little longer, so writes after the recovery are covered too.
    await sleep(300);
    writing = false;
    await Promise.all(writers);

    expect(back).toBe(true);
    // Without at least one failure the outage was never felt, and the loop below would pass having
    // checked nothing.
    expect(failures.length).toBeGreaterThan(0);
    for (const failure of failures) {
      expect(failure).toEqual([503, { code: "UNAVAILABLE", message: DATABASE_AWAY }]);
    }
    for (const { token } of shoppers) {
      const stored = (await send("GET", "/addresses", { token })).body.map((a: { id: string }) => a.id);
      // Checks for containment, not equality: a write may have been committed while its reply was
      // lost, which leaves a stored address nobody acknowledged.
      expect(stored).toEqual(expect.arrayContaining(acknowledged.get(token) ?? []));
    }
    expect((await send("GET", "/readyz")).status).toBe(200);
  }, 40_000);

  it("keeps running when the database ends an idle connection of the pool", async (context) => {
    if (!cluster) return context.skip();
    const send = client(url);
    const { token } = await newAccount(url);
    // Several at once, so that the pool holds idle connections afterwards.
    await Promise.all(Array.from({ length: 4 }, () => send("GET", "/cart", { token })));
    // This connection is outside the app's pool, and the query spares it by its own pid while
    // ending the other idle client connections.
    const admin = new pg.Client({ connectionString: cluster.url });
    await admin.connect();
    const ended = await admin.query(
      "select pg_terminate_backend(pid) from pg_stat_activity where pid <> pg_backend_pid() and state = 'idle' and backend_type = 'client backend'",
    );
    await admin.end();
    // One row comes back per matching connection, so zero would mean there was nothing to end and
    // the test proved nothing.
    expect(ended.rowCount).toBeGreaterThan(0);
    // Lets the pool notice the closed connections and drop them, so that the next request gets a
    // fresh one and must answer 200.
    await sleep(200);
    expect((await send("GET", "/cart", { token })).status).toBe(200);
  });
});
