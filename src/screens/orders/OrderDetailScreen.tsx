import { useEffect, useRef, useState } from "preact/hooks";
import { apiFetch, type Order, readCachedUser } from "../../data";
import { PageHeader, useNavigation, useQuery } from "../../shell";
import { ErrorLine, errorText } from "../../ui";
import { OrderCard } from "./OrderCard";
import { OrderDesigns } from "./OrderDesigns";

export default function OrderDetailScreen() {
  const query = useQuery();
  const { goTo } = useNavigation();
  const [order, setOrder] = useState<Order | null>(null);
  const [error, setError] = useState("");
  const id = query ? (query.id ?? "") : null;
  // Once on the way to sign-in, the sign-in address's own query must not start a second move.
  const leaving = useRef(false);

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
    apiFetch<Order[]>("/orders").then(
      (orders) => {
        if (!current) return;
        const found = orders.find((entry) => String(entry.id) === id) ?? null;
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
    <div class="page">
      <PageHeader title="订单详情" fallback="/orders/" />
      {id === null ? (
        <p class="loading">加载中…</p>
      ) : (
        <>
          <ErrorLine text={error} />
          {order && <OrderCard order={order} />}
          {order && <OrderDesigns items={order.items ?? []} />}
        </>
      )}
    </div>
  );
}
