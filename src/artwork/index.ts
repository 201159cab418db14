import { builtInPicture as drawBuiltIn, remotePicture as drawRemote, type PictureInput } from "./pictures";
import { PRODUCT_PREVIEWS } from "./productArtwork";

export { PRODUCT_PREVIEWS } from "./productArtwork";
export * from "./stylePictures";

/** The built-in picture of a style or a ready-to-wear piece. */
export const builtInPicture = (input: PictureInput) => drawBuiltIn(input, PRODUCT_PREVIEWS);
/** A server's own picture, falling back to the colour of this app's drawing of the piece. */
export const remotePicture = (input: PictureInput) => drawRemote(input, PRODUCT_PREVIEWS);
