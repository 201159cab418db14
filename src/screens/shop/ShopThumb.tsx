/*
 * Maps a shop product onto the general product thumbnail, deriving the category through
 * shopCategoryOf and handing the display options through unchanged.
 */
import { type Artwork, ProductThumb } from "../../ui";
import { type ShopProduct, shopCategoryOf } from "./rules";

/** A shop product's picture: its cover, or the tinted placeholder named after it. */
export function ShopThumb({
  product,
  artwork,
  later,
  decorative,
}: {
  product: ShopProduct;
  artwork?: Artwork;
  later?: boolean;
  decorative?: boolean;
}) {
  // An option left out arrives as undefined, so ProductThumb decides what happens without it.
  return (
    <ProductThumb
      decorative={decorative}
      name={product.name}
      kind={product.kind}
      category={shopCategoryOf(product)}
      coverImage={product.coverImage}
      productSlug={product.slug}
      previewTemplate={product.previewTemplate}
      defaultColor={product.defaultColorHex}
      artwork={artwork}
      later={later}
    />
  );
}
