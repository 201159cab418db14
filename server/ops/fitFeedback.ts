// Staff's view of the fit feedback shoppers give: the tailors read it before cutting the next garment.
import { fitFeedbackLine } from "../../src/domain";
import type { Db } from "../db/connect";
import { fitFeedbackOfRow } from "../routes/fitFeedbackLines";

/** How many of the most recent a plain listing shows. */
export const RECENT_FIT_FEEDBACK = 50;

/** Feedback on one order (an order id), on one user's orders (a user id), or the most recent of all. */
export async function listFitFeedback(db: Db, filter: { orderId?: string; userId?: string } = {}) {
  let query = db
    .selectFrom("fit_feedback")
    .innerJoin("users", "users.id", "fit_feedback.user_id")
    .selectAll("fit_feedback")
    .select("users.email");
  if (filter.orderId) query = query.where("fit_feedback.order_id", "=", filter.orderId);
  if (filter.userId) query = query.where("fit_feedback.user_id", "=", filter.userId);
  const rows = await query
    .orderBy("fit_feedback.updated_at", "desc")
    .orderBy("fit_feedback.line_index")
    .limit(RECENT_FIT_FEEDBACK)
    .execute();
  return rows.map((row) => ({
    order_id: row.order_id,
    line: row.line_index,
    email: row.email,
    style: row.style_name,
    profile: `${row.profile_id} v${row.profile_version}`,
    fit: fitFeedbackLine(fitFeedbackOfRow(row)),
    note: row.note,
    updated_at: row.updated_at,
  }));
}
