// What a placed order keeps of its lines and its address, so later edits elsewhere never change it.

export interface AddressSnapshot {
  label: string;
  name: string;
  phone: string;
  region: string;
  detail: string;
}

interface AddressLike {
  label?: unknown;
  name?: unknown;
  phone?: unknown;
  region?: unknown;
  detail?: unknown;
}

const text = (value: unknown) => (value === undefined || value === null ? "" : String(value));

/** The delivery address as it was when the order was placed. */
export function addressSnapshot(address: AddressLike): AddressSnapshot {
  return {
    label: text(address.label),
    name: text(address.name),
    phone: text(address.phone),
    region: text(address.region),
    detail: text(address.detail),
  };
}

/** The parts of a cart line an order item copies. */
export interface OrderLineSource {
  kind: string;
  quantity: number;
  lineTotal: number;
  product?: { name?: string };
  designDraft?: { style?: { name?: string } };
}

export interface OrderItemSnapshot<L extends OrderLineSource = OrderLineSource> {
  styleName: string;
  quantity: number;
  kind: L["kind"];
  lineTotal: number;
  product?: L["product"];
  designDraft?: L["designDraft"];
}

/** One order item: its name as listed, plus the whole line (variant or design, amount) as bought. */
export function orderItemOf<L extends OrderLineSource>(line: L): OrderItemSnapshot<L> {
  const item: OrderItemSnapshot<L> = {
    styleName: line.product?.name || line.designDraft?.style?.name || "商品",
    quantity: line.quantity,
    kind: line.kind,
    lineTotal: line.lineTotal,
  };
  // Copies, so the order does not share objects with the line it came from.
  if (line.product) item.product = JSON.parse(JSON.stringify(line.product));
  if (line.designDraft) item.designDraft = JSON.parse(JSON.stringify(line.designDraft));
  return item;
}
