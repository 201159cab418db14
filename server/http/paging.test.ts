// @vitest-environment node
import { describe, expect, it } from "vitest";
import { PAGE_SIZES } from "../../src/domain";
import { backends, newAccount, serverForSuite } from "../../test/support/server/harness";
import type { Database } from "../db/schema";
import { newId, nextSeq } from "../ids";

/** Rows of each paged list, oldest first, made straight in the database. */
const ROWS = {
  // The index gives both the age and the amount. Seconds past 59 roll over into minutes, so any
  // number of rows keeps rising in time.
  orders: (user_id: string, i: number): Database["orders"] => ({
    id: newId("ord"),
    user_id,
    seq: nextSeq(),
    status: "PENDING",
    total_amount: i,
    created_at: new Date(Date.UTC(2026, 0, 1, 0, 0, i)).toISOString(),
    updated_at: new Date(Date.UTC(2026, 0, 1, 0, 0, i)).toISOString(),
    items_json: "[]",
    address_id: null,
    payment_method: null,
    address_json: null,
    status_times_json: null,
    terms_json: null,
    shipment_json: null,
  }),
  // Rows 2 and 3 both fall on second 1. A cursor that went by time alone would skip or repeat a
  // row wherever a page ends between such a pair.
  notifications: (user_id: string, i: number): Database["notifications"] => ({
    id: newId("note"),
    user_id,
    seq: nextSeq(),
    title: `消息 ${i}`,
    body: "",
    read: 0,
    // Pairs share a time: the order within a time is kept by the sequence.
    created_at: new Date(Date.UTC(2026, 0, 1, 0, 0, Math.floor(i / 2))).toISOString(),
    href: "/account/",
  }),
  service_requests: (user_id: string, i: number): Database["service_requests"] => ({
    id: newId("svc"),
    user_id,
    seq: nextSeq(),
    type: "CONSULTATION",
    status: "PENDING",
    order_id: null,
    payload: "{}",
    reply: null,
    created_at: new Date(Date.UTC(2026, 0, 1, 0, 0, i)).toISOString(),
    updated_at: new Date(Date.UTC(2026, 0, 1, 0, 0, i)).toISOString(),
  }),
};

/**
 * The sizes are the shared constants, so the test follows when a page size changes.
 */
const LISTS = [
  ["/orders", "orders", PAGE_SIZES.orders],
  ["/notifications", "notifications", PAGE_SIZES.notifications],
  ["/service-requests", "service_requests", PAGE_SIZES.serviceRequests],
] as const;

describe.each(backends())("lists that page on %s", (backend) => {
  const { server, send } = serverForSuite(backend);

  it.each(LISTS)(
    "%s: the first page as before, then each next one after the cursor, to the end",
    async (path, table, size) => {
      const { token, user } = await newAccount(server.url);
      // Registration leaves welcome messages: the list already holds those.
      await server.db.deleteFrom("notifications").where("user_id", "=", user.id).execute();
      // Two full pages and a rest of three: a size of 20 would give 43 rows. The second page then
      // ends at row 3 and the third begins at row 2, which for notifications splits a pair of
      // equal times.
      const total = size * 2 + 3;
      const rows = Array.from({ length: total }, (_, i) => ROWS[table](user.id, i));
      // `table` is one of three names here, so the compiler cannot match the rows to it and the
      // cast drops the check. The return types in ROWS are what keep the columns right.
      await server.db
        .insertInto(table)
        .values(rows as never)
        .execute();
      // The rows were made oldest first, so their ids reversed are the expected order.
      const newestFirst = rows.map((row) => row.id).reverse();

      const seen: string[] = [];
      let page = await send("GET", path, { token });
      while (page.body.length > 0) {
        expect(page.status).toBe(200);
        expect(page.body.length).toBeLessThanOrEqual(size);
        seen.push(...page.body.map((entry: { id: string }) => entry.id));
        // A short page is the last one. Were the total a multiple of the size, the loop would end
        // on an empty page instead.
        if (page.body.length < size) break;
        page = await send("GET", `${path}?cursor=${encodeURIComponent(seen.at(-1) ?? "")}`, { token });
      }
      // One comparison catches skipped, repeated and misplaced records across the page borders.
      expect(seen).toEqual(newestFirst);
    },
  );

  // The record exists, but under another account. The answer is the one for an unknown cursor, so
  // it does not tell that the id is in use.
  it.each(LISTS)("%s: refuses a cursor of someone else's list", async (path, table) => {
    const owner = await newAccount(server.url);
    const other = await newAccount(server.url);
    const row = ROWS[table](owner.user.id, 1);
    await server.db
      .insertInto(table)
      .values(row as never)
      .execute();
    expect(await send("GET", `${path}?cursor=${row.id}`, { token: other.token })).toEqual({
      status: 400,
      body: { code: "BAD_REQUEST", message: "分页位置无效，请刷新后重试", fields: ["cursor"] },
    });
  });
});
