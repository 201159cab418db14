// Design drafts of the signed-in user, priced by the shared quote when saved.
import { findStyle, findSwatch, quoteDesign, snapshotOfDesign } from "../../src/catalog";
import type { DesignDraft, DesignDraftWithStyle } from "../../src/data";
import { type DesignSnapshot, designDraftSchema } from "../../src/domain";
import type { Db } from "../db/connect";
import type { DraftsTable } from "../db/schema";
import { badRequest } from "../http/errors";
import { fromJson, toJson } from "../http/json";
import { ownRoute } from "../http/route";
import { parseBody } from "../http/validate";
import { newId, nextSeq } from "../ids";
import { findOwnProfile, profileOf } from "./measurementRoutes";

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
  if (row.name !== null) draft.name = row.name;
  draft.measurementProfileId = row.measurement_profile_id;
  if (row.snapshot_json !== null)
    Object.assign(draft, fromJson<DesignSnapshot | object>(row.snapshot_json, {}));
  return draft;
}

function withStyle(draft: DesignDraft): DesignDraftWithStyle {
  const style = findStyle(draft.styleId);
  return { ...draft, style: style ? { name: style.name, slug: style.slug } : { name: "款式", slug: "" } };
}

export function listDrafts(db: Db, userId: string) {
  return db.selectFrom("drafts").selectAll().where("user_id", "=", userId).orderBy("seq", "desc").execute();
}

export const designRoutes = [
  ownRoute("GET", "/designs", async ({ db, user }) =>
    (await listDrafts(db, user.id)).map(draftOf).map(withStyle),
  ),
  ownRoute("POST", "/designs", async ({ db, user, body }) => {
    const input = parseBody(designDraftSchema, body);
    if (!findStyle(input.styleId)) throw badRequest("款式无效", ["styleId"]);
    // A draft on a swatch that does not exist could never be made.
    if (!findSwatch(input.fabricSwatchId)) throw badRequest("面料色号：不存在", ["fabricSwatchId"]);
    // Only the shopper's own profile: another account's measurements must never reach this draft.
    const profileId = input.measurementProfileId || null;
    const profile = profileId ? await findOwnProfile(db, user.id, profileId) : undefined;
    if (profileId && !profile) throw badRequest("量体档案：不存在", ["measurementProfileId"]);
    const keys = {
      styleId: input.styleId,
      fabricSwatchId: input.fabricSwatchId,
      selections: input.selections,
      sizeMode: input.sizeMode ?? "STANDARD",
      standardSize: input.standardSize || null,
    };
    const row: DraftsTable = {
      id: newId("draft"),
      user_id: user.id,
      seq: nextSeq(),
      style_id: keys.styleId,
      fabric_swatch_id: keys.fabricSwatchId,
      selections_json: toJson(keys.selections),
      size_mode: keys.sizeMode,
      standard_size: keys.standardSize,
      unit_price: quoteDesign(input).unitPrice,
      name: input.name || null,
      measurement_profile_id: profileId,
      snapshot_json: toJson(snapshotOfDesign(keys, profile && profileOf(profile))),
    };
    await db.insertInto("drafts").values(row).execute();
    return draftOf(row);
  }),
];
