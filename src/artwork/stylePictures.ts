// The drawings of the built-in styles and the rules that draw any picture, without the ready-to-wear table:
// what a workbench page needs to paint its garment.
export { ART_BASE, ART_HEIGHT, ART_WIDTH, artFile } from "./artBase";
export { LETTERED_STYLE_SET } from "./letteredPictures";
export type { Region } from "./partRegions";
export { backViewOf, PART_REGIONS, regionOfChoice, zoomTransform } from "./partRegions";
export type { DrawnLayer, Picture, PictureInput } from "./pictures";
export { builtInPicture, MAX_REMOTE_LAYERS, remoteLayers, remotePicture, STYLE_SET } from "./pictures";
export { safeSource } from "./safeSource";
export type { BuiltInArtwork, Cloth, OptionAssets } from "./styleArtwork";
export { clothOf, STYLE_ART, STYLE_PREVIEWS, textureOf } from "./styleArtwork";
