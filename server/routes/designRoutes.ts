// Design drafts of the signed-in user, priced by the shared quote when saved.
import { findStyle, findSwatch, quoteDesign } from "../../src/catalog";
import { type DesignDraft, designDraftSchema, draftFromQuote, draftWithStyle } from "../../src/domain";
import type { Db } from "../db/connect";
import type { DraftsTable } from "../db/schema";
import { badRequest } from "../http/errors";
import { fromJson, toJson } from "../http/json";
import { ownRoute } from "../http/route";
import { parseBody } from "../http/validate";
import { newId, nextSeq } from "../ids";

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
  return draft;
}

export function listDrafts(db: Db, userId: string) {
  return db.selectFrom("drafts").selectAll().where("user_id", "=", userId).orderBy("seq", "desc").execute();
}

export const designRoutes = [
  ownRoute("GET", "/designs", async ({ db, user }) =>
    (await listDrafts(db, user.id))
      .map(draftOf)
      .map((draft) => draftWithStyle(draft, findStyle(draft.styleId))),
  ),
  ownRoute("POST", "/designs", async ({ db, user, body }) => {
    const input = parseBody(designDraftSchema, body);
    if (!findStyle(input.styleId)) throw badRequest("款式无效", ["styleId"]);
    // A draft on a swatch that does not exist could never be made.
    if (!findSwatch(input.fabricSwatchId)) throw badRequest("面料色号：不存在", ["fabricSwatchId"]);
    const draft = draftFromQuote(newId("draft"), input, quoteDesign(input).unitPrice);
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
    };
    await db.insertInto("drafts").values(row).execute();
    return draftOf(row);
  }),
];
