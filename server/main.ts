// `npm run server`: migrates the database, makes the demo account when one is configured, and listens.
import { buildApp } from "./app";
import { dropStaleAttempts } from "./auth/attempts";
import { dropExpiredSessions } from "./auth/sessions";
import { ensureDemoUser } from "./auth/users";
import { readConfig } from "./config";
import { migrate, openDatabase } from "./db/connect";
import { DataDirTaken } from "./db/dataDirLock";

const config = (() => {
  try {
    return readConfig();
  } catch (error) {
    // A setting that cannot be used is the operator's to fix: its message, not a stack.
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
})();
const db = (() => {
  try {
    return openDatabase({ ...config, soleServer: true });
  } catch (error) {
    if (!(error instanceof DataDirTaken)) throw error;
    console.error(error.message);
    process.exit(1);
  }
})();
await migrate(db);
await ensureDemoUser(db, config);
const app = await buildApp(db, config);

const sweep = setInterval(() => dropExpiredSessions(db).catch(() => {}), 3_600_000);
sweep.unref();
// Counters outlive their windows (15 minutes at most) by little: many addresses leave few rows behind.
const counters = setInterval(() => dropStaleAttempts(db).catch(() => {}), 300_000);
counters.unref();

async function stop() {
  clearInterval(sweep);
  clearInterval(counters);
  await app.close();
  await db.destroy();
  process.exit(0);
}
process.once("SIGINT", stop);
process.once("SIGTERM", stop);

const address = await app.listen({ host: config.host, port: config.port });
const database = config.databaseUrl ? "PostgreSQL" : `SQLite in ${config.dataDir}`;
console.log(`缝屿 API server on ${address} (${database})`);
