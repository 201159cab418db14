// Measurement profiles of the signed-in user, newest first.
import {
  type MeasurementProfile,
  measurementProfileSchema,
  newProfile,
  PROFILE_NOTICE_ID,
  revisedProfile,
} from "../../src/domain";
import { withinCap } from "../db/caps";
import type { Db } from "../db/connect";
import { inTransaction } from "../db/ownerTransaction";
import type { MeasurementsTable } from "../db/schema";
import { notFound } from "../http/errors";
import { fromJson, toJson } from "../http/json";
import { own, type ServerHandlers } from "../http/route";
import { parseBody } from "../http/validate";
import { newId, nextSeq, now } from "../ids";

/**
 * Keeps a user's measurement profiles, with the values as JSON in one column beside a version
 * number. The domain functions newProfile and revisedProfile work out what a profile becomes, and
 * the handlers store the result and send it back. Reads and writes of profiles name the owner, so
 * another user's id finds nothing. The row lookup and this conversion also serve the fit routes,
 * which write new versions to the same table.
 */
export function profileOf(row: MeasurementsTable): MeasurementProfile {
  const profile: MeasurementProfile = { id: row.id, name: row.name, values: fromJson(row.values_json, {}) };
  // A row with no version counts as version 1, so callers get a number.
  profile.version = row.version ?? 1;
  // A missing time leaves the field out instead of passing null on; PATCH turns the absent field
  // back into null when it writes.
  if (row.updated_at) profile.updatedAt = row.updated_at;
  return profile;
}

export function listProfiles(db: Db, userId: string) {
  return db
    .selectFrom("measurements")
    .selectAll()
    .where("user_id", "=", userId)
    .orderBy("seq", "desc")
    .execute();
}

export function findOwnProfile(db: Db, userId: string, id: string) {
  return db
    .selectFrom("measurements")
    .selectAll()
    .where("id", "=", id)
    .where("user_id", "=", userId)
    .executeTakeFirst();
}

export const measurementHandlers = {
  "GET /measurements": own(async ({ db, user }) => (await listProfiles(db, user.id)).map(profileOf)),
  "POST /measurements": own(async ({ db, user, body }) => {
    const input = parseBody(measurementProfileSchema, body);
    const profile = newProfile(newId("meas"), input, now());
    const row: MeasurementsTable = {
      id: profile.id,
      user_id: user.id,
      seq: nextSeq(),
      name: profile.name,
      values_json: toJson(profile.values),
      version: profile.version,
      updated_at: profile.updatedAt,
    };
    // Both writes must use trx to stand or fall together: when the insert fails, the notice stays
    // unread and still asks for a profile.
    await inTransaction(db, async (trx) => {
      await withinCap("measurements", () => trx.insertInto("measurements").values(row).execute());
      // The welcome request to fill in a profile is done with.
      await trx
        .updateTable("notifications")
        .set({ read: 1 })
        .where("user_id", "=", user.id)
        .where("id", "=", PROFILE_NOTICE_ID)
        .execute();
    });
    return profile;
  }),
  "PATCH /measurements/{id}": own(async ({ db, user, params, body }) => {
    const row = await findOwnProfile(db, user.id, params.id);
    if (!row) throw notFound("量体档案不存在");
    // The raw body goes to revisedProfile along with the current profile; unlike POST, no schema
    // is parsed here.
    const profile = revisedProfile(profileOf(row), body, now());
    await db
      .updateTable("measurements")
      .set({
        name: profile.name,
        values_json: toJson(profile.values),
        version: profile.version,
        updated_at: profile.updatedAt ?? null,
      })
      .where("id", "=", row.id)
      .where("user_id", "=", user.id)
      .execute();
    return profile;
  }),
  "DELETE /measurements/{id}": own(async ({ db, user, params }) => {
    // No row count is checked, so deleting the same id twice answers ok both times.
    await db.deleteFrom("measurements").where("id", "=", params.id).where("user_id", "=", user.id).execute();
    return { ok: true };
  }),
} satisfies Partial<ServerHandlers>;
