// An order built from cart lines, for both backends.
import { storableAmount } from "./cartLines";
import { roundToCents } from "./money";
import type { AddressSnapshot } from "./orderSnapshot";
import type { CartItem, LineDelivery, Order, OrderCoupon, OrderItem } from "./records";

export interface NewOrder {
  id: string;
  createdAt: string;
  /** Empty or absent: the order names no address. */
  addressId?: string;
  /** The named address as it reads now; later edits of the address leave the order as it was. */
  shippingAddress?: AddressSnapshot;
  paymentMethod?: string;
  coupon?: OrderCoupon;
  shippingFee?: number;
  /** Each line's estimate, in line order (the catalog knows how long each takes). */
  deliveries?: LineDelivery[];
}

/** An order item as placed: named, and the whole line as bought. */
export type PlacedItem = OrderItem & Required<Pick<OrderItem, "styleName" | "kind" | "lineTotal">>;

/** An order as placed: every item named. */
export type PlacedOrder = Order & { items: PlacedItem[] };

export function orderItemName(line: CartItem): string {
  return line.product?.name || line.designDraft?.style?.name || "商品";
}

/** One order item: its name as listed, plus the line (variant or design, amount) as bought. */
export function orderItemOf(line: CartItem): PlacedItem {
  const item: PlacedItem = {
    styleName: orderItemName(line),
    quantity: line.quantity,
    kind: line.kind,
    lineTotal: line.lineTotal,
  };
  // The line leaves the cart as the order is placed, so its parts need no copies.
  if (line.product) item.product = line.product;
  if (line.designDraft) item.designDraft = line.designDraft;
  return item;
}

/** The order of these lines, in their order; the caller has refused an empty list. */
export function orderFromLines(lines: CartItem[], fields: NewOrder): PlacedOrder {
  const subtotal = lines.reduce((sum, line) => sum + line.lineTotal, 0);
  const charges = (fields.shippingFee ?? 0) - (fields.coupon?.discount ?? 0);
  const order: PlacedOrder = {
    id: fields.id,
    status: "PENDING",
    totalAmount: storableAmount(roundToCents(Math.max(0, subtotal + charges))),
    createdAt: fields.createdAt,
    items: lines.map((line, index) => {
      const item = orderItemOf(line);
      const delivery = fields.deliveries?.[index];
      if (delivery) item.delivery = delivery;
      return item;
    }),
  };
  if (fields.addressId) order.addressId = fields.addressId;
  if (fields.shippingAddress) order.shippingAddress = fields.shippingAddress;
  if (fields.paymentMethod) order.paymentMethod = fields.paymentMethod;
  if (fields.coupon) order.coupon = fields.coupon;
  if (fields.shippingFee !== undefined) order.shippingFee = fields.shippingFee;
  const window = orderDelivery(fields.deliveries ?? []);
  if (window) order.delivery = window;
  return order;
}

/** The order arrives with its last line: the latest earliest and the latest latest. */
export function orderDelivery(deliveries: readonly LineDelivery[]): Order["delivery"] | undefined {
  if (deliveries.length === 0) return undefined;
  // ISO times in one zone sort as text.
  const latestOf = (key: "earliest" | "latest") =>
    deliveries
      .map((entry) => entry[key])
      .sort()
      .at(-1) as string;
  return { earliest: latestOf("earliest"), latest: latestOf("latest") };
}

/** The lines named by `ids` in cart order, or the whole cart when it names none. */
export function linesToOrder<T extends { id: string }>(cart: T[], ids: unknown): T[] {
  if (!Array.isArray(ids) || ids.length === 0) return cart;
  const wanted = new Set<unknown>(ids);
  return cart.filter((line) => wanted.has(line.id));
}
