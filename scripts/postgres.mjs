// A throwaway PostgreSQL for the server's tests and benchmark. DATABASE_URL, when set, is used as it is.
// Otherwise a cluster is made in a temp folder from the installed server binaries (Debian's `postgresql`
// package is installed first when running as root with apt-get) and started on a free port; without
// either, the caller is told that PostgreSQL runs are skipped.
import { execFileSync, spawnSync } from "node:child_process";
import { chownSync, existsSync, mkdtempSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { freePort } from "./freePort.mjs";

const isRoot = typeof process.getuid === "function" && process.getuid() === 0;

function onPath(name) {
  return spawnSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" }).stdout.trim() || null;
}

/** The folder with initdb and pg_ctl of the newest installed server. */
function serverBinaries() {
  const root = "/usr/lib/postgresql";
  if (existsSync(root)) {
    const versions = readdirSync(root)
      .filter((name) => existsSync(join(root, name, "bin", "initdb")))
      .sort((a, b) => Number(b) - Number(a));
    if (versions.length > 0) return join(root, versions[0], "bin");
  }
  const initdb = onPath("initdb");
  return initdb && onPath("pg_ctl") ? join(initdb, "..") : null;
}

function install(log) {
  log("PostgreSQL not found: installing Debian's postgresql package…");
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  execFileSync("apt-get", ["update"], { stdio: "inherit", env });
  execFileSync("apt-get", ["install", "-y", "--no-install-recommends", "postgresql"], {
    stdio: "inherit",
    env,
  });
}

/** Runs a server binary; as root it runs as the postgres user, which the server insists on. */
function runBinary(bin, args) {
  const [command, commandArgs] = isRoot ? ["runuser", ["-u", "postgres", "--", bin, ...args]] : [bin, args];
  const result = spawnSync(command, commandArgs, { encoding: "utf8" });
  if (result.status !== 0) throw new Error(`${bin} failed: ${result.stderr || result.stdout}`);
}

/**
 * Starts PostgreSQL and resolves to { url, stop }, or to null (with a printed notice) when none can run.
 * `durable: false` (tests) turns off syncing to disk, which a throwaway cluster does not need.
 */
/**
 * @typedef {object} RunningPostgres
 * @property {string} url
 * @property {() => Promise<void>} stop
 * @property {() => void} [pause] A cluster of our own only (not one given by DATABASE_URL): a fast shutdown.
 * @property {() => void} [resume] And a start again.
 */

/**
 * @param {{ durable?: boolean, log?: (text: string) => void }} [options]
 * @returns {Promise<RunningPostgres | null>}
 */
export async function startPostgres({ durable = false, log = console.log } = {}) {
  if (process.env.DATABASE_URL) return { url: process.env.DATABASE_URL, stop: async () => {} };
  let bin = serverBinaries();
  if (!bin && isRoot && onPath("apt-get")) {
    try {
      install(log);
    } catch (error) {
      log(`Installing PostgreSQL failed (${error.message}).`);
    }
    bin = serverBinaries();
  }
  if (!bin) {
    log("PostgreSQL is not available (set DATABASE_URL, or run as root with apt-get): skipping its runs.");
    return null;
  }
  const dir = mkdtempSync(join(tmpdir(), "fengyu-pg-"));
  if (isRoot) {
    const uid = Number(execFileSync("id", ["-u", "postgres"], { encoding: "utf8" }));
    const gid = Number(execFileSync("id", ["-g", "postgres"], { encoding: "utf8" }));
    chownSync(dir, uid, gid);
  }
  const data = join(dir, "data");
  const port = await freePort();
  const settings = [`-p ${port}`, `-k ${dir}`, "-c listen_addresses=127.0.0.1", "-c max_connections=200"];
  if (!durable) settings.push("-c fsync=off", "-c synchronous_commit=off", "-c full_page_writes=off");
  const start = () =>
    runBinary(join(bin, "pg_ctl"), [
      "-D",
      data,
      "-l",
      join(dir, "log"),
      "-w",
      "-o",
      settings.join(" "),
      "start",
    ]);
  try {
    runBinary(join(bin, "initdb"), ["-D", data, "-U", "postgres", "-A", "trust", "-E", "UTF8", "--no-sync"]);
    start();
  } catch (error) {
    rmSync(dir, { recursive: true, force: true });
    log(`PostgreSQL could not be started (${error.message.trim()}): skipping its runs.`);
    return null;
  }
  return {
    url: `postgres://postgres@127.0.0.1:${port}/postgres`,
    /** Stops the cluster as an operator's fast shutdown does (sessions are ended); `resume` starts it again. */
    pause: () => runBinary(join(bin, "pg_ctl"), ["-D", data, "-m", "fast", "-w", "stop"]),
    resume: start,
    stop: async () => {
      try {
        runBinary(join(bin, "pg_ctl"), ["-D", data, "-m", "immediate", "-w", "stop"]);
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    },
  };
}
