// The tiles each built-in fabric is woven with: small enough for a swatch chip, which draws the same cloth.
import { FABRIC_CLOTHS } from "../catalog/fabricCloths";
import { artFile } from "./artBase";

/** The tiles a built-in fabric's cloth is woven with: its weave, and its stripe or check when it has one. */
export interface Cloth {
  texture: string;
  pattern?: string;
}

const CLOTH_OF_FABRIC: Record<string, Cloth> = Object.fromEntries(
  Object.entries(FABRIC_CLOTHS).map(([id, { weave, pattern }]) => [
    id,
    { texture: artFile(`texture/${weave}`), ...(pattern ? { pattern: artFile(`pattern/${pattern}`) } : {}) },
  ]),
);

/** The weave and pattern drawn over a built-in fabric's cloth; none for a fabric this app does not know. */
export function clothOf(fabricId: string | undefined): Cloth | undefined {
  return fabricId && Object.hasOwn(CLOTH_OF_FABRIC, fabricId) ? CLOTH_OF_FABRIC[fabricId] : undefined;
}

/** The weave drawn over a built-in fabric's cloth; none for a fabric this app does not know. */
export function textureOf(fabricId: string | undefined): string | undefined {
  return clothOf(fabricId)?.texture;
}
