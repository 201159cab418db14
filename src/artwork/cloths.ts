// The tiles each built-in fabric is woven with: small enough for a swatch chip, which draws the same cloth.

import { FABRIC_CLOTHS } from "../catalog/fabricCloths";
import type { PatternKey } from "../catalog/types";
import { artFile } from "./artBase";

/**
 * Fine lines drawn by the browser itself, as CSS images over the whole piece: crisp at every size, where a
 * tile of hairlines is redrawn unevenly on a masked layer (some lines bright and broad, others gone).
 */
export interface Lines {
  /** CSS images, comma-separated, each sized to the whole box. */
  images: string;
  /** How many images `images` holds. */
  count: number;
}

/** The weave a built-in fabric's cloth is woven in, and its stripe or check when it has one. */
export interface Cloth {
  texture: string;
  /** A tile of checks or chevrons. */
  pattern?: string;
  /** Stripes or panes of fine lines. */
  lines?: Lines;
}

/** Light lines `width` wide every `pitch` (both in % of the box), across it at `angle`. */
const lines = (angle: number, pitch: number, width: number, light: number, soft = 0) =>
  `repeating-linear-gradient(${angle}deg,rgba(255,255,255,0) 0 ${pitch - width - soft}%,` +
  `rgba(255,255,255,${light}) ${pitch - width}% ${pitch - soft}%,rgba(255,255,255,0) ${pitch}%)`;

const LINED: Partial<Record<PatternKey, string[]>> = {
  pinstripe: [lines(90, 4.8, 0.4, 0.32)],
  // Softer and wider, as if drawn with tailor's chalk.
  chalk: [lines(90, 4.8, 0.5, 0.24, 0.4)],
  // Square panes: the box is 4:5, so the rows are 4/5 of the columns' pitch in its height.
  windowpane: [lines(90, 19.2, 0.45, 0.36), lines(0, 15.36, 0.36, 0.36)],
};

function clothFor(weave: string, pattern: PatternKey | undefined): Cloth {
  const texture = artFile(`texture/${weave}`);
  const lined = pattern && LINED[pattern];
  if (lined) return { texture, lines: { images: lined.join(","), count: lined.length } };
  return pattern ? { texture, pattern: artFile(`pattern/${pattern}`) } : { texture };
}

const CLOTH_OF_FABRIC: Record<string, Cloth> = Object.fromEntries(
  Object.entries(FABRIC_CLOTHS).map(([id, { weave, pattern }]) => [id, clothFor(weave, pattern)]),
);

/** The weave and pattern drawn over a built-in fabric's cloth; none for a fabric this app does not know. */
export function clothOf(fabricId: string | undefined): Cloth | undefined {
  return fabricId && Object.hasOwn(CLOTH_OF_FABRIC, fabricId) ? CLOTH_OF_FABRIC[fabricId] : undefined;
}

/** The weave drawn over a built-in fabric's cloth; none for a fabric this app does not know. */
export function textureOf(fabricId: string | undefined): string | undefined {
  return clothOf(fabricId)?.texture;
}
