// A delivery estimate as the shopper reads it, at checkout and on the order alike.
import type { LineDelivery } from "../domain";

// Written out by hand: a runtime without Chinese locale data would print "1/18".
const monthDay = (at: Date) => `${at.getMonth() + 1}月${at.getDate()}日`;

/** "1月18日–21日", or "1月30日–2月2日" across a month's end, in the device's time. */
export function arrivalWindow(window: Pick<LineDelivery, "earliest" | "latest">): string {
  const from = new Date(window.earliest);
  const to = new Date(window.latest);
  const end = from.getMonth() === to.getMonth() ? `${to.getDate()}日` : monthDay(to);
  return `${monthDay(from)}–${end}`;
}

/** "定制约 10 天 · 预计 1月18日–21日送达"; ready-to-wear says "现货 · …". */
export function lineDeliveryText(delivery: LineDelivery): string {
  const made = delivery.makeDays > 0 ? `定制约 ${delivery.makeDays} 天` : "现货";
  return `${made} · 预计 ${arrivalWindow(delivery)}送达`;
}
