// Fit feedback on the received made-to-measure lines of one's own orders, and the new profile version the
// latest feedback on a profile suggests. The rules are the shared ones; this file only stores.
import { measurementsForStyle } from "../../src/catalog";
import {
  type FitSource,
  fitAdjustedProfile,
  fitFeedbackOf,
  fitSuggestion,
  lineProfile,
  readFitAdjustBody,
  readFitFeedbackBody,
} from "../../src/domain";
import type { Db } from "../db/connect";
import type { FitFeedbackTable } from "../db/schema";
import { conflict, notFound } from "../http/errors";
import { toJson } from "../http/json";
import { own, type ServerHandlers } from "../http/route";
import { now } from "../ids";
import { fitFeedbackOfRow, withFitFeedback } from "./fitFeedbackLines";
import { findOwnProfile, profileOf } from "./measurementRoutes";
import { findOwnOrder, orderOf } from "./orderRoutes";
import { withReviewedLines } from "./reviewedLines";

/** The latest feedback on lines cut to the profile. */
async function latestSource(db: Db, userId: string, profileId: string): Promise<FitSource | undefined> {
  // Latest goes by updated_at, not by first submission, so editing the feedback on an older order
  // makes that line the source again. The result is undefined when the profile has no feedback
  // yet.
  const row = await db
    .selectFrom("fit_feedback")
    .selectAll()
    .where("user_id", "=", userId)
    .where("profile_id", "=", profileId)
    .orderBy("updated_at", "desc")
    .limit(1)
    .executeTakeFirst();
  return (
    row && {
      orderId: row.order_id,
      lineIndex: row.line_index,
      styleName: row.style_name,
      profileVersion: row.profile_version,
      feedback: fitFeedbackOfRow(row),
    }
  );
}

/**
 * Both profile routes load through this, so neither goes on without a row that belongs to the
 * user.
 */
async function ownProfile(db: Db, userId: string, id: string) {
  const row = await findOwnProfile(db, userId, id);
  // Someone else's profile is as unknown as one that does not exist.
  if (!row) throw notFound("量体档案不存在");
  return row;
}

export const fitHandlers = {
  "POST /orders/{id}/fit": own(async ({ db, user, params, body }) => {
    const row = await findOwnOrder(db, user.id, params.id);
    if (!row) throw notFound("订单不存在");
    // Earlier feedback has to be on its line before fitFeedbackOf runs, because the order is the
    // only place where that function can see a first submission and its createdAt. Without this
    // step an edit would look like new feedback.
    const [order] = await withFitFeedback(db, user.id, await withReviewedLines(db, user.id, [orderOf(row)]));
    const input = readFitFeedbackBody(body);
    const at = now();
    const { item, feedback } = fitFeedbackOf(order, input, measurementsForStyle, at);
    // The cast leans on fitFeedbackOf having already refused a line that is not made to measure.
    const profile = lineProfile(item) as { id: string; version: number };
    const stored: FitFeedbackTable = {
      order_id: order.id,
      line_index: input.lineIndex,
      user_id: user.id,
      profile_id: profile.id,
      profile_version: profile.version,
      style_name: item.designDraft?.style?.name ?? item.styleName ?? "",
      areas_json: toJson(feedback.areas),
      note: feedback.note,
      created_at: feedback.createdAt,
      updated_at: feedback.updatedAt,
    };
    // One row per order and line. On a conflict only the areas, the note and updated_at are
    // replaced; created_at, the profile id and its version stay as first stored, so repeated edits
    // do not restart the 30 days.
    await db
      .insertInto("fit_feedback")
      .values(stored)
      .onConflict((oc) =>
        oc.columns(["order_id", "line_index"]).doUpdateSet({
          areas_json: stored.areas_json,
          note: stored.note,
          updated_at: stored.updated_at,
        }),
      )
      .execute();
    // The order was read before the write, so the new feedback is put on its line by hand and the
    // reply needs no second read.
    item.fitFeedback = feedback;
    return order;
  }),
  "GET /measurements/{id}/fit": own(async ({ db, user, params }) => {
    const profile = profileOf(await ownProfile(db, user.id, params.id));
    return { suggestion: fitSuggestion(profile, await latestSource(db, user.id, profile.id)) };
  }),
  "POST /measurements/{id}/fit": own(async ({ db, user, params, body }) => {
    const row = await ownProfile(db, user.id, params.id);
    const before = profileOf(row);
    const source = await latestSource(db, user.id, before.id);
    // Nothing is stored yet: the next version exists only in memory until the update below finds
    // its row.
    const next = fitAdjustedProfile(before, source, readFitAdjustBody(body), now());
    // Only from the version just read: of two acceptances racing, the second finds the suggestion spent.
    const moved = await db
      .updateTable("measurements")
      .set({ values_json: toJson(next.values), version: next.version, updated_at: next.updatedAt })
      .where("id", "=", row.id)
      .where("user_id", "=", user.id)
      .where("version", "=", before.version ?? 1)
      .executeTakeFirst();
    // If two requests both read version 1, the first writes version 2 and the second matches no
    // row where version is 1, so it gets the 409. A profile deleted in between ends the same way.
    if (Number(moved.numUpdatedRows) === 0)
      throw conflict("这条建议已失效：档案已更新，或有了更新的合身反馈");
    return next;
  }),
} satisfies Partial<ServerHandlers>;
