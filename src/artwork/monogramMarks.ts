// Where a style's letters are seen on its drawing, in the drawings' viewBox (600 × 750), and how they are made:
// stitched in a thread that stands off the cloth, stamped in foil, or cut into metal.
import { monogramOfferOf } from "../catalog/monogramOffers";
import { checkMonogram } from "../domain";

export type LetterFinish = "thread" | "foil" | "engraved";

interface Spot {
  x: number;
  y: number;
  /** Letter height in viewBox units. */
  size: number;
  finish: LetterFinish;
  /** Vertical squash of a face seen at an angle (the ring's). */
  squash?: number;
  rotate?: number;
}

/** Each style that offers letters: the cuff, the lining, the chest, the tote's panel, the ring's face. */
const SPOTS: Record<string, Spot> = {
  "classic-dress-shirt": { x: 484, y: 538, size: 15, finish: "thread", rotate: 4 },
  "single-breasted-jacket": { x: 208, y: 684, size: 16, finish: "thread" },
  "pullover-hoodie": { x: 300, y: 268, size: 30, finish: "thread" },
  "classic-tote-bag": { x: 300, y: 606, size: 30, finish: "foil" },
  "signet-ring": { x: 300, y: 258, size: 50, finish: "engraved", squash: 0.56 },
};

/** The letters as drawn: where, how large, in which ink. */
export interface LetterMark extends Spot {
  text: string;
  fill: string;
  edge: string;
}

/** Light thread on dark cloth, dark thread on light: the letters read on every colour. */
function threadOn(colour: string): { fill: string; edge: string } {
  const value = Number.parseInt(colour.slice(1), 16);
  const [r, g, b] = [value >> 16, (value >> 8) & 255, value & 255];
  const light = 0.2126 * r + 0.7152 * g + 0.0722 * b > 150;
  return light ? { fill: "#1F2A44", edge: "#FFFFFF" } : { fill: "#F3EDE0", edge: "#000000" };
}

const INKS: Record<LetterFinish, (colour: string) => { fill: string; edge: string }> = {
  thread: threadOn,
  foil: () => ({ fill: "#D9B45A", edge: "#4A3508" }),
  engraved: () => ({ fill: "#1A1A1A", edge: "#FFFFFF" }),
};

/** The letters on a built-in style's drawing; none where the style has no spot or nothing is written. */
export function letterMark(
  styleSlug: string | undefined,
  text: string | undefined,
  colour: string,
): LetterMark | undefined {
  const letters = text?.trim();
  if (!letters || !styleSlug || !Object.hasOwn(SPOTS, styleSlug)) return undefined;
  return { ...SPOTS[styleSlug], text: letters, ...INKS[SPOTS[styleSlug].finish](colour) };
}

/** The letters as drawn on a built-in style, when the style would take them: what it refuses is never drawn. */
export function acceptedMark(styleSlug: string, text: string, colour: string): LetterMark | undefined {
  const accepted = checkMonogram(monogramOfferOf(styleSlug), text);
  return accepted.ok ? letterMark(styleSlug, accepted.monogram, colour) : undefined;
}
