// The drawings of the built-in styles and the rules that draw any picture, without the ready-to-wear table:
// what the catalog's page needs to paint its tiles.
import { STYLES } from "../catalog";
import { pictureSet } from "./pictures";
import { styleDrawings } from "./styleArtwork";

export { ART_BASE, ART_HEIGHT, ART_WIDTH, artFile } from "./artBase";
export type { Region } from "./partRegions";
export { backViewOf, PART_REGIONS, regionOfChoice, zoomTransform } from "./partRegions";
export type { DrawnLayer, Picture, PictureInput, PictureSet, PictureTables } from "./pictures";
export {
  builtInPicture,
  MAX_REMOTE_LAYERS,
  NO_DRAWINGS,
  pictureSet,
  remoteLayers,
  remotePicture,
} from "./pictures";
export { safeSource } from "./safeSource";
export type { BuiltInArtwork, Cloth, DrawingTable, OptionAssets } from "./styleArtwork";
export { clothOf, STYLE_ART, styleDrawings, textureOf } from "./styleArtwork";

/** Every built-in style's drawings. */
export const STYLE_DRAWINGS = styleDrawings(STYLES);

/** Each built-in style's picture, by slug; the catalog's own records stay as they are. */
export const STYLE_PREVIEWS = STYLE_DRAWINGS.bySlug;

/** The picture builders of the built-in styles, which a screen hands over when its page file draws styles. */
export const STYLE_SET = pictureSet({ styles: STYLE_DRAWINGS });
