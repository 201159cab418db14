import { designRefsOf, findProduct } from "../../../catalog";
import {
  freeLine,
  garmentLine,
  isSet,
  productLine,
  quantityOf,
  requantified,
  textOf,
  variantKeyOf,
} from "../../../domain";
import { ApiError, type LocalRoute } from "../../localRoute";
import { makeId } from "../../store";
import type { CartItem, LocalDb } from "../../types";

function newLine(body: unknown): CartItem {
  if (!isSet(body, "productId")) return freeLine(makeId("cart"), makeId("prod"), body);
  const product = findProduct(textOf(body, "productId"));
  if (!product) throw new ApiError("商品不存在");
  return productLine(makeId("cart"), product, variantKeyOf(body), quantityOf(body));
}

function addLine(db: LocalDb, body: unknown): CartItem {
  const line = newLine(body);
  db.cart.push(line);
  return line;
}

function changeQuantity(db: LocalDb, id: string, body: unknown): CartItem {
  const line = db.cart.find((entry) => entry.id === id);
  if (!line) throw new ApiError("购物车项不存在");
  return Object.assign(line, requantified(line, quantityOf(body)));
}

function addDesign(db: LocalDb, body: unknown): CartItem {
  const id = textOf(body, "designDraftId");
  const draft = db.drafts.find((entry) => entry.id === id);
  if (!draft) throw new ApiError("草稿不存在");
  const line = garmentLine(makeId("cart"), draft, designRefsOf(draft));
  db.cart.push(line);
  return line;
}

export const cartRoutes: LocalRoute[] = [
  { method: "GET", path: "/cart", needsUser: false, saves: false, handler: (db) => db.cart },
  {
    method: "POST",
    path: "/cart",
    needsUser: false,
    saves: true,
    handler: (db, req) => addLine(db, req.body),
  },
  {
    method: "PATCH",
    path: "/cart/",
    prefix: true,
    needsUser: false,
    saves: true,
    handler: (db, req) => changeQuantity(db, req.id, req.body),
  },
  {
    method: "DELETE",
    path: "/cart/",
    prefix: true,
    needsUser: false,
    saves: true,
    handler: (db, req) => {
      db.cart = db.cart.filter((entry) => entry.id !== req.id);
      return { ok: true };
    },
  },
  {
    method: "POST",
    path: "/cart/add-design",
    needsUser: false,
    saves: true,
    handler: (db, req) => addDesign(db, req.body),
  },
];
