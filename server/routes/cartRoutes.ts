// The signed-in user's cart: product lines priced from the catalog, garment lines from the user's drafts.
import { z } from "zod";
import { findProduct, findStyle, findSwatch } from "../../src/catalog";
import type { CartItem } from "../../src/data";
import { cartItemSchema, roundToCents } from "../../src/domain";
import type { Db } from "../db/connect";
import type { CartItemsTable } from "../db/schema";
import { badRequest, notFound } from "../http/errors";
import { fromJson, toJson } from "../http/json";
import { ownRoute } from "../http/route";
import { parseBody } from "../http/validate";
import { newId, nextSeq } from "../ids";

/** What an order keeps of a line beyond the reply: the unit price and, for products, id and kind. */
export interface LineMeta {
  unitPrice: number;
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

function productRow(userId: string, productId: string, variantKey: string, quantity: number): CartItemsTable {
  const product = findProduct(productId);
  if (!product) throw notFound("商品不存在");
  const key = variantKey || (product.variants[0]?.key ?? "");
  const variant = product.variants.find((entry) => entry.key === key);
  // Another size than the one asked for would be a wrong order, not a convenience.
  if (product.variants.length > 0 && !variant) throw badRequest("规格：该商品没有这个规格", ["variantKey"]);
  const unitPrice = product.price + (variant?.priceDelta ?? 0);
  const meta: LineMeta = { unitPrice, productId: product.id, productKind: product.kind };
  return {
    id: newId("cart"),
    user_id: userId,
    seq: nextSeq(),
    kind: "PRODUCT",
    quantity,
    line_total: roundToCents(unitPrice * quantity),
    product_json: toJson({
      id: product.id,
      name: product.name,
      slug: product.slug,
      variantName: variant?.name || key || "默认",
      variantKey: variant?.key ?? key,
    }),
    design_json: null,
    meta_json: toJson(meta),
  };
}

async function garmentRow(db: Db, userId: string, draftId: string): Promise<CartItemsTable> {
  const draft = await db
    .selectFrom("drafts")
    .selectAll()
    .where("id", "=", draftId)
    .where("user_id", "=", userId)
    .executeTakeFirst();
  if (!draft) throw notFound("草稿不存在");
  const style = findStyle(draft.style_id);
  const swatch = findSwatch(draft.fabric_swatch_id);
  const meta: LineMeta = { unitPrice: draft.unit_price };
  return {
    id: newId("cart"),
    user_id: userId,
    seq: nextSeq(),
    kind: "GARMENT",
    quantity: 1,
    line_total: draft.unit_price,
    product_json: null,
    design_json: toJson({
      style: { name: style?.name ?? "定制", slug: style?.slug ?? "" },
      fabricSwatch: { name: swatch?.name ?? "色号", fabric: { name: swatch?.fabric.name ?? "面料" } },
      selections: fromJson(draft.selections_json, {}),
      sizeMode: draft.size_mode,
      draftId: draft.id,
    }),
    meta_json: toJson(meta),
  };
}

const quantitySchema = z.object({ quantity: cartItemSchema.shape.quantity.unwrap() });
const designLineSchema = z.object({ designDraftId: cartItemSchema.shape.designDraftId.unwrap() });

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
  ownRoute("PATCH", "/cart/:id", async ({ db, user, params, body }) => {
    const { quantity } = parseBody(quantitySchema, body);
    const row = await db
      .selectFrom("cart_items")
      .selectAll()
      .where("id", "=", params.id)
      .where("user_id", "=", user.id)
      .executeTakeFirst();
    if (!row) throw notFound("购物车项不存在");
    const { unitPrice } = fromJson<LineMeta>(row.meta_json, {
      unitPrice: row.line_total / (row.quantity || 1),
    });
    const changed = { quantity, line_total: roundToCents(unitPrice * quantity) };
    await db.updateTable("cart_items").set(changed).where("id", "=", row.id).execute();
    return cartItemOf({ ...row, ...changed });
  }),
  ownRoute("DELETE", "/cart/:id", async ({ db, user, params }) => {
    await db.deleteFrom("cart_items").where("id", "=", params.id).where("user_id", "=", user.id).execute();
    return { ok: true };
  }),
];
