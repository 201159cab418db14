/*
 * Draws a search's hits outside the styles as one list of links, product hits first and services
 * after them. It searches on each render from its two props and keeps no state, drawing nothing
 * when neither search finds a hit.
 */
import type { Product } from "../../catalog";
import { searchServices } from "../services";
import css from "./CatalogScreen.module.css";
import { searchProducts } from "./shopWideSearch";

const SHOWN = 4;

/** What a search found beyond the styles: products from stock and services, each opening its screen. */
export function OtherResults({ query, products }: { query: string; products: readonly Product[] }) {
  // searchProducts stops at 8 hits, so this length tells whether more than SHOWN exist, not how
  // many match. With 6 found, 4 are listed and the shop link appears.
  const found = searchProducts(products, query);
  const services = searchServices(query);
  if (found.length === 0 && services.length === 0) return null;
  const hits = [...found.slice(0, SHOWN), ...services];
  return (
    <section class={css.others} aria-labelledby="catalog-others">
      <div class={css.othersHead}>
        <h2 id="catalog-others" class={css.othersTitle}>
          商城与服务
        </h2>
        {found.length > SHOWN && <a href={`/shop/?q=${encodeURIComponent(query.trim())}`}>去商城看全部</a>}
      </div>
      <ul class={css.otherList}>
        {hits.map((hit) => (
          <li key={hit.id}>
            <a class={css.other} href={hit.route}>
              <strong>{hit.title}</strong>
              <span class="muted">{hit.sub}</span>
            </a>
          </li>
        ))}
      </ul>
    </section>
  );
}
