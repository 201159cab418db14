import { useEffect, useRef, useState } from "preact/hooks";
import { EARLY_VIEW_ID, PageHeader, variantClass } from "../../shell";
import { hasArtwork, whenArtwork } from "../../ui";
import { type DetailLoad, loadDetail } from "./detailLoad";
import css from "./ProductDetail.module.css";
import { ProductView } from "./ProductView";
import { useRouteQuery } from "./useRouteQuery";

const MISSING = "缺少商品";

export default function ProductDetailScreen() {
  const query = useRouteQuery("/shop/detail/");
  // The foot length outlives the size helper and the product shown.
  const [footLength, setFootLength] = useState("");
  const shownSlug = useRef<string | null>(null);
  const slug = query?.slug ?? "";

  useEffect(() => {
    if (!query) return;
    // A related product opens in place: start it at the top like a new page.
    if (shownSlug.current !== null && shownSlug.current !== slug) scrollToTop();
    shownSlug.current = slug;
  }, [query, slug]);

  // Before the address is read: loading a product, or the missing-product notice of a bare address; the
  // mark on the document shows the right one at first paint.
  if (!query) {
    return (
      <>
        <div class={variantClass("query")}>
          <EarlyView />
        </div>
        <div class={variantClass("no-query")}>
          <NotFound error={MISSING} />
        </div>
      </>
    );
  }
  // An address without a product: nothing to ask for.
  if (!slug) return <NotFound error={MISSING} />;
  return <DetailLoader key={slug} slug={slug} footLength={footLength} onFootLength={setFootLength} />;
}

function scrollToTop() {
  document.getElementById("main-content")?.scrollTo?.(0, 0);
  window.scrollTo?.(0, 0);
}

interface LoaderProps {
  slug: string;
  footLength: string;
  onFootLength: (value: string) => void;
}

function DetailLoader({ slug, footLength, onFootLength }: LoaderProps) {
  const [load, setLoad] = useState<DetailLoad | null>(null);
  // The view the page file painted stands until the screen can draw its picture too, not an empty box.
  const [drawable, setDrawable] = useState(() => !earlyView()?.dataset.early || hasArtwork());

  useEffect(() => {
    loadDetail(slug).then(setLoad);
    if (!drawable) whenArtwork().then(() => setDrawable(true));
  }, [slug]);

  if (!load || !drawable) return <EarlyView />;
  if (!load.product) return <NotFound error={load.error} />;
  return (
    <ProductView
      slug={slug}
      product={load.product}
      all={load.all}
      chart={load.chart}
      initialVariantKey={load.variantKey}
      initialError={load.error}
      footLength={footLength}
      onFootLength={onFootLength}
    />
  );
}

/**
 * The product's view the page file painted for its address (start script), kept as it is until the screen
 * draws its own; else the placeholder. Its markup is handed over as it stands: hydration leaves it alone.
 */
const earlyView = () => (typeof document === "undefined" ? null : document.getElementById(EARLY_VIEW_ID));

function EarlyView() {
  const painted = earlyView();
  return painted?.dataset.early ? (
    <div
      id={EARLY_VIEW_ID}
      data-early={painted.dataset.early}
      dangerouslySetInnerHTML={{ __html: painted.innerHTML }}
    />
  ) : (
    <div id={EARLY_VIEW_ID}>
      <DetailPlaceholder />
    </div>
  );
}

function DetailPlaceholder() {
  return (
    <div class={`page ${css.placeholder}`} aria-busy="true">
      <div class={css.placeholderImage} />
      <div class={css.placeholderBar} />
      <div class={css.placeholderBar} />
      <div class={css.placeholderBar} />
      <p class="loading">加载中…</p>
    </div>
  );
}

function NotFound({ error }: { error: string }) {
  return (
    <div class={`page ${css.notFound}`}>
      <PageHeader title="商品详情" fallback="/shop/" />
      <p class="error-line" role="alert">
        {error || "商品不存在"}
      </p>
      <a class="btn btn-primary" href="/shop/">
        返回商城
      </a>
    </div>
  );
}
