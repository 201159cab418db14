/*
 * Serves the address book from the local database: reading and deleting work on the rows directly,
 * while adding and changing hand the request body to writes.
 */
import type { LocalHandlers } from "../../localRoute";
import { writes } from "./lazyWrites";

export const addressHandlers: LocalHandlers<
  "GET /addresses" | "POST /addresses" | "PATCH /addresses/{id}" | "DELETE /addresses/{id}"
> = {
  "GET /addresses": (db) => db.addresses,
  "POST /addresses": (db, req) => writes.get().addAddress(db, req.body),
  "PATCH /addresses/{id}": (db, req) => writes.get().changeAddress(db, req.id, req.body),
  "DELETE /addresses/{id}": (db, req) => {
    // An unknown id filters out nothing and still answers ok.
    db.addresses = db.addresses.filter((entry) => entry.id !== req.id);
    return { ok: true };
  },
};
