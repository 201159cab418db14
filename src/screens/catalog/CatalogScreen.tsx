import { useEffect, useMemo, useRef, useState } from "preact/hooks";
import type { Category, Product, StyleSummary } from "../../catalog";
import { CATEGORIES } from "../../catalog";
import { apiFetch, readCachedUser } from "../../data";
import { CartShortcut, navigateTo, onTabListKey, tabStop, usePage } from "../../shell";
// Only the screens that carry out a tap remembered through sign-in load this.
import { signInFirst, takeIntent } from "../../shell/router/pendingIntent";
import {
  ErrorLine,
  errorText,
  SearchBarButton,
  SearchOverlay,
  TILES_BEFORE_SCROLL,
  TileGrid,
  useLazyModule,
  useToast,
} from "../../ui";
import css from "./CatalogScreen.module.css";
import {
  ALL,
  builtInSummaries,
  loadCatalog,
  loadFavouriteStyleIds,
  recommendedStyles,
  toggleFavouriteStyle,
} from "./catalogLoad";
import { StyleTile } from "./StyleTile";
import { searchStyles } from "./styleSearch";
import { useDeletedNotice } from "./useDeletedNotice";

const SEARCH_TERMS = ["衬衫", "西装", "连衣裙", "量体", "夹克"];

export default function CatalogScreen() {
  // The page file paints the whole built-in catalog; a search in the address narrows it once live.
  const query = usePage().query ?? {};
  useDeletedNotice(query);
  return <CatalogView query={query.q ?? ""} />;
}

function CatalogView({ query }: { query: string }) {
  const toast = useToast();
  // Only the page file waits with the pictures below the first screenful; a list shown once live draws all.
  const { live } = usePage();
  const [categories, setCategories] = useState<Category[]>(CATEGORIES);
  const [styles, setStyles] = useState<StyleSummary[]>(builtInSummaries);
  const [selected, setSelected] = useState(ALL);
  const [error, setError] = useState("");
  const [overlayOpen, setOverlayOpen] = useState(false);
  // null while signed out: the hearts then make no claim either way.
  const [favourites, setFavourites] = useState<Set<string> | null>(null);
  // The shop's products, for a search across the whole shop: asked for once a search is under way.
  const [products, setProducts] = useState<Product[]>([]);
  const wantsProducts = overlayOpen || query.trim() !== "";
  const latest = useRef(0);

  const wide = useLazyModule(() => import("./shopWideSearch"), wantsProducts);

  useEffect(() => {
    if (!wantsProducts || products.length > 0) return;
    // Without them the search still finds styles and services.
    apiFetch<Product[]>("/catalog/products").then(
      (list) => setProducts(Array.isArray(list) ? list : []),
      () => {},
    );
  }, [wantsProducts, products.length]);

  useEffect(() => {
    // A heart tapped before signing in is carried out on the way back: once, and only to mark the style.
    const intent = takeIntent("/catalog/");
    if (!readCachedUser()) return;
    void loadFavouriteStyleIds().then((ids) => {
      setFavourites(ids);
      if (intent?.action !== "favourite") return;
      if (ids.has(intent.target)) toast("已收藏");
      else void toggleFavourite(intent.target);
    });
  }, []);

  useEffect(() => {
    // A tab tapped twice quickly must not end on the older tab's list.
    const ticket = ++latest.current;
    loadCatalog(selected, query).then(
      (lists) => {
        if (ticket !== latest.current) return;
        setCategories(lists.categories);
        setStyles(lists.styles);
        setError("");
      },
      (failure) => {
        if (ticket === latest.current) setError(errorText(failure, "加载失败"));
      },
    );
  }, [query, selected]);

  async function toggleFavourite(styleId: string) {
    if (!signInFirst("/catalog/", { action: "favourite", target: styleId })) return;
    try {
      const on = await toggleFavouriteStyle(styleId);
      setFavourites((current) => {
        const next = new Set(current);
        if (on) next.add(styleId);
        else next.delete(styleId);
        return next;
      });
      toast("已更新收藏");
    } catch (failure) {
      setError(errorText(failure, "收藏失败"));
    }
  }

  const tile = (style: StyleSummary, index: number) => (
    <StyleTile
      key={style.id}
      style={style}
      later={!live && index >= TILES_BEFORE_SCROLL}
      favourite={favourites ? favourites.has(style.id) : undefined}
      onFavourite={() => toggleFavourite(style.id)}
    />
  );

  // Styles alone until the search across the shop has arrived.
  const search = useMemo(
    () => (text: string) =>
      wide ? wide.searchEverything(styles, products, text) : searchStyles(styles, text),
    [styles, products, wide],
  );

  return (
    <div class={`page ${css.screen}`}>
      <h1 class="visually-hidden">定制款式</h1>
      <ErrorLine text={error} />
      <div class={css.topBar}>
        <SearchBarButton
          class={css.searchBar}
          label="搜索"
          query={query}
          hint="搜服务、商品、话题…"
          onOpen={() => setOverlayOpen(true)}
        />
        <CartShortcut />
      </div>
      <SearchOverlay
        open={overlayOpen}
        onClose={() => setOverlayOpen(false)}
        placeholder="搜款式、商品、服务…"
        initialQuery={query}
        historyKey="fengyu-catalog-search"
        suggestions={SEARCH_TERMS}
        search={search}
        onSubmit={(text) => {
          setOverlayOpen(false);
          navigateTo(`/catalog/?q=${encodeURIComponent(text)}`);
        }}
      />
      <div class={`chips ${css.tabs}`} role="tablist" aria-label="款式分类" onKeyDown={onTabListKey}>
        {[{ slug: ALL, name: "推荐" }, ...categories].map((category, index, all) => (
          <button
            type="button"
            role="tab"
            key={category.slug}
            class="chip"
            aria-selected={selected === category.slug}
            tabIndex={tabStop(
              selected === category.slug,
              index === 0,
              all.some((one) => one.slug === selected),
            )}
            onClick={() => setSelected(category.slug)}
          >
            {category.name}
          </button>
        ))}
      </div>
      {query.trim() !== "" && styles.length > 0 && (
        <p class={css.count} role="status">
          找到 {styles.length} 款相关款式
        </p>
      )}
      {query.trim() !== "" && wide && <wide.OtherResults query={query} products={products} />}
      {styles.length === 0 && !error && <p class="empty">暂无匹配款式。</p>}
      {styles.length > 0 && <TileGrid>{styles.map(tile)}</TileGrid>}
      {styles.length === 0 && !error && (
        <section class={css.recommended} aria-labelledby="catalog-recommended">
          <h2 id="catalog-recommended" class={css.recommendedTitle}>
            为你推荐
          </h2>
          <TileGrid>{recommendedStyles().map(tile)}</TileGrid>
        </section>
      )}
    </div>
  );
}
