import { newProfile, readProfileBody } from "../../../domain";
import type { LocalRoute } from "../../localRoute";
import { makeId } from "../../store";
import type { LocalDb, MeasurementProfile } from "../../types";

function addProfile(db: LocalDb, body: unknown): MeasurementProfile {
  const profile = newProfile(makeId("meas"), readProfileBody(body));
  db.measurements.unshift(profile);
  return profile;
}
export const measurementRoutes: LocalRoute[] = [
  { method: "GET", path: "/measurements", needsUser: false, saves: false, handler: (db) => db.measurements },
  {
    method: "POST",
    path: "/measurements",
    needsUser: false,
    saves: true,
    handler: (db, req) => addProfile(db, req.body),
  },
  {
    method: "DELETE",
    path: "/measurements/",
    prefix: true,
    needsUser: false,
    saves: true,
    handler: (db, req) => {
      db.measurements = db.measurements.filter((entry) => entry.id !== req.id);
      return { ok: true };
    },
  },
];
