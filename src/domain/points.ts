// Loyalty points paying for part of an amount.
import { roundToCents } from "./money";

export const POINTS_PER_YUAN = 100;
/** At most this share of an amount may be paid with points. */
export const MAX_POINTS_RATIO = 0.3;

export interface PointsRedemption {
  pointsUsed: number;
  discountAmount: number;
}

/** Rounded down, and 0 for anything negative or not a number. */
const wholePoints = (value: number) => (value > 0 ? Math.floor(value) : 0);

export function maxPointsUsable(balance: number, amount: number): number {
  // Formed in this order on purpose: 3 × 0.3 lies just below 0.9, so 3 yuan allows 89 points.
  return Math.min(wholePoints(balance), wholePoints(amount * MAX_POINTS_RATIO * POINTS_PER_YUAN));
}

export function pointsToDiscount(points: number): number {
  return roundToCents(Math.max(points, 0) / POINTS_PER_YUAN);
}

export function computePointsRedemption(
  balance: number,
  amount: number,
  requested?: number,
): PointsRedemption {
  const pointsUsed = Math.min(wholePoints(requested ?? 0), maxPointsUsable(balance, amount));
  return { pointsUsed, discountAmount: pointsToDiscount(pointsUsed) };
}
