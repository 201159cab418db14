import { pictureSet } from "./pictures";
import { PRODUCT_DRAWINGS } from "./productArtwork";
import { STYLE_DRAWINGS } from "./stylePictures";

export { PRODUCT_DRAWINGS, PRODUCT_PREVIEWS } from "./productArtwork";
export * from "./stylePictures";

const WHOLE = pictureSet({ styles: STYLE_DRAWINGS, products: PRODUCT_DRAWINGS });

/** The built-in picture of a style or a ready-to-wear piece. */
export const builtInPicture = WHOLE.builtInPicture;
/** A server's own picture, falling back to the colour of this app's drawing of the piece. */
export const remotePicture = WHOLE.remotePicture;
