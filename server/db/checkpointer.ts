// SQLite copies its write-ahead log back into the database now and then; done on the request thread, that
// copy and its fsync stall every request behind it. A worker thread with its own connection does it instead.
// The worker is supervised: when it cannot open the database or a checkpoint fails, that is logged, the
// readiness probe reports it, and a worker that stopped is started again (waiting longer each time), so
// the log never grows without bound unnoticed.
import { createRequire } from "node:module";
import { Worker } from "node:worker_threads";

const WORKER = `
const { workerData, parentPort } = require("node:worker_threads");
const Database = require(workerData.module);
let db;
try { db = new Database(workerData.file, { fileMustExist: true }); }
catch (error) { parentPort.postMessage({ failed: String(error && error.message || error) }); process.exit(1); }
db.pragma("busy_timeout = 5000");
parentPort.postMessage({ opened: true });
let failing = false;
const timer = setInterval(() => {
  try {
    db.pragma("wal_checkpoint(PASSIVE)");
    if (failing) parentPort.postMessage({ ok: true });
    failing = false;
  } catch (error) {
    if (!failing) parentPort.postMessage({ failed: String(error && error.message || error) });
    failing = true;
  }
}, workerData.everyMs);
parentPort.on("message", () => { clearInterval(timer); db.close(); process.exit(0); });
`;

export interface Checkpointer {
  /** What keeps checkpoints from running, or null while they run. */
  problem(): string | null;
  stop(): Promise<void>;
}

export interface CheckpointerOptions {
  everyMs?: number;
  /** First wait before a stopped worker is started again; it doubles up to `maxRestartMs`. */
  restartMs?: number;
  maxRestartMs?: number;
  log?: (message: string) => void;
}

const logToStderr = (message: string) =>
  process.stderr.write(`${JSON.stringify({ level: 50, time: Date.now(), msg: message })}\n`);

/** The database must run with `wal_autocheckpoint = 0`, or its own connection checkpoints as well. */
export function startCheckpointer(file: string, options: CheckpointerOptions = {}): Checkpointer {
  const { everyMs = 200, restartMs = 1000, maxRestartMs = 30_000, log = logToStderr } = options;
  const module = createRequire(import.meta.url).resolve("better-sqlite3");
  let stopping = false;
  let problem: string | null = null;
  let wait = restartMs;
  let worker: Worker | undefined;
  let restart: NodeJS.Timeout | undefined;

  const report = (message: string) => {
    // Once stopped, a worker that was still starting may find the database gone: nothing is lost by that.
    if (stopping) return;
    if (problem !== message) log(`WAL checkpoints failing: ${message}`);
    problem = message;
  };

  function launch() {
    restart = undefined;
    const current = new Worker(WORKER, { eval: true, workerData: { file, everyMs, module } });
    worker = current;
    current.unref();
    current.on("message", (message: { opened?: true; ok?: true; failed?: string }) => {
      if (message.failed) return report(message.failed);
      // Open again: the next failure starts the waits from the beginning.
      if (message.opened) wait = restartMs;
      if (problem) {
        log("WAL checkpoints running again");
        problem = null;
      }
    });
    current.on("error", (error) => {
      if (!stopping) report(error.message);
    });
    current.once("exit", (code) => {
      if (worker === current) worker = undefined;
      if (stopping) return;
      report(problem ?? `checkpoint worker exited with code ${code}`);
      log(`WAL checkpoint worker restarts in ${wait} ms`);
      restart = setTimeout(launch, wait);
      restart.unref();
      wait = Math.min(wait * 2, maxRestartMs);
    });
  }
  launch();

  return {
    problem: () => problem,
    stop: () =>
      new Promise((done) => {
        stopping = true;
        clearTimeout(restart);
        const current = worker;
        if (!current) return done();
        current.once("exit", () => done());
        current.postMessage("stop");
      }),
  };
}
