// What a screen that loads the drawings on demand takes: the pair of picture builders that know every piece.
// Only these find a swatch by the name a line keeps, so the pages that draw at once need no swatch table.
import { swatchByName } from "../catalog/fabricRows";
import { builtInPicture, remotePicture } from "./index";
import type { PictureInput } from "./pictures";

const named = (input: PictureInput): PictureInput =>
  input.swatch || !input.swatchName ? input : { ...input, swatch: swatchByName(input.swatchName) };

export const WHOLE_SET = {
  builtInPicture: (input: PictureInput) => builtInPicture(named(input)),
  remotePicture,
};
