import { addProductArtwork } from "./pictures";
import { PRODUCT_PREVIEWS } from "./productArtwork";

export { PRODUCT_PREVIEWS } from "./productArtwork";
export * from "./stylePictures";

addProductArtwork(PRODUCT_PREVIEWS);
