// When a line arrives: the workshop's days for a made-to-measure garment of each category, then the
// courier's days. Ready-to-wear leaves the warehouse the next day. Every order ships free for now.
import type { CartItem, LineDelivery } from "../domain";
import { findStyle } from "./styles";

/** Working days in the workshop, by category slug: cutting, sewing, pressing and the final check. */
const MAKE_DAYS: Readonly<Record<string, number>> = {
  shirts: 10,
  suits: 21,
  trousers: 12,
  tees: 7,
  hoodies: 7,
  tang: 18,
  dresses: 14,
  coats: 21,
  knits: 14,
  qipao: 18,
  shoes: 25,
  bags: 20,
  jewelry: 15,
};
/** A style the built-in catalog does not know (a server's own) takes the longest common time. */
const MAKE_DAYS_UNKNOWN = 21;
/** Ready-to-wear is packed and handed over the day after the order. */
const READY_DISPATCH_DAYS = 1;

export const SHIPPING = { carrier: "顺丰速运", minDays: 2, maxDays: 4, fee: 0 } as const;

const DAY_MS = 86_400_000;

type DeliveryLine = Pick<CartItem, "kind" | "product" | "designDraft">;

const isProductLine = (line: DeliveryLine) => line.kind === "PRODUCT" && line.product !== undefined;

/** Workshop days of a design line, by its style's category. */
function makeDaysOf(line: DeliveryLine): number {
  const slug = line.designDraft?.style?.slug ?? "";
  const category = slug ? findStyle(slug)?.category.slug : undefined;
  return (category && MAKE_DAYS[category]) || MAKE_DAYS_UNKNOWN;
}

/** The line's estimate from `placedAt` (ISO time): the earliest and latest arrival, as ISO times. */
export function lineDelivery(line: DeliveryLine, placedAt: string): LineDelivery {
  const start = Date.parse(placedAt);
  const makeDays = isProductLine(line) ? 0 : makeDaysOf(line);
  const before = isProductLine(line) ? READY_DISPATCH_DAYS : makeDays;
  const at = (days: number) => new Date(start + days * DAY_MS).toISOString();
  return { makeDays, earliest: at(before + SHIPPING.minDays), latest: at(before + SHIPPING.maxDays) };
}
