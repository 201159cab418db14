// What a screen that loads the drawings on demand takes: the pair of picture builders that know every piece.
import { builtInPicture, remotePicture } from "./index";

export const WHOLE_SET = { builtInPicture, remotePicture };
