// Buyer reviews. Anyone may read a product's (or a made-to-measure style's); the owner of a done order
// reviews each of its lines once, under the name the account shows.
import { findProduct, findStyle } from "../../src/catalog";
import type { Order, Review } from "../../src/domain";
import { failure, REVIEWABLE_STATUS, reviewTargetOf } from "../../src/domain";
import type { Db } from "../db/connect";
import type { ReviewsTable } from "../db/schema";
import { badRequest, conflict, notFound } from "../http/errors";
import { open, own, type ServerHandlers } from "../http/route";
import { newId, now } from "../ids";
import { findOwnOrder, orderOf } from "./orderRoutes";

/**
 * Reads and accepts product reviews. Both routes first resolve the given key to a catalog product
 * and from then on use that product's own id, so different keys for one product lead to the same
 * reviews. Posting then checks for a finished order holding the product and inserts a row, leaving
 * it to the insert itself to detect an earlier review.
 */
export function reviewOf(row: ReviewsTable): Review {
  const review: Review = {
    id: row.id,
    rating: row.rating,
    content: row.content,
    user: { name: row.user_name },
  };
  if (row.fit_note !== null) review.fitNote = row.fit_note;
  return review;
}

/** What a listing asks for: a product by id or slug, or a style by id or slug. */
function listedTarget(query: Record<string, string>): { type: string; id: string } {
  if (query.styleId) {
    const style = findStyle(query.styleId);
    if (!style) throw notFound("款式不存在");
    return { type: "STYLE", id: style.id };
  }
  if (!query.productId) throw badRequest("商品：必填", ["productId"]);
  const product = findProduct(query.productId);
  if (!product) throw notFound("商品不存在");
  return { type: "PRODUCT", id: product.id };
}

/** The catalog entry a line of one's own done order is reviewed as. */
async function reviewedLine(db: Db, userId: string, orderId: string, lineIndex: number) {
  const row = await findOwnOrder(db, userId, orderId);
  // Someone else's order is as unknown as one that does not exist.
  if (!row) throw notFound("订单不存在");
  const order: Order = orderOf(row);
  if (order.status !== REVIEWABLE_STATUS) {
    throw failure("refused", "订单完成后才能评价");
  }
  const item = order.items[lineIndex];
  if (!item) throw badRequest("订单中没有这件商品", ["lineIndex"]);
  const target = reviewTargetOf(item);
  const entry =
    target?.type === "PRODUCT" ? findProduct(target.key) : target ? findStyle(target.key) : undefined;
  if (!target || !entry) throw badRequest("这件商品暂不支持评价", ["lineIndex"]);
  return { type: target.type, id: entry.id };
}

export const reviewHandlers = {
  "GET /reviews": open(async ({ db, query }) => {
    const target = listedTarget(query);
    const rows = await db
      .selectFrom("reviews")
      .selectAll()
      .where("product_id", "=", target.id)
      .where("target_type", "=", target.type)
      .orderBy("created_at", "desc")
      .execute();
    return rows.map(reviewOf);
  }),
  "POST /reviews": own(async ({ db, user, body }) => {
    const input = body;
    const target = await reviewedLine(db, user.id, input.orderId, input.lineIndex);
    const row: ReviewsTable = {
      id: newId("rev"),
      product_id: target.id,
      target_type: target.type,
      order_id: input.orderId,
      line_index: input.lineIndex,
      user_id: user.id,
      user_name: user.name,
      rating: input.rating,
      content: input.content,
      fit_note: input.fitNote || null,
      created_at: now(),
    };
    const inserted = await db
      .insertInto("reviews")
      .values(row)
      .onConflict((oc) => oc.doNothing())
      .returning("id")
      .executeTakeFirst();
    if (!inserted) throw conflict("这件商品已评价过");
    return reviewOf(row);
  }),
} satisfies Partial<ServerHandlers>;
