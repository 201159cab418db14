import { numberOf } from "../../body";
import { ApiError } from "../../localRoute";

/** Quantity of a cart line: numeric value of "quantity", 1 when missing, not a number or below 1. */
export function quantityOf(body: unknown): number {
  const quantity = numberOf(body, "quantity");
  return quantity === undefined || quantity < 1 ? 1 : quantity;
}

/**
 * JSON has no Infinity: an overflowing amount would be stored as null and break the line for good,
 * so it is refused before anything changes.
 */
export function storableAmount(amount: number): number {
  if (!Number.isFinite(amount)) throw new ApiError("金额过大");
  return amount;
}
