// An order built from cart lines, for both backends.
import { storableAmount } from "./cartLines";
import { roundToCents } from "./money";
import type { CartItem, Order } from "./records";

export interface NewOrder {
  id: string;
  createdAt: string;
  /** Empty or absent: the order names no address. */
  addressId?: string;
}

/** An order as placed: every item named. */
export type PlacedOrder = Order & { items: { styleName: string; quantity: number }[] };

export function orderItemName(line: CartItem): string {
  return line.product?.name || line.designDraft?.style?.name || "商品";
}

/** The order of these lines, in their order; the caller has refused an empty list. */
export function orderFromLines(lines: CartItem[], fields: NewOrder): PlacedOrder {
  const order: PlacedOrder = {
    id: fields.id,
    status: "PENDING",
    totalAmount: storableAmount(roundToCents(lines.reduce((sum, line) => sum + line.lineTotal, 0))),
    createdAt: fields.createdAt,
    items: lines.map((line) => ({ styleName: orderItemName(line), quantity: line.quantity })),
  };
  if (fields.addressId) order.addressId = fields.addressId;
  return order;
}

/** The lines named by `ids` in cart order, or the whole cart when it names none. */
export function linesToOrder<T extends { id: string }>(cart: T[], ids: unknown): T[] {
  if (!Array.isArray(ids) || ids.length === 0) return cart;
  const wanted = new Set<unknown>(ids);
  return cart.filter((line) => wanted.has(line.id));
}
