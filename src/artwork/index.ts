import { builtInPicture as drawBuiltIn, remotePicture as drawRemote, type PictureInput } from "./pictures";
import { PRODUCT_PREVIEWS, PRODUCT_SLUG_OF_ID } from "./productArtwork";

export { PRODUCT_PREVIEWS } from "./productArtwork";
export * from "./stylePictures";

const PRODUCTS = { bySlug: PRODUCT_PREVIEWS, slugOfId: PRODUCT_SLUG_OF_ID };

/** The built-in picture of a style or a ready-to-wear piece. */
export const builtInPicture = (input: PictureInput) => drawBuiltIn(input, PRODUCTS);
/** A server's own picture, falling back to the colour of this app's drawing of the piece. */
export const remotePicture = (input: PictureInput) => drawRemote(input, PRODUCTS);
