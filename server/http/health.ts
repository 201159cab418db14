// Probes for whoever runs the service: "/healthz" says the process answers, "/readyz" that its database
// answers and takes writes (a full or read-only disk, a stopped checkpoint worker), so that a load balancer
// sends traffic only to instances that can serve it.
import type { FastifyInstance } from "fastify";

declare module "fastify" {
  interface FastifyContextConfig {
    /** A health probe: left out of the request log. */
    probe?: boolean;
  }
}

import { sql } from "kysely";
import { apiError } from "../../src/domain";
import { type Db, storageProblem } from "../db/connect";
import { DATABASE_AWAY, databaseFailure, STORAGE_FULL } from "./dbFailures";

class NotWritable extends Error {}

/** One small row written on every probe: a write that fails here fails for the shoppers too. */
async function probeWrite(db: Db): Promise<void> {
  const problem = storageProblem(db);
  if (problem) throw new NotWritable(problem);
  const at = Date.now();
  await db
    .insertInto("attempts")
    .values({ key: "probe:ready", count: 1, window_start: at, last_at: at, previous_at: 0 })
    .onConflict((oc) => oc.column("key").doUpdateSet({ last_at: at }))
    .execute();
}

const READY_TIMEOUT_MS = 2000;

export function healthRoutes(app: FastifyInstance, db: Db): void {
  app.get("/healthz", { config: { probe: true } }, async () => ({ ok: true }));
  app.get("/readyz", { config: { probe: true } }, async (request, reply) => {
    let timer: NodeJS.Timeout | undefined;
    try {
      await Promise.race([
        sql`select 1`.execute(db).then(() => probeWrite(db)),
        new Promise((_, fail) => {
          timer = setTimeout(() => fail(new Error("database did not answer in time")), READY_TIMEOUT_MS);
        }),
      ]);
      return { ok: true };
    } catch (error) {
      request.log.warn({ err: error }, "database not ready");
      const storage = error instanceof NotWritable || databaseFailure(error)?.message === STORAGE_FULL;
      return reply.code(503).send(apiError("UNAVAILABLE", storage ? STORAGE_FULL : DATABASE_AWAY));
    } finally {
      clearTimeout(timer);
    }
  });
}
