// An order's lines as the shopper reads them, and what buying them again sends.
import type { Order, OrderItem } from "../../data";
import { roundToCents } from "../../domain";

export function itemTitle(item: OrderItem): string {
  return item.styleName || item.name || item.product?.name || item.designDraft?.style?.name || "商品";
}

/** "标准尺码 L" with the size chosen, "量体定制" for a design cut to a profile. */
function sizingOf(design: NonNullable<OrderItem["designDraft"]>): string {
  if (design.sizeMode === "CUSTOM") return "量体定制";
  if (design.sizeMode !== "STANDARD") return "";
  const size = design.sizeLabel || design.standardSize;
  return size ? `标准尺码 ${size}` : "标准尺码";
}

/** The variant of a product, or the design's cloth and sizing; empty for items kept by name only. */
export function itemDetails(item: OrderItem): string {
  if (item.product) return item.product.variantName ?? "";
  const design = item.designDraft;
  if (!design) return "";
  const cloth = [design.fabricSwatch?.fabric?.name, design.fabricSwatch?.name].filter(Boolean).join(" / ");
  const sizing = sizingOf(design);
  return [cloth, sizing].filter(Boolean).join(" · ");
}

/** What the picture is drawn from: the product, or the design's style, cloth and options. */
export function itemPicture(item: OrderItem) {
  const design = item.designDraft;
  return {
    name: itemTitle(item),
    productSlug: item.product?.slug,
    productId: item.product?.id,
    styleSlug: design?.style?.slug || undefined,
    fabricSwatch: design?.fabricSwatch,
    selections: design?.selections,
  };
}

export interface OrderAmounts {
  subtotal: number;
  discount: number;
  payable: number;
}

/**
 * Subtotal from the lines when every line kept its amount; the payable is always the recorded total. The
 * discount is the recorded coupon's, else what the lines and the total tell apart from shipping.
 */
export function orderAmounts(order: Order): OrderAmounts {
  const items = order.items ?? [];
  const known = items.length > 0 && items.every((item) => typeof item.lineTotal === "number");
  const subtotal = known
    ? roundToCents(items.reduce((sum, item) => sum + (item.lineTotal ?? 0), 0))
    : order.totalAmount;
  const discount =
    order.coupon?.discount ?? roundToCents(subtotal + (order.shippingFee ?? 0) - order.totalAmount);
  return { subtotal, discount: Math.max(discount, 0), payable: order.totalAmount };
}

export interface CartRequest {
  path: string;
  json: Record<string, unknown>;
  /** A design line comes in as one piece; this many are asked for afterwards. */
  quantity?: number;
}

/** One request per line that can be bought again, in order; lines kept by name only are left out. */
export function reorderRequests(order: Order): CartRequest[] {
  return (order.items ?? []).flatMap((item): CartRequest[] => {
    if (item.product?.slug) {
      return [
        {
          path: "/cart",
          json: {
            productId: item.product.id,
            variantKey: item.product.variantKey ?? "",
            quantity: item.quantity,
          },
        },
      ];
    }
    if (item.product) {
      // A line of the local demo that names no catalog product: the same name and unit price again.
      const unitPrice = item.quantity ? (item.lineTotal ?? 0) / item.quantity : (item.lineTotal ?? 0);
      return [
        {
          path: "/cart",
          json: {
            name: item.product.name,
            price: unitPrice,
            variantName: item.product.variantName,
            quantity: item.quantity,
          },
        },
      ];
    }
    if (item.designDraft?.draftId) {
      return [
        {
          path: "/cart/add-design",
          json: { designDraftId: item.designDraft.draftId },
          quantity: item.quantity,
        },
      ];
    }
    return [];
  });
}
