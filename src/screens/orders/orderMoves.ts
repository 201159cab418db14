// The requests behind the order actions. Failures carry the backend's own message.
import { apiFetch, type CartItem, type Order } from "../../data";
import type { OrderAction } from "../../domain";
import { reorderRequests } from "./orderLineFacts";

export function moveOrder(order: Order, action: OrderAction): Promise<Order> {
  return apiFetch<Order>(`/orders/${encodeURIComponent(order.id)}/${action}`, { method: "POST", json: {} });
}

/** Puts the order's lines back in the cart one after another, so they keep their order; counts what came in. */
export async function reorder(order: Order): Promise<{ added: number; missed: number }> {
  const requests = reorderRequests(order);
  let added = 0;
  for (const request of requests) {
    try {
      const line = await apiFetch<CartItem>(request.path, { method: "POST", json: request.json });
      if (request.quantity && request.quantity > 1) {
        await apiFetch(`/cart/${encodeURIComponent(line.id)}`, {
          method: "PATCH",
          json: { quantity: request.quantity },
        });
      }
      added += 1;
    } catch {
      // A product or design that is gone is skipped; the shopper is told how many could not come back.
    }
  }
  return { added, missed: (order.items ?? []).length - added };
}
