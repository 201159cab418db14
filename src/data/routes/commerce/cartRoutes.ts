import { findProduct, findStyle, findSwatch, type Product } from "../../../catalog";
import { roundToCents } from "../../../domain";
import { isSet, numberOf, textOf } from "../../body";
import { ApiError, type LocalRoute } from "../../localRoute";
import { makeId } from "../../store";
import type { CartItem, DesignDraft, LocalDb } from "../../types";
import { quantityOf, storableAmount } from "./lineAmounts";

const FREE_LINE_PRICE = 199;

function productLine(product: Product, body: unknown, quantity: number): CartItem {
  const key = isSet(body, "variantKey") ? textOf(body, "variantKey") : (product.variants[0]?.key ?? "");
  const variant = product.variants.find((entry) => entry.key === key) ?? product.variants[0];
  const unitPrice = product.price + (variant?.priceDelta ?? 0);
  return {
    id: makeId("cart"),
    kind: "PRODUCT",
    quantity,
    lineTotal: storableAmount(roundToCents(unitPrice * quantity)),
    product: {
      id: product.id,
      name: product.name,
      slug: product.slug,
      variantName: variant?.name || key || "默认",
      variantKey: variant?.key ?? key,
    },
  };
}

function freeLine(body: unknown, quantity: number): CartItem {
  const name = isSet(body, "name") ? textOf(body, "name") : "商品";
  const variantName = isSet(body, "variantName") ? textOf(body, "variantName") : "默认";
  const unitPrice = numberOf(body, "price") || FREE_LINE_PRICE;
  // Free lines keep the unrounded product, as a server would before pricing them.
  const lineTotal = storableAmount(unitPrice * quantity);
  return {
    id: makeId("cart"),
    kind: "PRODUCT",
    quantity,
    lineTotal,
    product: { id: makeId("prod"), name, variantName },
  };
}

function addLine(db: LocalDb, body: unknown): CartItem {
  const quantity = quantityOf(body);
  let line: CartItem;
  if (isSet(body, "productId")) {
    const product = findProduct(textOf(body, "productId"));
    if (!product) throw new ApiError("商品不存在");
    line = productLine(product, body, quantity);
  } else {
    line = freeLine(body, quantity);
  }
  db.cart.push(line);
  return line;
}

function changeQuantity(db: LocalDb, id: string, body: unknown): CartItem {
  const line = db.cart.find((entry) => entry.id === id);
  if (!line) throw new ApiError("购物车项不存在");
  const quantity = quantityOf(body);
  const unitPrice = line.quantity === 0 ? line.lineTotal : line.lineTotal / line.quantity;
  const lineTotal = storableAmount(roundToCents(unitPrice * quantity));
  line.quantity = quantity;
  line.lineTotal = lineTotal;
  return line;
}

function garmentLine(draft: DesignDraft): CartItem {
  const style = findStyle(draft.styleId);
  const swatch = findSwatch(draft.fabricSwatchId);
  return {
    id: makeId("cart"),
    kind: "GARMENT",
    quantity: 1,
    lineTotal: draft.unitPrice,
    designDraft: {
      style: { name: style?.name ?? "定制", slug: style?.slug ?? "" },
      fabricSwatch: { name: swatch?.name ?? "色号", fabric: { name: swatch?.fabric.name ?? "面料" } },
      selections: draft.selections,
      sizeMode: draft.sizeMode,
      draftId: draft.id,
    },
  };
}

function addDesign(db: LocalDb, body: unknown): CartItem {
  const id = textOf(body, "designDraftId");
  const draft = db.drafts.find((entry) => entry.id === id);
  if (!draft) throw new ApiError("草稿不存在");
  const line = garmentLine(draft);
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
