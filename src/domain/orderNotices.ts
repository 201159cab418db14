// The message the shopper gets when an order moves, whoever moved it: both backends write the same one.
import type { Notification, Order } from "./records";

const NOTICES: Readonly<Record<string, { title: string; body: (name: string, order: Order) => string }>> = {
  PAID: { title: "支付成功", body: (name) => `${name}已支付，裁缝即将开始制作。` },
  PRODUCING: { title: "开始制作", body: (name) => `${name}已进入制作，完成后会尽快发出。` },
  SHIPPED: {
    title: "订单已发货",
    body: (name, order) => {
      const parts = [order.shipment?.carrier, order.shipment?.trackingNo].filter(Boolean).join(" ");
      return parts ? `${name}已发货：${parts}。` : `${name}已发货，请留意签收。`;
    },
  },
  DONE: { title: "订单已完成", body: (name) => `${name}已确认收货，欢迎评价晒单。` },
  CANCELLED: { title: "订单已取消", body: (name) => `${name}已取消。` },
};

/** How a message names an order: its first line, and how many more it holds. */
export function orderName(order: Pick<Order, "items">): string {
  const items = order.items ?? [];
  const first = items[0]?.styleName || items[0]?.name || "商品";
  return items.length > 1 ? `「${first}」等 ${items.length} 件` : `「${first}」`;
}

/** The message for `order` having just entered its status; undefined for a status that tells nothing. */
export function orderNotice(order: Order, id: string, at: string): Notification | undefined {
  const notice = NOTICES[order.status];
  if (!notice) return undefined;
  return {
    id,
    title: notice.title,
    body: `订单${notice.body(orderName(order), order)}`,
    read: false,
    createdAt: at,
    href: `/orders/detail/?id=${encodeURIComponent(order.id)}`,
  };
}
