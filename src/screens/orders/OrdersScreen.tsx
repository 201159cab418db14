/*
 * Shows the shopper's orders as a paged list under a row of status tabs. The address supplies the
 * first tab once; after that the tab state drives both the list and the address. Filtering happens
 * here, over the pages loaded so far, so choosing a tab does not reload the list. A card hands
 * back its changed order, which replaces the entry with the same id and is then matched against
 * the current tab again.
 */
import { useEffect, useRef, useState } from "preact/hooks";
import { type Order, readCachedUser } from "../../data";
import { PAGE_SIZES } from "../../domain";
import { onTabListKey, PageHeader, tabStop, useNavigation, usePage } from "../../shell";
import { ErrorLine, MoreLoader, usePagedList } from "../../ui";
import { OrderCard } from "./OrderCard";
import styles from "./Orders.module.css";
import { findOrderFilter, matchesOrderFilter, ORDER_FILTERS, type OrderFilter } from "./orderStatus";

export default function OrdersScreen() {
  const query = usePage().query;
  const { goTo, replace } = useNavigation();
  const {
    items: orders,
    setItems: setOrders,
    error,
    ...pages
  } = usePagedList<Order>("/orders", PAGE_SIZES.orders);
  // Taken from the address once; afterwards the tabs drive it.
  const [filterId, setFilterId] = useState<string | null>(null);
  const opened = useRef(false);

  useEffect(() => {
    // Choosing a tab rewrites the address, which can bring a new query here. The ref lets the
    // setup run only once, so a later query neither reloads the list nor overrides the chosen tab.
    if (!query || opened.current) return;
    opened.current = true;
    setFilterId(query.filter ?? "all");
    if (!readCachedUser()) {
      goTo("/login/?next=/orders/");
      return;
    }
    pages.reload();
  }, [query, goTo, pages.reload]);

  // Before the address is read (the page file's paint) the tabs stand with none chosen and no list.
  const ready = filterId !== null;
  const active = ready ? findOrderFilter(filterId) : undefined;
  // Matched afresh on each render, so an order whose status has moved on can drop out of the tab
  // being shown.
  const shown = ready ? orders.filter((order) => matchesOrderFilter(order, active)) : [];

  function choose(filter: OrderFilter) {
    setFilterId(filter.id);
    // "all" is written as the bare path, which the effect above reads back as "all" when the query
    // has no filter.
    replace(filter.id === "all" ? "/orders/" : `/orders/?filter=${filter.id}`);
  }

  return (
    <div class="page">
      <PageHeader title="我的订单" fallback="/account/" />
      <p class={styles.lead}>跟踪定制进度。</p>
      <div class={`chips ${styles.tabs}`} role="tablist" aria-label="订单状态" onKeyDown={onTabListKey}>
        {ORDER_FILTERS.map((filter, index) => (
          <button
            key={filter.id}
            type="button"
            role="tab"
            class="chip"
            aria-selected={filter === active}
            tabIndex={tabStop(filter === active, index === 0, active !== undefined)}
            onClick={() => choose(filter)}
          >
            {filter.label}
          </button>
        ))}
      </div>
      <ErrorLine text={error} />
      {ready && shown.length === 0 && !error && pages.state === "end" && (
        <p class="empty">
          暂无订单。去 <a href="/catalog/">选款定制</a> 或 <a href="/shop/">商城现货</a>。
        </p>
      )}
      <div class={styles.list}>
        {shown.map((order) => (
          <OrderCard
            key={order.id}
            order={order}
            onMoved={(moved) =>
              setOrders((list) => list.map((entry) => (entry.id === moved.id ? moved : entry)))
            }
          />
        ))}
      </div>
      {ready && (
        <MoreLoader
          state={pages.state}
          error={pages.moreError}
          onMore={pages.loadMore}
          endNote={orders.length > PAGE_SIZES.orders}
        />
      )}
    </div>
  );
}
