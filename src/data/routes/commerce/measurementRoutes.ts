/*
 * Serves the measurement profiles without needing a signed-in user. Adding and editing go through
 * the lazily fetched writes, while listing and deleting are done here.
 */
import type { LocalRoute } from "../../localRoute";
import { writes } from "./lazyWrites";

export const measurementRoutes: LocalRoute[] = [
  { method: "GET", path: "/measurements", needsUser: false, saves: false, handler: (db) => db.measurements },
  {
    method: "POST",
    path: "/measurements",
    needsUser: false,
    saves: true,
    handler: (db, req) => writes.get().addProfile(db, req.body),
  },
  {
    method: "PATCH",
    path: "/measurements/",
    prefix: true,
    needsUser: false,
    saves: true,
    handler: (db, req) => writes.get().editProfile(db, req.id, req.body),
  },
  {
    method: "DELETE",
    path: "/measurements/",
    prefix: true,
    needsUser: false,
    saves: true,
    handler: (db, req) => {
      // An unknown id filters nothing out and still gets the ok reply, so deleting twice is
      // harmless.
      db.measurements = db.measurements.filter((entry) => entry.id !== req.id);
      return { ok: true };
    },
  },
];
