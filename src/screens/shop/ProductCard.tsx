import { PRODUCT_SET } from "../../artwork/productPictures";
import { formatYuan } from "../../domain";
import css from "./ProductCard.module.css";
import {
  detailRoute,
  displayName,
  isSoldOut,
  memberPrice,
  type ShopProduct,
  shopCategoryLabel,
  shopCategoryOf,
  soldCount,
} from "./rules";
import { ShopThumb } from "./ShopThumb";

// The shop's page file paints every piece's picture before any script runs, so it carries their drawings (the
// ready-to-wear pieces' alone).
const SHOP_ARTWORK = PRODUCT_SET;

/**
 * The threshold is inclusive: 80 sold already counts as hot.
 */
const HOT_FROM = 80;

interface Props {
  product: ShopProduct;
  tier: string;
  favourite: boolean;
  onFavourite: () => void;
  /** Below the first screenful: its picture is drawn once the page is live. */
  later?: boolean;
}

/**
 * Sales are tested before stock, so 80 sold gives 热销 even when sold out. With 79 sold, an item in
 * stock gets 现货 and a sold-out one gets an empty string, which leaves the badge out.
 */
function badgeOf(sold: number, soldOut: boolean): string {
  if (sold >= HOT_FROM) return "热销";
  return soldOut ? "" : "现货";
}

/** The link covers the whole card; the favourite button sits above it, outside the link. */
export function ProductCard({ product, tier, favourite, onFavourite, later }: Props) {
  const category = shopCategoryOf(product);
  const sold = soldCount(product);
  const soldOut = isSoldOut(product);
  const badge = badgeOf(sold, soldOut);
  const price = memberPrice(product.price, tier);
  return (
    <li class={css.card}>
      <a class={css.link} href={detailRoute(product.slug)}>
        <div class={css.media}>
          {badge && <span class={css.badge}>{badge}</span>}
          <ShopThumb product={product} artwork={SHOP_ARTWORK} later={later} decorative />
        </div>
        <div class={css.body}>
          <p class={css.caption}>
            {shopCategoryLabel(category)}
            {soldOut ? " · 售罄" : ` · 已售 ${sold}`}
          </p>
          <h2 class={css.title}>{displayName(product.name)}</h2>
          <p class={css.marks}>
            <span>正品现货</span>
            <span>支持退换</span>
          </p>
          {product.description && <p class={css.description}>{product.description}</p>}
          <p class={`price ${css.price}`}>
            <span class={css.now}>{formatYuan(price)}</span>
            {price < product.price && <s class={css.was}>¥{product.price}</s>}
          </p>
        </div>
      </a>
      <button
        type="button"
        class={`${css.favourite}${favourite ? ` ${css.favourited}` : ""}`}
        aria-pressed={favourite}
        onClick={(event) => {
          event.preventDefault();
          onFavourite();
        }}
      >
        {/* "收藏 <piece>" to a screen reader, its pressed state saying whether it is kept. */}
        {favourite && <span aria-hidden="true">已</span>}收藏
        <span class="visually-hidden"> {displayName(product.name)}</span>
      </button>
    </li>
  );
}
