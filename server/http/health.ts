// Probes for whoever runs the service: "/healthz" says the process answers, "/readyz" that it can reach its
// database, so that a load balancer sends traffic only to instances that can serve it.
import type { FastifyInstance } from "fastify";

declare module "fastify" {
  interface FastifyContextConfig {
    /** A health probe: left out of the request log. */
    probe?: boolean;
  }
}

import { sql } from "kysely";
import { apiError } from "../../src/domain";
import type { Db } from "../db/connect";
import { DATABASE_AWAY } from "./dbFailures";

const READY_TIMEOUT_MS = 2000;

export function healthRoutes(app: FastifyInstance, db: Db): void {
  app.get("/healthz", { config: { probe: true } }, async () => ({ ok: true }));
  app.get("/readyz", { config: { probe: true } }, async (request, reply) => {
    let timer: NodeJS.Timeout | undefined;
    try {
      await Promise.race([
        sql`select 1`.execute(db),
        new Promise((_, fail) => {
          timer = setTimeout(() => fail(new Error("database did not answer in time")), READY_TIMEOUT_MS);
        }),
      ]);
      return { ok: true };
    } catch (error) {
      request.log.warn({ err: error }, "database not ready");
      return reply.code(503).send(apiError("UNAVAILABLE", DATABASE_AWAY));
    } finally {
      clearTimeout(timer);
    }
  });
}
