// Measurement profiles of the signed-in user, newest first.
import {
  type MeasurementProfile,
  measurementProfileSchema,
  newProfile,
  PROFILE_NOTICE_ID,
} from "../../src/domain";
import { withinCap } from "../db/caps";
import type { Db } from "../db/connect";
import { inTransaction } from "../db/ownerTransaction";
import type { MeasurementsTable } from "../db/schema";
import { notFound } from "../http/errors";
import { fromJson, toJson } from "../http/json";
import { own, type ServerHandlers } from "../http/route";
import { parseBody } from "../http/validate";
import { newId, nextSeq } from "../ids";

export function profileOf(row: MeasurementsTable): MeasurementProfile {
  return { id: row.id, name: row.name, values: fromJson(row.values_json, {}) };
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
    const profile = newProfile(newId("meas"), input);
    const row: MeasurementsTable = {
      id: profile.id,
      user_id: user.id,
      seq: nextSeq(),
      name: profile.name,
      values_json: toJson(profile.values),
    };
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
    const input = body;
    const changed = { name: input.name, values_json: toJson(input.values) };
    const result = await db
      .updateTable("measurements")
      .set(changed)
      .where("id", "=", params.id)
      .where("user_id", "=", user.id)
      .executeTakeFirst();
    if (Number(result.numUpdatedRows) === 0) throw notFound("量体档案不存在");
    return { id: params.id, name: changed.name, values: input.values };
  }),
  "DELETE /measurements/{id}": own(async ({ db, user, params }) => {
    await db.deleteFrom("measurements").where("id", "=", params.id).where("user_id", "=", user.id).execute();
    return { ok: true };
  }),
} satisfies Partial<ServerHandlers>;
