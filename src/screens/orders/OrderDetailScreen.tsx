import type { FunctionComponent } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import { type Order, readCachedUser } from "../../data";
import { PAGE_SIZES } from "../../domain";
import { PageHeader, useNavigation, usePage } from "../../shell";
import { ErrorLine, errorText, findInPages } from "../../ui";
import type { OrderDetailView } from "./OrderDetailView";
import styles from "./Orders.module.css";

type View = typeof OrderDetailView;
let loadedView: View | undefined;

export default function OrderDetailScreen() {
  const query = usePage().query;
  const { goTo } = useNavigation();
  const [order, setOrder] = useState<Order | null>(null);
  const [error, setError] = useState("");
  // The whole order's view loads beside the order list: the page's first paint shows neither.
  const [View, setView] = useState<FunctionComponent<Parameters<View>[0]> | undefined>(() => loadedView);
  const id = query ? (query.id ?? "") : null;
  // Once on the way to sign-in, the sign-in address's own query must not start a second move.
  const leaving = useRef(false);

  useEffect(() => {
    if (id === null || View) return;
    import("./OrderDetailView").then(
      (module) => {
        loadedView = module.OrderDetailView;
        setView(() => module.OrderDetailView);
      },
      (failure) => setError(errorText(failure, "加载失败")),
    );
  }, [id === null]);

  // Looked up again only when the id changes.
  useEffect(() => {
    if (id === null || leaving.current) return;
    if (!readCachedUser()) {
      leaving.current = true;
      goTo(`/login/?next=/orders/detail/?id=${encodeURIComponent(id)}`);
      return;
    }
    let current = true;
    setOrder(null);
    setError("");
    // An older order may stand on a later page of the list.
    findInPages<Order>("/orders", PAGE_SIZES.orders, (entry) => String(entry.id) === id).then(
      (found) => {
        if (!current) return;
        setOrder(found);
        if (!found) setError("订单不存在");
      },
      (failure) => {
        if (current) setError(errorText(failure, "加载失败"));
      },
    );
    // A newer id wins over a reply still on its way for the previous one.
    return () => {
      current = false;
    };
  }, [id]);

  return (
    <div class={`page ${styles.detail}`}>
      <PageHeader title="订单详情" fallback="/orders/" />
      {id === null ? (
        <p class="loading">加载中…</p>
      ) : (
        <>
          <ErrorLine text={error} />
          {order && (View ? <View order={order} onMoved={setOrder} /> : <p class="loading">加载中…</p>)}
        </>
      )}
    </div>
  );
}
