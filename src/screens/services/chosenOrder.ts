// What choosing an order fills in on the returns form: the order knows its goods and when they arrived.
import { findProduct } from "../../catalog";
import type { Order, OrderItem } from "../../data";
import { type ClaimScope, daysSince, deliveredAt, inferScopeFromItem } from "../../domain";
import type { FormValues } from "./formValues";

/** The scope of an item's goods; a product line saved before lines kept their kind is looked up. */
function itemScope(item: OrderItem): ClaimScope | undefined {
  if (!item.kind) return undefined;
  const product = item.product;
  const kind = product?.kind ?? findProduct(product?.slug || product?.id || "")?.kind ?? "";
  return inferScopeFromItem({ itemKind: item.kind, designSnapshot: { kind } });
}

/** The order's goods decide the policy; a mixed order is judged as its first line, as the server does. */
export function scopeOfOrder(order: Order): ClaimScope | undefined {
  return (order.items ?? []).map(itemScope).find((scope) => scope !== undefined);
}

/** The chosen id, and what the order can tell of the rest: its goods' scope and the days since they arrived. */
export function chosenOrderValues(
  orders: readonly Order[],
  id: string,
  now: number,
): Pick<FormValues, "orderId"> & Partial<Pick<FormValues, "orderAgeDays" | "scope">> {
  const order = orders.find((entry) => entry.id === id);
  if (!order) return { orderId: id };
  const age = daysSince(deliveredAt(order), now);
  const scope = scopeOfOrder(order);
  return {
    orderId: id,
    ...(age === null ? {} : { orderAgeDays: String(age) }),
    ...(scope ? { scope } : {}),
  };
}
