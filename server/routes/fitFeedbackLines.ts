// The fit feedback of a shopper's received orders, put on the lines it was given on: the order reads as it
// does in the local demo, where the feedback is stored on the line itself.
import type { FitFeedback, FitLevel, Order } from "../../src/domain";
import type { Db } from "../db/connect";
import type { FitFeedbackTable } from "../db/schema";
import { fromJson } from "../http/json";

export function fitFeedbackOfRow(row: FitFeedbackTable): FitFeedback {
  return {
    areas: fromJson<Record<string, FitLevel>>(row.areas_json, {}),
    note: row.note,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

/** Puts each line's feedback on the given orders of the user. */
export async function withFitFeedback(db: Db, userId: string, orders: Order[]): Promise<Order[]> {
  const done = orders.filter((order) => order.status === "DONE").map((order) => order.id);
  if (done.length === 0) return orders;
  const rows = await db
    .selectFrom("fit_feedback")
    .selectAll()
    .where("user_id", "=", userId)
    .where("order_id", "in", done)
    .execute();
  const byLine = new Map(rows.map((row) => [`${row.order_id}#${row.line_index}`, row]));
  for (const order of orders) {
    order.items.forEach((item, index) => {
      const row = byLine.get(`${order.id}#${index}`);
      if (row) item.fitFeedback = fitFeedbackOfRow(row);
    });
  }
  return orders;
}
