// @vitest-environment node
import { sql } from "kysely";
import pg from "pg";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { backends, startServer, type TestServer } from "../../test/support/server/harness";
import type { Db } from "./connect";

const onPostgres = backends().includes("postgres");

describe.runIf(onPostgres)("statements prepared per connection on PostgreSQL", () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer("postgres");
  }, 30_000);
  afterAll(() => server?.close());

  const userQuery = (db: Db, id: string) => db.selectFrom("users").selectAll().where("id", "=", id);
  const userById = (db: Db, id: string) => userQuery(db, id).execute();
  const preparedTexts = async (db: Db) =>
    (await sql<{ statement: string }>`select statement from pg_prepared_statements`.execute(db)).rows.map(
      (row) => row.statement,
    );

  it("prepares a text sent again on one connection, and answers as before", async () => {
    const [demo] = await server.db.selectFrom("users").select("id").limit(1).execute();
    await server.db.connection().execute(async (db) => {
      const first = await userById(db, demo.id);
      expect(await preparedTexts(db)).not.toContain(userQuery(db, demo.id).compile().sql);
      const again = await userById(db, demo.id);
      const third = await userById(db, "nobody");
      expect(again).toEqual(first);
      expect(third).toEqual([]);
      expect(await preparedTexts(db)).toContain(userQuery(db, demo.id).compile().sql);
    });
  });

  it.each([
    ["outside a transaction, the stale statement is answered at once", false],
    ["inside one, that transaction fails and the next is answered", true],
  ])("after a migration adds a column to a table read whole: %s", async (_, inTransaction) => {
    const [demo] = await server.db.selectFrom("users").select("id").limit(1).execute();
    const column = `extra_${inTransaction ? "in" : "out"}`;
    const read = (db: Db) =>
      inTransaction ? db.transaction().execute((trx) => userById(trx, demo.id)) : userById(db, demo.id);
    // Two connections have prepared the text; the first to meet the change makes every connection prepare afresh.
    await server.db.connection().execute((first) =>
      server.db.connection().execute(async (second) => {
        for (const db of [first, second, first, second]) await userById(db, demo.id);
        const admin = new pg.Client({ connectionString: inject("pgUrl") });
        await admin.connect();
        try {
          await admin.query(`ALTER TABLE ${server.dbOptions.searchPath}.users ADD COLUMN ${column} text`);
        } finally {
          await admin.end();
        }
        if (inTransaction) await expect(read(first)).rejects.toThrow(/cached plan/);
        for (const db of [first, second]) {
          const [row] = await read(db);
          expect(row).toMatchObject({ id: demo.id, [column]: null });
        }
      }),
    );
  });
});
