import type { ComponentProps } from "preact";
import { ProductThumb } from "../../ui";
import { type ShopProduct, shopCategoryOf } from "./rules";

/** A shop product's picture: its cover, or the tinted placeholder named after it. */
export function ShopThumb({
  product,
  later,
  decorative,
  drawing,
}: {
  product: ShopProduct;
  later?: boolean;
  decorative?: boolean;
  drawing?: ComponentProps<typeof ProductThumb>["drawing"];
}) {
  return (
    <ProductThumb
      decorative={decorative}
      drawing={drawing}
      name={product.name}
      kind={product.kind}
      category={shopCategoryOf(product)}
      coverImage={product.coverImage}
      productSlug={product.slug}
      previewTemplate={product.previewTemplate}
      defaultColor={product.defaultColorHex}
      later={later}
    />
  );
}
