/*
 * Checks the limit on points for an amount, the yuan they are worth, and the redemption that
 * combines both with what the shopper asks for.
 */
import { describe, expect, it } from "vitest";
import { computePointsRedemption, maxPointsUsable, pointsToDiscount } from "./points";

describe("maxPointsUsable", () => {
  it.each([
    [1000, 20, 600],
    [250, 1000, 250],
    // 3 × 0.3 lies just below 0.9 in double precision.
    [10_000, 3, 89],
    [10_000, 199, 5970],
    [99.9, 1000, 99],
    [-5, 1000, 0],
    [1000, 0, 0],
    [1000, -50, 0],
  ])("balance %d, amount %d yuan → %d", (balance, amount, points) => {
    expect(maxPointsUsable(balance, amount)).toBe(points);
  });
});

describe("pointsToDiscount", () => {
  // 12.5 points are 0.125 yuan, and the half cent rounds up to 0.13.
  it.each([
    [600, 6],
    [250, 2.5],
    [89, 0.89],
    [12.5, 0.13],
    [-100, 0],
  ])("%d points → %d yuan", (points, yuan) => {
    expect(pointsToDiscount(points)).toBe(yuan);
  });
});

describe("computePointsRedemption", () => {
  // The smallest of request, balance and share limit wins: asking 400 with a balance of 250 on
  // 1000 yuan, where the share allows 30000, uses 250. A missing or negative request uses none.
  it.each([
    [1000, 20, 1000, { pointsUsed: 600, discountAmount: 6 }],
    [250, 1000, 400, { pointsUsed: 250, discountAmount: 2.5 }],
    [1000, 1000, 12.7, { pointsUsed: 12, discountAmount: 0.12 }],
    [1000, 1000, -3, { pointsUsed: 0, discountAmount: 0 }],
    [-1000, 1000, 300, { pointsUsed: 0, discountAmount: 0 }],
    [1000, 1000, undefined, { pointsUsed: 0, discountAmount: 0 }],
    [1000, -20, 300, { pointsUsed: 0, discountAmount: 0 }],
  ])("balance %d, amount %d, asking %s", (balance, amount, requested, expected) => {
    expect(computePointsRedemption(balance, amount, requested)).toEqual(expected);
  });
});
