/*
 * Draws a loaded product and carries out what the shopper does with it: choosing a size, adding to
 * the cart, buying at once and marking a favourite. The chosen size key is the central state;
 * price, stock text and sold-out state are derived from it on each render, so picker, price block
 * and buy bar agree. Reviews, member tier and favourite mark arrive after mounting and refine what
 * is already shown. A tap made while signed out is remembered, and an effect resumes it when the
 * shopper returns to this product.
 */
import { useEffect, useRef, useState } from "preact/hooks";
import type { SizeChart } from "../../catalog";
import type { Review } from "../../data";
import { apiFetch, readCachedUser } from "../../data";
import { formatYuan } from "../../domain";
import { emitCartChanged, PageHeader, useNavigation } from "../../shell";
// Only the screens that carry out a tap remembered through sign-in load this.
import { type IntentAction, rememberIntent, signInFirst, takeIntent } from "../../shell/router/pendingIntent";
import { type Artwork, ErrorLine, errorText, scrollMotion, useLazyModule, useToast } from "../../ui";
import { BuyBar } from "./BuyBar";
import { FavouriteName } from "./FavouriteName";
import css from "./ProductDetail.module.css";
import { productCareInfo } from "./productCare";
import {
  alternativesTo,
  averageRating,
  cartBody,
  isSized,
  relatedProducts,
  stockText,
  unitPriceOf,
  variantOf,
  variantSoldOut,
} from "./productDetail";
import { RelatedProducts } from "./RelatedProducts";
import { RatingLine, ReviewsSection } from "./ReviewsSection";
import {
  detailRoute,
  displayName,
  memberPrice,
  type ShopProduct,
  shopCategoryLabel,
  shopCategoryOf,
} from "./rules";
import { ShopThumb } from "./ShopThumb";
import {
  loadFavouriteProductIds,
  loadReviews,
  loadTier,
  STANDARD_TIER,
  toggleFavourite,
} from "./shopperExtras";
import { VariantPicker } from "./VariantPicker";

interface Props {
  slug: string;
  product: ShopProduct;
  all: ShopProduct[];
  chart: SizeChart;
  /**
   * Only the starting choice: it seeds the state at mount, and later changes to this prop have no
   * effect. The loader is keyed by slug, so another product gets a fresh view.
   */
  initialVariantKey: string;
  /**
   * A failure that still left a product to show, such as a size chart that could not be loaded.
   */
  initialError: string;
  /**
   * Owned by the screen above, so the entry survives closing the helper and moving to another
   * product.
   */
  footLength: string;
  onFootLength: (value: string) => void;
  /** The drawings its picture is drawn with, where the caller carries them (the page file's early view). */
  artwork?: Artwork;
}

