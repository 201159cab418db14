import { useEffect, useMemo, useRef, useState } from "preact/hooks";
import { PRODUCTS } from "../../catalog";
import { apiFetch, readCachedUser } from "../../data";
import { CartShortcut, onTabListKey, replaceUrl, requireLogin, tabStop } from "../../shell";
import {
  ErrorLine,
  errorText,
  SearchBarButton,
  SearchOverlay,
  TILES_BEFORE_SCROLL,
  TileGrid,
} from "../../ui";
import { ProductCard } from "./ProductCard";
import { detailRoute, SHOP_CATEGORIES, type ShopProduct } from "./rules";
import { SearchFilters } from "./SearchFilters";
import css from "./ShopScreen.module.css";
import { choiceOf, SHOP_SORTS, type ShopChoice, searchShop, shopRoute, shownProducts } from "./shopList";
import { loadFavouriteProductIds, loadTier, STANDARD_TIER, toggleFavourite } from "./shopperExtras";
import { useRouteQuery } from "./useRouteQuery";

const SEARCH_TERMS = ["衬衫", "西装", "连衣裙", "外套", "配饰", "裤袜"];

const NO_QUERY: Readonly<Record<string, string>> = Object.freeze({});

export default function ShopScreen() {
  const query = useRouteQuery("/shop/");
  // The page file paints the whole built-in list; the choices in the address apply once live.
  return <ShopView query={query ?? NO_QUERY} live={query !== null} />;
}

