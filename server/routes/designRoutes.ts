// Design drafts of the signed-in user, priced by the shared quote when saved.
import { findStyle, findSwatch, quoteDesign, snapshotOfDesign } from "../../src/catalog";
import {
  checkMonogram,
  type DesignDraft,
  type DesignSnapshot,
  designDraftSchema,
  draftFromQuote,
  draftWithStyle,
  selectionsStrangerOf,
} from "../../src/domain";
import { withinCap } from "../db/caps";
import type { Db } from "../db/connect";
import type { DraftsTable } from "../db/schema";
import { badRequest, notFound } from "../http/errors";
import { fromJson, toJson } from "../http/json";
import { own, type ServerHandlers } from "../http/route";
import { parseBody } from "../http/validate";
import { newId, nextSeq } from "../ids";
import { findOwnProfile, profileOf } from "./measurementRoutes";

/**
 * Maps design drafts between database rows and the shape the app works with. Saving validates the
 * input, resolves the chosen style, swatch and optional measurement profile, then builds the
 * snapshot and quote and inserts one row. The reply to a save goes through the same row mapper as
 * the list, so both give the stored fields in one form; the list then also passes each draft
 * through the style step. The personal-data export reuses the list query and the mapper.
 */
export function draftOf(row: DraftsTable): DesignDraft {
  const draft: DesignDraft = {
    id: row.id,
    styleId: row.style_id,
    fabricSwatchId: row.fabric_swatch_id,
    selections: fromJson(row.selections_json, {}),
    sizeMode: row.size_mode,
    standardSize: row.standard_size,
    unitPrice: row.unit_price,
  };
  // A null name leaves the key off the draft altogether, while the profile id below is set even
  // when it is null.
  if (row.name !== null) draft.name = row.name;
  draft.measurementProfileId = row.measurement_profile_id;
  // Runs last, so the snapshot's keys are laid flat on the draft and replace any key of the same
  // name set above.
  if (row.snapshot_json !== null)
    Object.assign(draft, fromJson<DesignSnapshot | object>(row.snapshot_json, {}));
  return draft;
}

export function listDrafts(db: Db, userId: string) {
  return db.selectFrom("drafts").selectAll().where("user_id", "=", userId).orderBy("seq", "desc").execute();
}

export const designHandlers = {
  "GET /designs": own(async ({ db, user }) =>
    (await listDrafts(db, user.id))
      .map(draftOf)
      .map((draft) => draftWithStyle(draft, findStyle(draft.styleId))),
  ),
  "POST /designs": own(async ({ db, user, body }) => {
    const input = parseBody(designDraftSchema, body);
    const style = findStyle(input.styleId);
    if (!style) throw badRequest("款式无效", ["styleId"]);
    // Copied into every cart line and order item: only what the style offers, never a body's worth of keys.
    const stranger = selectionsStrangerOf(style.optionGroups, input.selections);
    if (stranger) throw badRequest(stranger, ["selections"]);
    const letters = checkMonogram(style.monogram, input.monogram);
    if (!letters.ok) throw badRequest(letters.message, ["monogram"]);
    // A draft on a swatch that does not exist could never be made.
    if (!findSwatch(input.fabricSwatchId)) throw badRequest("面料色号：不存在", ["fabricSwatchId"]);
    // Only the shopper's own profile: another account's measurements must never reach this draft.
    const profileId = input.measurementProfileId || null;
    const profile = profileId ? await findOwnProfile(db, user.id, profileId) : undefined;
    if (profileId && !profile) throw badRequest("量体档案：不存在", ["measurementProfileId"]);
    const snapshot = snapshotOfDesign(input, profile && profileOf(profile));
    const draft = draftFromQuote(newId("draft"), input, quoteDesign(input).unitPrice, snapshot);
    const row: DraftsTable = {
      id: draft.id,
      user_id: user.id,
      seq: nextSeq(),
      style_id: draft.styleId,
      fabric_swatch_id: draft.fabricSwatchId,
      selections_json: toJson(draft.selections),
      size_mode: draft.sizeMode,
      standard_size: draft.standardSize,
      unit_price: draft.unitPrice,
      name: draft.name ?? null,
      measurement_profile_id: profileId,
      snapshot_json: toJson(snapshot),
    };
    await withinCap("drafts", () => db.insertInto("drafts").values(row).execute());
    return draftOf(row);
  }),
  // Lines and orders keep their own copy of the design: deleting the draft changes none of them.
  "DELETE /designs/{id}": own(async ({ db, user, params }) => {
    const removed = await db
      .deleteFrom("drafts")
      .where("id", "=", params.id)
      .where("user_id", "=", user.id)
      .executeTakeFirst();
    if (Number(removed.numDeletedRows) === 0) throw notFound("草稿不存在");
    return { ok: true };
  }),
} satisfies Partial<ServerHandlers>;
