// An order built from cart lines, for both backends.
import { storableAmount } from "./cartLines";
import { roundToCents } from "./money";
import type { CartItem, Order, OrderItem } from "./records";

export interface NewOrder {
  id: string;
  createdAt: string;
  /** Empty or absent: the order names no address. */
  addressId?: string;
}

/** An order as placed: every item named. */
export type PlacedOrder = Order & { items: (OrderItem & { styleName: string })[] };

export function orderItemName(line: CartItem): string {
  return line.product?.name || line.designDraft?.style?.name || "商品";
}

/** An item keeps the line's name and, for a made-to-order line, the whole design with its measurements. */
function orderItemOf(line: CartItem): OrderItem & { styleName: string } {
  const item: OrderItem & { styleName: string } = { styleName: orderItemName(line), quantity: line.quantity };
  if (line.kind !== "PRODUCT" && line.designDraft) item.designDraft = line.designDraft;
  return item;
}

/** The order of these lines, in their order; the caller has refused an empty list. */
export function orderFromLines(lines: CartItem[], fields: NewOrder): PlacedOrder {
  const order: PlacedOrder = {
    id: fields.id,
    status: "PENDING",
    totalAmount: storableAmount(roundToCents(lines.reduce((sum, line) => sum + line.lineTotal, 0))),
    createdAt: fields.createdAt,
    items: lines.map(orderItemOf),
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
