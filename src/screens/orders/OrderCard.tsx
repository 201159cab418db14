/*
 * Draws one order as a card whose title links to the order's detail page, with status, line
 * pictures, items text, time, amount and a compact set of actions. It keeps no state: the order
 * arrives as a prop, and OrderActions gets onMoved so that a changed order travels up to the
 * owner, which passes it back down.
 */
import type { Order } from "../../data";
import { LineThumb } from "../../ui";
import { OrderActions } from "./OrderActions";
import styles from "./Orders.module.css";
import { itemPicture } from "./orderLineFacts";
import { orderStatusLabel } from "./orderStatus";
import { orderAmount, orderDetailRoute, orderItemsLine, orderTime, orderTitle } from "./orderText";

interface Props {
  order: Order;
  onMoved(order: Order): void;
}

export function OrderCard({ order, onMoved }: Props) {
  // An order without items still gets a card, with an empty picture row.
  const items = order.items ?? [];
  return (
    <article class={`card ${styles.card}`}>
      <header class={styles.cardHead}>
        <h2 class={styles.cardTitle}>
          <a href={orderDetailRoute(order.id)}>{orderTitle(order)}</a>
        </h2>
        <span class={styles.status} data-status={order.status}>
          {orderStatusLabel(order.status)}
        </span>
      </header>
      <div class={styles.pictures}>
        {items.slice(0, 4).map((item, index) => {
          // At most four lines get a picture. The index is part of the key because two lines may
          // share a picture name.
          const picture = itemPicture(item);
          return <LineThumb key={`${index}-${picture.name}`} {...picture} />;
        })}
      </div>
      <p class={styles.items}>{orderItemsLine(items)}</p>
      <footer class={styles.cardFoot}>
        <time class="muted" dateTime={order.createdAt}>
          {orderTime(order.createdAt)}
        </time>
        <span class={`price ${styles.amount}`}>{orderAmount(order)}</span>
      </footer>
      <OrderActions order={order} onMoved={onMoved} compact />
    </article>
  );
}
