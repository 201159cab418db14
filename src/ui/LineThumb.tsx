import { useArtwork } from "./artworkLoader";
import { GarmentPicture } from "./GarmentPicture";
import css from "./LineThumb.module.css";
import { type ProductThumbProps, thumbPicture } from "./ProductThumb";

/**
 * The small picture beside a listed line (cart, checkout, orders, drafts, favourites): the drawn piece, or a plain
 * swatch of the house colours where this app has no drawing of it. Decorative: the line's own text names the piece.
 */
export function LineThumb(props: ProductThumbProps) {
  const picture = thumbPicture(props, useArtwork());
  return (
    <span class={css.thumb} aria-hidden="true">
      {picture && <GarmentPicture picture={picture} label="" />}
    </span>
  );
}