export function ProductView(props: Props) {
  const { slug, product, all, chart } = props;
  const toast = useToast();
  const { goTo } = useNavigation();
  const [variantKey, setVariantKey] = useState(props.initialVariantKey);
  const [helperOpen, setHelperOpen] = useState(false);
  // The helper, its chart reading and the profile suggestion load on the first tap of "尺码助手".
  const helper = useLazyModule(() => import("./SizeHelper"), helperOpen);
  const [error, setError] = useState(props.initialError);
  const [reviews, setReviews] = useState<Review[]>([]);
  // Until the tier arrives, and for anyone signed out, prices are those of the standard tier.
  const [tier, setTier] = useState(STANDARD_TIER);
  const [favourite, setFavourite] = useState(false);
  const reviewsRef = useRef<HTMLElement>(null);

  // Reviews are loaded for everyone, while the tier and the favourites are asked for only when a
  // user is cached. The three requests run independently and each updates the page as it lands.
  useEffect(() => {
    loadReviews(product.id).then(setReviews);
    if (!readCachedUser()) return;
    loadTier().then(setTier);
    loadFavouriteProductIds().then((ids) => setFavourite(ids.has(product.id)));
  }, [product.id]);

  const variant = variantOf(product, variantKey);
  const unitPrice = unitPriceOf(product, variant);
  // The member price is taken from the size's price, not the base price: a base of 248 with a
  // surcharge of 20 is reduced from 268.
  const shownPrice = memberPrice(unitPrice, tier);
  const category = shopCategoryOf(product);
  const soldOut = variantSoldOut(product, variant);
  const stock = stockText(product, variant);
  const care = productCareInfo(product.kind);
  const related = relatedProducts(product, all);
  const average = averageRating(reviews);

  // The tap's own size goes with it through sign-in.
  const signedIn = (action: IntentAction, key = variantKey) =>
    signInFirst(detailRoute(slug), { action, target: product.id, option: key });

  // The key is a parameter because a resumed tap brings its own size, which may not be in
  // variantKey yet; an ordinary tap uses the current choice.
  const addToCart = async (key = variantKey) => {
    if (!signedIn("cart", key)) return;
    try {
      await apiFetch("/cart", { method: "POST", json: cartBody(product, key) });
      toast(`已加入购物车：${product.name}`);
      // Announced only after the server has accepted the line, so a refused request does not make
      // other parts of the page refresh the cart.
      emitCartChanged();
    } catch (failure) {
      setError(errorText(failure, "加入失败"));
    }
  };

  const buyNow = async (key = variantKey) => {
    if (!signedIn("buy", key)) return;
    // The bar disables its button when sold out, but a tap resumed after sign-in does not pass
    // through the button. The variant is looked up again from the key, since soldOut above
    // describes the size rendered at that time.
    if (variantSoldOut(product, variantOf(product, key))) return;
    try {
      await apiFetch("/cart", { method: "POST", json: cartBody(product, key) });
      emitCartChanged();
      // Reached only when the line was accepted; a refusal stays on this page with its message.
      goTo("/cart/");
    } catch (failure) {
      setError(errorText(failure, "下单失败"));
    }
  };

  const onFavourite = async (only = false) => {
    if (!readCachedUser()) {
      // Stored before leaving, so the tap can be resumed on return. No size is kept, because a
      // favourite concerns the whole product.
      rememberIntent(detailRoute(slug), { action: "favourite", target: product.id });
      // The return route stays readable: only the slug in it is encoded.
      goTo(`/login/?next=/shop/detail/?slug=${encodeURIComponent(slug)}`);
      return;
    }
    try {
      // Carried out after sign-in, the tap only ever marks the product.
      if (only && (await loadFavouriteProductIds()).has(product.id)) return setFavourite(true);
      // The mark is set from the answer, not flipped in advance, so a failed request leaves it as
      // it was.
      setFavourite(await toggleFavourite(product.id));
    } catch (failure) {
      setError(errorText(failure, "收藏失败"));
    }
  };

  // A tap that led to sign-in is carried out once the shopper is back, signed in, on this product.
  useEffect(() => {
    const intent = takeIntent(detailRoute(slug));
    // An intent meant for a different product is not carried out here.
    if (!intent || intent.target !== product.id) return;
    // Cart and buy taps bring the size they were made with; a favourite has none and leaves the
    // current choice alone.
    const key = intent.option ?? variantKey;
    if (intent.option !== undefined) setVariantKey(key);
    // The key is handed over explicitly because setVariantKey shows only in the next render, and
    // these handlers still see the old variantKey.
    if (intent.action === "cart") void addToCart(key);
    else if (intent.action === "buy") void buyNow(key);
    else void onFavourite(true);
  }, [product.id]);

  return (
    <>
      <div class={`page ${css.screen}`}>
        <PageHeader title="商品详情" fallback="/shop/" />
        <div class={css.gallery}>
          <span class={css.galleryBadge}>现货</span>
          <ShopThumb product={product} artwork={props.artwork} />
        </div>

        <section class={css.summary}>
          <p class={css.tags}>
            <span class={css.tag}>{shopCategoryLabel(category)}</span>
            <span class={css.tag}>正品现货</span>
          </p>
          <h2 class={css.name}>{displayName(product.name)}</h2>
          {reviews.length > 0 && (
            <RatingLine
              average={average}
              count={reviews.length}
              onClick={() =>
                reviewsRef.current?.scrollIntoView?.({ behavior: scrollMotion(), block: "start" })
              }
            />
          )}
          <div class={css.priceBlock}>
            <span class={`price ${css.price}`}>{formatYuan(shownPrice)}</span>
            {shownPrice < unitPrice && (
              <>
                <s class={`price ${css.was}`}>¥{unitPrice}</s>
                <span class={css.memberTag}>会员价</span>
              </>
            )}
            <span class={soldOut ? css.stockOut : css.stock}>{stock}</span>
          </div>
          {product.description && <p class={css.description}>{product.description}</p>}
          <dl class={css.facts}>
            <div>
              <dt>材质</dt>
              <dd>{care.material}</dd>
            </div>
            <div>
              <dt>护理</dt>
              <dd>{care.care}</dd>
            </div>
            <div>
              <dt>常见色</dt>
              <dd>{care.colours.join(" / ")}</dd>
            </div>
          </dl>
        </section>

        <ErrorLine text={error} />

        {(product.variants ?? []).length > 0 && (
          <VariantPicker
            variants={product.variants ?? []}
            sized={isSized(product)}
            selectedKey={variantKey}
            alternatives={soldOut ? alternativesTo(product, variantKey) : []}
            onSelect={setVariantKey}
            onSizeHelper={() => setHelperOpen(true)}
          />
        )}

        <div class={css.tools}>
          <button type="button" class={css.tool} aria-pressed={favourite} onClick={() => onFavourite()}>
            <FavouriteName favourite={favourite} />
          </button>
          <button
            type="button"
            class={css.tool}
            onClick={() => toast("已转接店铺客服（商品咨询由商家处理）")}
          >
            客服
          </button>
          <a class={css.tool} href="/services/?tab=rma">
            售后
          </a>
          <a class={css.tool} href="/shop/">
            店铺
          </a>
        </div>

        <p class={css.serviceNote}>
          售后按「现货成衣/皮鞋」规则 · <a href="/services/?tab=rma">退换说明</a> · 需要绣印或量体？
          <a href="/catalog/">去定制</a>
        </p>

        <ReviewsSection sectionRef={reviewsRef} reviews={reviews} average={average} />

        {related.length > 0 && <RelatedProducts products={related} tier={tier} />}

        <BuyBar
          price={shownPrice}
          status={soldOut ? "售罄" : stock}
          soldOut={soldOut}
          onAdd={() => addToCart()}
          onBuy={() => buyNow()}
        />
      </div>
      {helperOpen && helper && (
        <helper.default
          mode={product.kind === "shoes" ? "shoes" : "apparel"}
          chart={chart}
          footLength={props.footLength}
          onFootLength={props.onFootLength}
          sold={(product.variants ?? [])
            .filter((variant) => !variantSoldOut(product, variant))
            .map((variant) => variant.key)}
          chosen={variantKey}
          onPick={(size) => {
            // Uses the same state as a tap in the picker, so price, stock and the buy bar follow
            // the helper's choice as well.
            setVariantKey(size);
            setHelperOpen(false);
          }}
          onClose={() => setHelperOpen(false)}
        />
      )}
    </>
  );
}
