import { newProfile, readProfileBody } from "../../../domain";
import { ApiError, type LocalRoute } from "../../localRoute";
import { makeId } from "../../store";
import type { LocalDb, MeasurementProfile } from "../../types";

function addProfile(db: LocalDb, body: unknown): MeasurementProfile {
  const profile = newProfile(makeId("meas"), readProfileBody(body));
  db.measurements.unshift(profile);
  return profile;
}
/** An edit is read as a new profile would be, and keeps its id and its place in the list. */
function editProfile(db: LocalDb, id: string, body: unknown): MeasurementProfile {
  const index = db.measurements.findIndex((entry) => entry.id === id);
  if (index < 0) throw new ApiError("量体档案不存在");
  const profile = newProfile(id, readProfileBody(body));
  db.measurements[index] = profile;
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
    method: "PATCH",
    path: "/measurements/",
    prefix: true,
    needsUser: false,
    saves: true,
    handler: (db, req) => editProfile(db, req.id, req.body),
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
