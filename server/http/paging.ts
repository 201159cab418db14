// Lists that grow with an account page newest first: a page of a fixed size, and the next one after the
// record the previous page ended with (its id is the cursor). A reply stays a plain list, so a client that
// reads only the first page reads what it always did.
import { UNKNOWN_CURSOR } from "../../src/domain";
import type { Db } from "../db/connect";
import { badRequest } from "./errors";

export interface PageRequest {
  /** Id of the last record of the previous page; absent for the first page. */
  cursor?: string;
  size: number;
}

export function pageRequest(query: Record<string, string>, size: number): PageRequest {
  return query.cursor === undefined ? { size } : { cursor: query.cursor, size };
}

/** The cursor names no record of this list (anyone else's included). */
export const unknownCursor = () => badRequest(UNKNOWN_CURSOR, ["cursor"]);

/** The `seq` a page of the user's records continues below: the cursor's own, which must be the user's. */
export async function seqBelowCursor(
  db: Db,
  table: "orders" | "service_requests",
  userId: string,
  cursor: string,
): Promise<number> {
  const after = await db
    .selectFrom(table)
    .select("seq")
    .where("user_id", "=", userId)
    .where("id", "=", cursor)
    .executeTakeFirst();
  if (!after) throw unknownCursor();
  return after.seq;
}