function ShopView({ query, live }: { query: Readonly<Record<string, string>>; live: boolean }) {
  const [choice, setChoice] = useState<ShopChoice>(() => choiceOf(query));
  // The built-in products hold the list until the catalog's reply lands (the same list in local mode).
  const [products, setProducts] = useState<ShopProduct[]>(PRODUCTS);
  const [error, setError] = useState("");
  const [favourites, setFavourites] = useState<Set<string>>(() => new Set());
  const [tier, setTier] = useState(STANDARD_TIER);
  const [searchOpen, setSearchOpen] = useState(false);
  const chipRow = useRef<HTMLDivElement>(null);

  // An in-app move to another "/shop/?…" address brings its choices with it. Each address the screen writes
  // itself comes back here too, maybe after a later choice (arrow keys along the chips): an echo changes
  // nothing, or the choices would swing back and forth between the last two.
  const echoes = useRef<string[]>([]);
  useEffect(() => {
    const next = choiceOf(query);
    const route = shopRoute(next);
    const echo = echoes.current.indexOf(route);
    if (echo >= 0) echoes.current.splice(0, echo + 1);
    else setChoice((now) => (shopRoute(now) === route ? now : next));
  }, [query]);

  // The address mirrors the choices, but only once they are the address's own: the first live run would
  // otherwise write the page file's defaults over the choices the address names.
  const mirroring = useRef(false);
  useEffect(() => {
    if (!live) return;
    if (mirroring.current) {
      const route = shopRoute(choice);
      echoes.current.push(route);
      replaceUrl(route);
    }
    mirroring.current = true;
  }, [live, choice]);

  // Later chips ("皮鞋", "配饰") start off-screen at 375 px: keep the chosen one centred; only the row scrolls.
  useEffect(() => {
    const row = chipRow.current;
    const chip = row?.querySelector<HTMLElement>('[aria-selected="true"]');
    if (!row || !chip) return;
    const off = chip.getBoundingClientRect().left - row.getBoundingClientRect().left;
    row.scrollLeft += off - (row.clientWidth - chip.offsetWidth) / 2;
  }, [choice.category]);

  useEffect(() => {
    apiFetch<ShopProduct[]>("/catalog/products").then(
      (list) => setProducts(Array.isArray(list) ? list : []),
      (failure) => setError(errorText(failure, "加载失败")),
    );
    if (!readCachedUser()) return;
    loadFavouriteProductIds().then(setFavourites);
    loadTier().then(setTier);
  }, []);

  const choose = (change: Partial<ShopChoice>) => setChoice((current) => ({ ...current, ...change }));

  const onFavourite = async (product: ShopProduct) => {
    if (!readCachedUser()) {
      // The way back from sign-in is the product's page, which then marks it; the rule that remembers the
      // tap is fetched with the tap, out of the list's first load.
      const back = detailRoute(product.slug);
      import("../../shell/router/pendingIntent").then(
        (intents) => intents.signInFirst(back, { action: "favourite", target: product.id }),
        () => requireLogin(back),
      );
      return;
    }
    try {
      const on = await toggleFavourite(product.id);
      setFavourites((current) => {
        const next = new Set(current);
        if (on) next.add(product.id);
        else next.delete(product.id);
        return next;
      });
    } catch (failure) {
      setError(errorText(failure, "收藏失败"));
    }
  };

  const shown = useMemo(() => shownProducts(products, choice), [products, choice]);
  const everywhere = useMemo(
    () => (choice.query.trim() ? shownProducts(products, { ...choice, category: "all" }).length : 0),
    [products, choice],
  );
  // The same cards while the list is the same: opening the search or the address catching up leaves them be.
  const cards = useMemo(
    () =>
      shown.map((product, index) => (
        <ProductCard
          key={product.id}
          product={product}
          later={!live && index >= TILES_BEFORE_SCROLL}
          tier={tier}
          favourite={favourites.has(product.id)}
          onFavourite={() => onFavourite(product)}
        />
      )),
    [shown, tier, favourites, live],
  );
  const search = useMemo(() => (text: string) => searchShop(products, text), [products]);
  const member = tier !== STANDARD_TIER;

  return (
    <div class={`page ${css.screen}`}>
      <ErrorLine text={error} />
      <div class={css.titleBar}>
        <h1 class={css.heading}>商城</h1>
        <SearchBarButton
          class={css.searchButton}
          label="搜索商品"
          query={choice.query}
          hint="搜索商品…"
          onOpen={() => setSearchOpen(true)}
        />
        <CartShortcut />
      </div>
      <SearchOverlay
        open={searchOpen}
        onClose={() => setSearchOpen(false)}
        placeholder="搜索商品…"
        initialQuery={choice.query}
        historyKey="fengyu-shop-search"
        suggestions={SEARCH_TERMS}
        search={search}
        onSubmit={(text) => {
          choose({ query: text });
          setSearchOpen(false);
        }}
      />
      <div
        ref={chipRow}
        class={`chips ${css.chips}`}
        role="tablist"
        aria-label="商品分类"
        onKeyDown={onTabListKey}
      >
        {SHOP_CATEGORIES.map((category, index) => (
          <button
            type="button"
            role="tab"
            key={category.id}
            class="chip"
            aria-selected={choice.category === category.id}
            tabIndex={tabStop(
              choice.category === category.id,
              index === 0,
              SHOP_CATEGORIES.some((one) => one.id === choice.category),
            )}
            onClick={() => choose({ category: category.id })}
          >
            {category.label}
          </button>
        ))}
      </div>
      <fieldset class={css.sorts}>
        <legend class="visually-hidden">排序</legend>
        {SHOP_SORTS.map((sort) => (
          <button
            type="button"
            key={sort.id}
            class={css.sort}
            aria-pressed={choice.sort === sort.id}
            onClick={() => choose({ sort: sort.id })}
          >
            {sort.label}
          </button>
        ))}
      </fieldset>
      <SearchFilters choice={choice} everywhere={everywhere} onClear={choose} />
      <p class={css.count}>
        共 {shown.length} 件{member && " · 会员价已在详情页显示"}
      </p>
      {shown.length === 0 && !error && <p class="empty">暂无商品，试试换分类或清空筛选</p>}
      <TileGrid>{cards}</TileGrid>
    </div>
  );
}
