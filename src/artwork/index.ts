export { ART_BASE, ART_HEIGHT, ART_WIDTH, artFile } from "./artBase";
export type { DrawnLayer, Picture, PictureInput } from "./pictures";
export { builtInPicture, MAX_REMOTE_LAYERS, remoteLayers, remotePicture } from "./pictures";
export { PRODUCT_PREVIEWS } from "./productArtwork";
export { safeSource } from "./safeSource";
export type { BuiltInArtwork, OptionAssets } from "./styleArtwork";
export { STYLE_ART, STYLE_PREVIEWS, textureOf } from "./styleArtwork";
