// @vitest-environment node
import { mkdtempSync, rmSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { Worker } from "node:worker_threads";
import { sql } from "kysely";
import { describe, expect, it } from "vitest";
import { client, newAccount, startServer } from "../../test/support/server/harness";
import { type Db, openDatabase } from "./connect";

/** Writes in its own thread, as another process would, until told to stop; then reports how many rows. */
const OTHER_WRITER = `
const { workerData, parentPort } = require("node:worker_threads");
const Database = require(workerData.module);
const db = new Database(workerData.file);
db.pragma("busy_timeout = 5000");
let written = 0;
let stop = false;
parentPort.on("message", () => { stop = true; });
const insert = db.prepare("insert into attempts values (?, 1, 0, 0, 0)");
function burst() {
  for (let i = 0; i < 20; i += 1) insert.run("other:" + written++);
  if (stop) { db.close(); parentPort.postMessage(written); } else setImmediate(burst);
}
burst();
`;

describe("one SQLite database, one server", () => {
  // The exclusion rests on the soleServer flag: an open with it is refused while another such open
  // is live on the same folder, and an open without it is not.
  it("refuses a second server on the same data folder with a message that says what to do, and lets the next one in once the first has gone", async () => {
    const dataDir = mkdtempSync(join(tmpdir(), "fengyu-lock-"));
    try {
      // Kysely opens its connection with the first query, and closes it only when it was opened.
      const used = async (db: Db) => {
        await sql`select 1`.execute(db);
        return db;
      };
      // This handle has run a query, so its connection is really open while the next attempt is
      // made. It stays open until its destroy below.
      const first = await used(openDatabase({ databaseUrl: "", dataDir, soleServer: true }));
      // The refusal is thrown by openDatabase itself, before any query, so a plain synchronous
      // expectation catches it. The pattern requires the message to name both ways out, DATA_DIR
      // and PostgreSQL.
      expect(() => openDatabase({ databaseUrl: "", dataDir, soleServer: true })).toThrow(
        /Another API server already uses the SQLite database in .*DATA_DIR.*PostgreSQL/,
      );
      // Staff tools open the database beside the running server.
      const staff = await used(openDatabase({ databaseUrl: "", dataDir }));
      await staff.destroy();
      await first.destroy();
      // This open uses the same options that were refused above; it succeeds only because
      // first.destroy() gave the folder up.
      const next = await used(openDatabase({ databaseUrl: "", dataDir, soleServer: true }));
      await next.destroy();
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it("answers every write while another connection (a staff tool) writes to the same database", async () => {
    const server = await startServer("sqlite");
    // With eval the string runs as CommonJS, which is why it uses require. The module path is
    // resolved here, so the thread loads the same better-sqlite3 as this file would.
    const writer = new Worker(OTHER_WRITER, {
      eval: true,
      workerData: {
        file: join(server.config.dataDir, "fengyu.sqlite"),
        module: createRequire(import.meta.url).resolve("better-sqlite3"),
      },
    });
    // The worker posts one message only, its total, so the listener is attached before anything
    // can ask it to stop.
    const written = new Promise<number>((done) => writer.once("message", done));
    try {
      const { token } = await newAccount(server.url);
      const send = client(server.url);
      const replies = await Promise.all(
        Array.from({ length: 40 }, (_, i) =>
          send("POST", "/addresses", {
            json: { name: "并发", phone: "13800000000", region: "上海", detail: `${i} 号` },
            token,
          }),
        ),
      );
      // Stop is sent after all 40 replies are in, so the two writers overlap throughout. The
      // worker sees it between bursts, writes 20 more rows, closes its connection and posts a
      // multiple of 20.
      writer.postMessage("stop");
      expect(replies.map((reply) => reply.status)).toEqual(Array(40).fill(200));
      expect(await written).toBeGreaterThan(0);
      expect((await send("GET", "/addresses", { token })).body).toHaveLength(40);
    } finally {
      // When an expectation above fails before stop is sent, the worker would go on writing
      // forever; terminating it ends the thread in that case too.
      await writer.terminate();
      await server.close();
    }
  });
});
