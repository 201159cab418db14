// Which lines of a shopper's done orders are reviewed: the orders list shows it, so that an order leaves
// "待评价" once every line is.
import { type Order, REVIEWABLE_STATUS } from "../../src/domain";
import type { Db } from "../db/connect";

/** Marks the lines of the given orders that their owner has reviewed. */
export async function withReviewedLines(db: Db, userId: string, orders: Order[]): Promise<Order[]> {
  const done = orders.filter((order) => order.status === REVIEWABLE_STATUS).map((order) => order.id);
  if (done.length === 0) return orders;
  const rows = await db
    .selectFrom("reviews")
    .select(["order_id", "line_index"])
    .where("user_id", "=", userId)
    .where("order_id", "in", done)
    .execute();
  const reviewed = new Set(rows.map((row) => `${row.order_id}#${row.line_index}`));
  for (const order of orders) {
    order.items.forEach((item, index) => {
      if (reviewed.has(`${order.id}#${index}`)) item.reviewed = true;
    });
  }
  return orders;
}
