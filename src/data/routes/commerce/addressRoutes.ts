/*
 * Serves the address list. Reading and deleting are handled here, while adding and changing go to
 * the lazily loaded writes.
 */
import type { LocalRoute } from "../../localRoute";
import { writes } from "./lazyWrites";

export const addressRoutes: LocalRoute[] = [
  { method: "GET", path: "/addresses", needsUser: false, saves: false, handler: (db) => db.addresses },
  {
    method: "POST",
    path: "/addresses",
    needsUser: false,
    saves: true,
    handler: (db, req) => writes.get().addAddress(db, req.body),
  },
  {
    method: "PATCH",
    path: "/addresses/",
    prefix: true,
    needsUser: false,
    saves: true,
    handler: (db, req) => writes.get().changeAddress(db, req.id, req.body),
  },
  {
    method: "DELETE",
    path: "/addresses/",
    prefix: true,
    needsUser: false,
    saves: true,
    handler: (db, req) => {
      // An id that matches nothing still replies ok. Removing the default address marks no other
      // one.
      db.addresses = db.addresses.filter((entry) => entry.id !== req.id);
      return { ok: true };
    },
  },
];
