/*
 * Lists the products that go with the one on show as a row of cards, each linking to its own
 * detail page.
 */
import { formatYuan } from "../../domain";
import css from "./ProductDetail.module.css";
import { detailRoute, displayName, memberPrice, type ShopProduct } from "./rules";
import { ShopThumb } from "./ShopThumb";

/**
 * The caller leaves this out for an empty list. Cards use the product's base price, since no
 * variant is chosen here, and then apply the shopper's tier.
 */
export function RelatedProducts({ products, tier }: { products: ShopProduct[]; tier: string }) {
  return (
    <section class={css.related} aria-labelledby="related-title">
      <h2 id="related-title" class="section-title">
        搭配推荐
      </h2>
      <p class={css.relatedLine}>同品类与正装配搭</p>
      <ul class={css.relatedRow}>
        {products.map((p) => (
          <li key={p.id}>
            <a class={css.relatedCard} href={detailRoute(p.slug)}>
              <ShopThumb product={p} />
              <span class={css.relatedName}>{displayName(p.name)}</span>
              <span class={`price ${css.relatedPrice}`}>{formatYuan(memberPrice(p.price, tier))}</span>
            </a>
          </li>
        ))}
      </ul>
    </section>
  );
}
