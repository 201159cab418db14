// What an order line is reviewed as, and when an order still waits for its reviews. One rule for the server,
// which takes reviews, and the screens, which offer them.
import type { Order, OrderItem } from "./records";

export type ReviewTarget = { type: "PRODUCT"; key: string } | { type: "STYLE"; key: string };

/** A bought product is reviewed as that product, a made-to-measure line as its style; older lines as nothing. */
export function reviewTargetOf(item: OrderItem): ReviewTarget | undefined {
  if (item.product?.id) return { type: "PRODUCT", key: item.product.id };
  if (item.designDraft?.style?.slug) return { type: "STYLE", key: item.designDraft.style.slug };
  return undefined;
}

export const REVIEWABLE_STATUS = "DONE";

/** The lines of a done order that can still be reviewed. */
export function lineAwaitsReview(order: Pick<Order, "status">, item: OrderItem): boolean {
  return order.status === REVIEWABLE_STATUS && !item.reviewed && reviewTargetOf(item) !== undefined;
}

/** A done order waits for reviews until every line that can be reviewed is. */
export function orderAwaitsReview(order: Pick<Order, "status" | "items">): boolean {
  return (order.items ?? []).some((item) => lineAwaitsReview(order, item));
}
