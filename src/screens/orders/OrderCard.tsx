/*
 * Sums up one order as a card: id, status, small pictures, a line naming the items, time and
 * amount. It holds no state and only formats what it is given. An order without items is treated
 * as having an empty list, so the card still renders.
 */
import type { Order } from "../../data";
import { LineThumb } from "../../ui";
import styles from "./Orders.module.css";
import { orderStatusLabel } from "./orderStatus";
import { orderAmount, orderDetailRoute, orderItemsLine, orderTime, shortOrderId } from "./orderText";

interface Props {
  order: Order;
  /** On the list the short id links to the detail; the detail shows the whole id. */
  linked?: boolean;
}

export function OrderCard({ order, linked = false }: Props) {
  return (
    <article class={`card ${styles.card}`}>
      <header class={styles.cardHead}>
        <h2 class={styles.cardTitle}>
          {linked ? <a href={orderDetailRoute(order.id)}>{shortOrderId(order.id)}</a> : order.id}
        </h2>
        <span class={styles.status} data-status={order.status}>
          {orderStatusLabel(order.status)}
        </span>
      </header>
      <div class={styles.pictures}>
        {(order.items ?? []).slice(0, 4).map((item, index) => {
          // Only null or undefined falls through to the next name. The index in the key keeps
          // equal names apart: two shirts become "0-衬衫" and "1-衬衫".
          const name = item.styleName ?? item.name ?? "";
          return <LineThumb key={`${index}-${name}`} name={name} />;
        })}
      </div>
      <p class={styles.items}>{orderItemsLine(order.items ?? [])}</p>
      <footer class={styles.cardFoot}>
        <time class="muted" dateTime={order.createdAt}>
          {orderTime(order.createdAt)}
        </time>
        <span class={`price ${styles.amount}`}>{orderAmount(order)}</span>
      </footer>
    </article>
  );
}
