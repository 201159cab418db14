// Buyer reviews of ready-to-wear products. Anyone may read them; a signed-in user may review a product
// once, after an order holding it is done.
import { findProduct } from "../../src/catalog";
import type { Review } from "../../src/domain";
import { failure, reviewSubmitSchema } from "../../src/domain";
import type { Db } from "../db/connect";
import type { ReviewsTable } from "../db/schema";
import { badRequest, conflict, notFound } from "../http/errors";
import { open, own, type ServerHandlers } from "../http/route";
import { parseBody } from "../http/validate";
import { newId, now } from "../ids";
import { storedItems } from "./orderRoutes";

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

function productOf(key: string | undefined) {
  if (!key) throw badRequest("商品：必填", ["productId"]);
  const product = findProduct(key);
  if (!product) throw notFound("商品不存在");
  return product;
}

async function hasDoneOrderWith(db: Db, userId: string, productId: string): Promise<boolean> {
  const done = await db
    .selectFrom("orders")
    .select("items_json")
    .where("user_id", "=", userId)
    .where("status", "=", "DONE")
    .execute();
  return done.some((row) => storedItems(row).some((item) => item.productId === productId));
}

export const reviewHandlers = {
  "GET /reviews": open(async ({ db, query }) => {
    const product = productOf(query.productId);
    const rows = await db
      .selectFrom("reviews")
      .selectAll()
      .where("product_id", "=", product.id)
      .orderBy("created_at", "desc")
      .execute();
    return rows.map(reviewOf);
  }),
  "POST /reviews": own(async ({ db, user, body }) => {
    const input = parseBody(reviewSubmitSchema, body);
    const product = productOf(input.productId);
    if (!(await hasDoneOrderWith(db, user.id, product.id))) {
      throw failure("refused", "订单完成后才能评价该商品");
    }
    const row: ReviewsTable = {
      id: newId("rev"),
      product_id: product.id,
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
    if (!inserted) throw conflict("已评价过该商品");
    return reviewOf(row);
  }),
} satisfies Partial<ServerHandlers>;
