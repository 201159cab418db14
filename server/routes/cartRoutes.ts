// The signed-in user's cart: product lines priced from the catalog, garment lines from the user's drafts.

import { PostgresAdapter } from "kysely";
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
import { withinCap } from "../db/caps";
import type { Db } from "../db/connect";
import { inTransaction } from "../db/ownerTransaction";
import type { CartItemsTable } from "../db/schema";
import { conflict, notFound, unauthorized } from "../http/errors";
import { fromJson, toJson } from "../http/json";
import { own, type ServerHandlers } from "../http/route";
import { parseBody } from "../http/validate";
import { newId, nextSeq } from "../ids";
import { draftOf } from "./designRoutes";

/** What an order keeps of a line beyond the reply: for products, id and kind. */
export interface LineMeta {
  /**
   * Both fields are optional because a garment line has neither and stores an empty object.
   */
  productId?: string;
  productKind?: string;
}

/**
 * Rebuilds the reply from the row alone, without the catalog or the drafts. meta_json stays
 * behind, as it is meant for orders.
 */
export function cartItemOf(row: CartItemsTable): CartItem {
  const item: CartItem = {
    id: row.id,
    kind: row.kind as CartItem["kind"],
    quantity: row.quantity,
    lineTotal: row.line_total,
  };
  // A null column leaves the key out of the reply instead of sending null, so a garment line has
  // no product key.
  if (row.product_json !== null) item.product = fromJson(row.product_json, undefined);
  if (row.design_json !== null) item.designDraft = fromJson(row.design_json, undefined);
  return item;
}

/**
 * Returns raw rows in the order the lines were added; the route maps them with cartItemOf.
 */
export function listCart(db: Db, userId: string) {
  return db.selectFrom("cart_items").selectAll().where("user_id", "=", userId).orderBy("seq").execute();
}

async function insertLine(db: Db, row: CartItemsTable): Promise<CartItem> {
  await withinCap("cart_items", () => db.insertInto("cart_items").values(row).execute());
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
  // The variant is checked before the line is built, so a choice the product does not accept
  // stores nothing.
  requireVariant(product, variantKey);
  // The line is built from the catalog's product; the client supplies only the id, variant and
  // quantity, not a price.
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

/**
 * The line at its new quantity, from one conditional statement: null when another write changed the line
 * since it was read. `locked`: the line's own row is held from the read on, for a line many write at once.
 */
async function requantifyLine(db: Db, userId: string, id: string, quantity: number, locked: boolean) {
  let read = db.selectFrom("cart_items").selectAll().where("id", "=", id).where("user_id", "=", userId);
  if (locked && db.getExecutor().adapter instanceof PostgresAdapter) read = read.forUpdate();
  const row = await read.executeTakeFirst();
  if (!row) {
    // Without the owner's lock, a line can vanish with its whole account: that caller is signed out.
    const owner = await db.selectFrom("users").select("id").where("id", "=", userId).executeTakeFirst();
    throw owner ? notFound("购物车项不存在") : unauthorized("登录已过期，请重新登录");
  }
  const line = requantified({ quantity: row.quantity, lineTotal: row.line_total }, quantity);
  const changed = { quantity: line.quantity, line_total: line.lineTotal };
  const done = await db
    .updateTable("cart_items")
    .set(changed)
    .where("id", "=", row.id)
    .where("quantity", "=", row.quantity)
    .where("line_total", "=", row.line_total)
    .executeTakeFirst();
  return Number(done.numUpdatedRows) === 1 ? cartItemOf({ ...row, ...changed }) : null;
}

interface LineAmount {
  quantity: number;
  lineTotal: number;
}

/**
 * The quantity and total of each line as this instance last wrote it, so that the next change of it is one
 * conditional statement without a read. When the line changed since (another instance, a new design, a
 * checkout), that statement finds nothing and the line is read first, as it would be without this.
 */
const lastWritten = new Map<string, LineAmount>();
/** Lines remembered; the ones written longest ago are forgotten first (a forgotten line is only read again). */
const REMEMBERED_LINES = 10_000;

function remember(id: string, line: LineAmount) {
  lastWritten.delete(id);
  if (lastWritten.size >= REMEMBERED_LINES) lastWritten.delete(lastWritten.keys().next().value as string);
  lastWritten.set(id, { quantity: line.quantity, lineTotal: line.lineTotal });
}

/** The line at its new quantity from `known`, in one statement: null when the line is no longer as known. */
async function requantifyKnown(db: Db, userId: string, id: string, known: LineAmount, quantity: number) {
  const line = requantified(known, quantity);
  const row = await db
    .updateTable("cart_items")
    .set({ quantity: line.quantity, line_total: line.lineTotal })
    .where("id", "=", id)
    .where("user_id", "=", userId)
    .where("quantity", "=", known.quantity)
    .where("line_total", "=", known.lineTotal)
    .returningAll()
    .executeTakeFirst();
  return row ? cartItemOf(row) : null;
}

/** No lock where nobody else writes the line; the line's row alone, held briefly, where someone does. */
async function changeQuantity(db: Db, userId: string, id: string, quantity: number): Promise<CartItem> {
  const known = lastWritten.get(id);
  const changed =
    (known ? await requantifyKnown(db, userId, id, known, quantity) : null) ??
    (await requantifyLine(db, userId, id, quantity, false)) ??
    (await inTransaction(db, (trx) => requantifyLine(trx, userId, id, quantity, true)));
  if (!changed) throw conflict("购物车项正被修改，请稍后再试");
  remember(id, changed);
  return changed;
}

export const cartHandlers = {
  "GET /cart": own(async ({ db, user }) => (await listCart(db, user.id)).map(cartItemOf)),
  "POST /cart": own(async ({ db, user, body }) => {
    const input = parseBody(cartItemSchema, body);
    if (input.productId) {
      return insertLine(db, productRow(user.id, input.productId, input.variantKey, input.quantity));
    }
    return insertLine(db, await garmentRow(db, user.id, input.designDraftId ?? ""));
  }),
  "POST /cart/add-design": own(async ({ db, user, body }) => {
    const { designDraftId } = body;
    return insertLine(db, await garmentRow(db, user.id, designDraftId));
  }),
  "PATCH /cart/{id}/design": own(async ({ db, user, params, body }) => {
    const { designDraftId } = body;
    const row = await ownLine(db, user.id, params.id);
    const draft = await ownDraft(db, user.id, designDraftId);
    const line = redesignedLine(cartItemOf(row), draft, designRefsOf(draft));
    const changed = { line_total: line.lineTotal, design_json: toJson(line.designDraft) };
    await db.updateTable("cart_items").set(changed).where("id", "=", row.id).execute();
    return cartItemOf({ ...row, ...changed });
  }),
  // No owner's lock: a line a checkout took meanwhile is simply gone (404).
  "PATCH /cart/{id}": own(
    async ({ db, user, params, body }) => {
      const { quantity } = body;
      return changeQuantity(db, user.id, params.id, quantity);
    },
    { serial: false },
  ),
  "DELETE /cart/{id}": own(async ({ db, user, params }) => {
    await db.deleteFrom("cart_items").where("id", "=", params.id).where("user_id", "=", user.id).execute();
    return { ok: true };
  }),
} satisfies Partial<ServerHandlers>;
