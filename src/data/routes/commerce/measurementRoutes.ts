/*
 * Lists and deletes measurement profiles directly, and hands adding and editing to code that is
 * fetched on demand.
 */
import type { LocalHandlers } from "../../localRoute";
import { writes } from "./lazyWrites";

export const measurementHandlers: LocalHandlers<
  "GET /measurements" | "POST /measurements" | "PATCH /measurements/{id}" | "DELETE /measurements/{id}"
> = {
  "GET /measurements": (db) => db.measurements,
  "POST /measurements": (db, req) => writes.get().addProfile(db, req.body),
  "PATCH /measurements/{id}": (db, req) => writes.get().editProfile(db, req.id, req.body),
  "DELETE /measurements/{id}": (db, req) => {
    // An unknown id filters out nothing and is still answered with ok.
    db.measurements = db.measurements.filter((entry) => entry.id !== req.id);
    return { ok: true };
  },
};
