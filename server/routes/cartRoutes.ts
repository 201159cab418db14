// The signed-in user's cart: product lines priced from the catalog, garment lines from the user's drafts.
import { z } from "zod";
import { designRefsOf, findProduct } from "../../src/catalog";
import {
  type CartItem,
  cartItemSchema,
  garmentLine,
  productLine,
  redesignedLine,
  requantified,
  requireVariant,
} from "../../src/domain";
import type { Db } from "../db/connect";
import type { CartItemsTable } from "../db/schema";
import { notFound } from "../http/errors";
import { fromJson, toJson } from "../http/json";
import { ownRoute } from "../http/route";
import { parseBody } from "../http/validate";
import { newId, nextSeq } from "../ids";
import { draftOf } from "./designRoutes";

/** What an order keeps of a line beyond the reply: for products, id and kind. */
export interface LineMeta {
  productId?: string;
  productKind?: string;
}

export function cartItemOf(row: CartItemsTable): CartItem {
  const item: CartItem = {
    id: row.id,
    kind: row.kind as CartItem["kind"],
    quantity: row.quantity,
    lineTotal: row.line_total,
  };
  if (row.product_json !== null) item.product = fromJson(row.product_json, undefined);
  if (row.design_json !== null) item.designDraft = fromJson(row.design_json, undefined);
  return item;
}

export function listCart(db: Db, userId: string) {
  return db.selectFrom("cart_items").selectAll().where("user_id", "=", userId).orderBy("seq").execute();
}

async function insertLine(db: Db, row: CartItemsTable): Promise<CartItem> {
  await db.insertInto("cart_items").values(row).execute();
  return cartItemOf(row);
}

/** The row of a built line, with what an order keeps of it beyond the reply. */
function lineRow(
  userId: string,
  line: CartItem,
  meta: LineMeta,
  draftId: string | null = null,
): CartItemsTable {
  return {
    id: line.id,
    user_id: userId,
    seq: nextSeq(),
    kind: line.kind,
    quantity: line.quantity,
    line_total: line.lineTotal,
    product_json: line.product ? toJson(line.product) : null,
    design_json: line.designDraft ? toJson(line.designDraft) : null,
    meta_json: toJson(meta),
    draft_id: draftId,
  };
}

function productRow(userId: string, productId: string, variantKey: string, quantity: number): CartItemsTable {
  const product = findProduct(productId);
  if (!product) throw notFound("商品不存在");
  requireVariant(product, variantKey);
  const line = productLine(newId("cart"), product, variantKey, quantity);
  return lineRow(userId, line, { productId: product.id, productKind: product.kind });
}

/** The user's own draft; another user's is as unknown as a missing one. */
async function ownDraft(db: Db, userId: string, draftId: string) {
  const row = await db
    .selectFrom("drafts")
    .selectAll()
    .where("id", "=", draftId)
    .where("user_id", "=", userId)
    .executeTakeFirst();
  if (!row) throw notFound("草稿不存在");
  return draftOf(row);
}

/** The user's own cart line. */
async function ownLine(db: Db, userId: string, lineId: string) {
  const row = await db
    .selectFrom("cart_items")
    .selectAll()
    .where("id", "=", lineId)
    .where("user_id", "=", userId)
    .executeTakeFirst();
  if (!row) throw notFound("购物车项不存在");
  return row;
}

async function garmentRow(db: Db, userId: string, draftId: string): Promise<CartItemsTable> {
  const draft = await ownDraft(db, userId, draftId);
  const line = garmentLine(newId("cart"), draft, designRefsOf(draft));
  return lineRow(userId, line, {}, draft.id);
}

export const quantitySchema = z.object({ quantity: cartItemSchema.shape.quantity.unwrap() });
export const designLineSchema = z.object({ designDraftId: cartItemSchema.shape.designDraftId.unwrap() });

export const cartRoutes = [
  ownRoute("GET", "/cart", async ({ db, user }) => (await listCart(db, user.id)).map(cartItemOf)),
  ownRoute("POST", "/cart", async ({ db, user, body }) => {
    const input = parseBody(cartItemSchema, body);
    if (input.productId) {
      return insertLine(db, productRow(user.id, input.productId, input.variantKey, input.quantity));
    }
    return insertLine(db, await garmentRow(db, user.id, input.designDraftId ?? ""));
  }),
  ownRoute("POST", "/cart/add-design", async ({ db, user, body }) => {
    const { designDraftId } = parseBody(designLineSchema, body);
    return insertLine(db, await garmentRow(db, user.id, designDraftId));
  }),
  ownRoute("PATCH", "/cart/:id/design", async ({ db, user, params, body }) => {
    const { designDraftId } = parseBody(designLineSchema, body);
    const row = await ownLine(db, user.id, params.id);
    const draft = await ownDraft(db, user.id, designDraftId);
    const line = redesignedLine(cartItemOf(row), draft, designRefsOf(draft));
    const changed = { line_total: line.lineTotal, design_json: toJson(line.designDraft) };
    await db.updateTable("cart_items").set(changed).where("id", "=", row.id).execute();
    return cartItemOf({ ...row, ...changed });
  }),
  ownRoute("PATCH", "/cart/:id", async ({ db, user, params, body }) => {
    const { quantity } = parseBody(quantitySchema, body);
    const row = await ownLine(db, user.id, params.id);
    const line = requantified({ quantity: row.quantity, lineTotal: row.line_total }, quantity);
    const changed = { quantity: line.quantity, line_total: line.lineTotal };
    await db.updateTable("cart_items").set(changed).where("id", "=", row.id).execute();
    return cartItemOf({ ...row, ...changed });
  }),
  ownRoute("DELETE", "/cart/:id", async ({ db, user, params }) => {
    await db.deleteFrom("cart_items").where("id", "=", params.id).where("user_id", "=", user.id).execute();
    return { ok: true };
  }),
];
