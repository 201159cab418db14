// What a screen that loads the drawings on demand takes: the pair of picture builders that know every piece,
// and the swatches by the names lines saved before designs kept their cloth hold.
import { swatchByName } from "../catalog/fabricRows";
import { builtInPicture, remotePicture } from "./index";
import { knowSwatchNames } from "./pictures";

knowSwatchNames(swatchByName);

export const WHOLE_SET = { builtInPicture, remotePicture };
