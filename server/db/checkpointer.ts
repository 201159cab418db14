// SQLite copies its write-ahead log back into the database now and then; done on the request thread, that
// copy and its fsync stall every request behind it. A worker thread with its own connection does it instead.
import { createRequire } from "node:module";
import { Worker } from "node:worker_threads";

const WORKER = `
const { workerData, parentPort } = require("node:worker_threads");
const Database = require(workerData.module);
let db;
// The database may be gone before this thread starts (a server closed at once): nothing to checkpoint then.
try { db = new Database(workerData.file, { fileMustExist: true }); } catch { process.exit(0); }
db.pragma("busy_timeout = 5000");
const timer = setInterval(() => {
  try { db.pragma("wal_checkpoint(PASSIVE)"); } catch {}
}, workerData.everyMs);
parentPort.on("message", () => { clearInterval(timer); db.close(); process.exit(0); });
`;

export interface Checkpointer {
  stop(): Promise<void>;
}

/** The database must run with `wal_autocheckpoint = 0`, or its own connection checkpoints as well. */
export function startCheckpointer(file: string, everyMs = 200): Checkpointer {
  const worker = new Worker(WORKER, {
    eval: true,
    workerData: { file, everyMs, module: createRequire(import.meta.url).resolve("better-sqlite3") },
  });
  worker.unref();
  let stopping = false;
  let exited = false;
  // Once stopped, a worker that was still starting may find the database gone: nothing is lost by that.
  worker.on("error", (error) => {
    if (!stopping) console.error(`WAL checkpoints stopped: ${error.message}`);
  });
  worker.once("exit", () => {
    exited = true;
  });
  return {
    stop: () =>
      new Promise((done) => {
        stopping = true;
        if (exited) return done();
        worker.once("exit", () => done());
        worker.postMessage("stop");
      }),
  };
}
