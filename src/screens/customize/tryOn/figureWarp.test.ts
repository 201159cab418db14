/*
 * Bends real figure drawings with made-up ratios and checks the geometry that comes back, then
 * checks how those ratios are worked out from measurements. Expected positions are computed from
 * the drawing's own lines, so most assertions hold for a redrawn figure, but the literal heights
 * such as 100, 255 and 600 are tied to the shirt as drawn.
 */
import { describe, expect, it } from "vitest";
import { FIGURE_LINES } from "./figureLines";
import { figureRatios, type Piece, warpFigure } from "./figureWarp";

const SHIRT = FIGURE_LINES.shirts;
const bands = (pieces: Piece[]) => pieces.filter((piece) => piece.kind === "band");
/** The band drawn over the drawing's height `y`. */
const bandAt = (pieces: Piece[], y: number) =>
  bands(pieces).find((piece) => piece.top <= y && piece.bottom >= y) as Piece;
/**
 * Scales about the piece's origin, then shifts: with origin 100, dy 10 and sy 1.1, height 120
 * lands at 100 + 10 + 22 = 132.
 */
const landed = (piece: Piece, y: number) => piece.origin.y + piece.dy + (y - piece.origin.y) * piece.sy;

describe("a drawing bent to a body", () => {
  it.each([
    ["the drawing's own figure", {}],
    ["a broad chest", { chest: 1.12 }],
    ["a long body and short sleeves", { length: 1.15, sleeve: 0.9 }],
    ["everything smaller", { shoulder: 0.9, chest: 0.88, waist: 0.85, length: 0.92 }],
  ])("%s: the bands follow on from one another without a gap", (_, ratios) => {
    const { pieces } = warpFigure(SHIRT, ratios);
    const across = bands(pieces);
    for (let i = 1; i < across.length; i += 1) {
      const above = across[i - 1];
      const below = across[i];
      // Exact, because both edges are the same cut height; the overlap between bands lengthens
      // only the outline, never `bottom`.
      expect(above.bottom).toBe(below.top);
      // One side arrives by scaling and the other by shifting, so rounding may separate them
      // slightly.
      expect(landed(above, below.top)).toBeCloseTo(landed(below, below.top), 6);
    }
    expect(across[0].top).toBe(0);
    // The figure ends a little under the hem: what a drawing holds apart below it is not part of the piece.
    expect(across.at(-1)?.bottom).toBeGreaterThan(SHIRT.hem);
    expect(across.at(-1)?.bottom).toBeLessThan(SHIRT.hem + 20);
  });

  it("widens the chest where the chest is, the shoulders stay, the waist follows between", () => {
    const { pieces } = warpFigure(SHIRT, { chest: 1.1 });
    expect(bandAt(pieces, 100).sx).toBe(1);
    // Not quite 1.1: a band takes its width at its middle, which can lie a little off the chest
    // line.
    expect(bandAt(pieces, 255).sx).toBeGreaterThan(1.08);
    const below = bandAt(pieces, 330).sx;
    expect(below).toBeGreaterThan(1);
    expect(below).toBeLessThan(1.1);
    expect(bandAt(pieces, 600).sx).toBe(1);
  });

  it("lengthens the body below the shoulders and the sleeves on their own", () => {
    const longer = warpFigure(SHIRT, { length: 1.1 });
    expect(longer.at(100)).toBe(100);
    expect(longer.at(SHIRT.hem)).toBeCloseTo(SHIRT.top + (SHIRT.hem - SHIRT.top) * 1.1);
    // The sleeve has its own ratio, so a longer body leaves its end alone.
    expect(longer.sleeveEnd).toBe(SHIRT.sleeve?.end);
    const sleeves = warpFigure(SHIRT, { sleeve: 1.08 });
    expect(sleeves.at(SHIRT.hem)).toBe(SHIRT.hem);
    expect(sleeves.sleeveEnd).toBeCloseTo(SHIRT.top + ((SHIRT.sleeve?.end ?? 0) - SHIRT.top) * 1.08);
    // Beside the sleeves the bands keep the body alone, or the old sleeve would show under the new one.
    const [left] = bandAt(sleeves.pieces, 400).outline[0];
    expect(left).toBeGreaterThan(SHIRT.sleeve?.cuff[0] ?? 0);
    expect(left).toBeLessThan(SHIRT.sleeve?.armpit[0] ?? 0);
  });

  it("moves the sleeves out with broader shoulders and chest, mirrored", () => {
    const sleeves = warpFigure(SHIRT, { shoulder: 1.1, chest: 1.1 }).pieces.filter(
      (piece) => piece.kind === "sleeve",
    );
    expect(sleeves).toHaveLength(2);
    // The left sleeve is pushed first and its mirror image second; outwards is negative on the
    // left.
    expect(sleeves[0].dx).toBeLessThan(0);
    expect(sleeves[1].dx).toBeCloseTo(-sleeves[0].dx);
  });

  it("shrinks a figure that would leave the box, and only then", () => {
    expect(warpFigure(SHIRT, {}).fit).toBe(1);
    expect(warpFigure(FIGURE_LINES.dresses, { length: 1.2 }).fit).toBeLessThan(1);
    // Width starts to shrink the figure once the widest band passes 296 / 240, about 1.23; at 1.4
    // the fit would be about 0.88.
    expect(warpFigure(SHIRT, { chest: 1.4 }).fit).toBeLessThan(1);
  });
});

describe("the figure against the drawing", () => {
  it("sets garment against garment, ease included, and leaves out what is not known", () => {
    const ratios = figureRatios(
      "suits",
      FIGURE_LINES.suits,
      { chest: 94, waist: 80 },
      { chest: 104, hip: 0 },
    );
    // The ease of 8 goes on both sides, giving 112 / 102, about 1.10. The absent waist and the
    // zero hip both count as unknown.
    expect(ratios).toEqual({ chest: (104 + 8) / (94 + 8) });
    // No chart shoulder: the drawing's own figure stands in; no chart length: the drawing's length.
    expect(figureRatios("shirts", SHIRT, {}, { shoulder: 46, length: 81.4 })).toEqual({
      shoulder: 46 / 44,
      length: 81.4 / 74,
    });
  });

  it("draws trousers as long as the leg, from the crotch; a top's length leaves them as they are", () => {
    const trousers = FIGURE_LINES.trousers;
    const ratios = figureRatios("trousers", trousers, {}, { length: 60, inseam: 85.8 });
    // With no drawn inseam given, the drawing's own length of 78 is the base, so the ratio is 1.1.
    expect(ratios).toEqual({ inseam: 85.8 / 78 });
    const warp = warpFigure(trousers, ratios);
    expect(warp.at(trousers.top)).toBe(trousers.top);
    expect(warp.at(trousers.hem)).toBeCloseTo(trousers.top + (trousers.hem - trousers.top) * 1.1);
  });
});
