// The ready-to-wear pieces' pictures alone: what the shop's page needs to paint its cards, without the styles.
import { pictureSet } from "./pictures";
import { PRODUCT_DRAWINGS } from "./productArtwork";

export const PRODUCT_SET = pictureSet({ products: PRODUCT_DRAWINGS });
