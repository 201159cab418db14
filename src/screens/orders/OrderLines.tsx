import type { OrderItem } from "../../data";
import { formatAmount } from "../../domain";
import { lineDeliveryText, ProductThumb } from "../../ui";
import styles from "./Orders.module.css";
import { itemDetails, itemPicture, itemTitle } from "./orderLines";

export function OrderLines({ items }: { items: readonly OrderItem[] }) {
  return (
    <ul class={styles.lines}>
      {items.map((item, index) => {
        const details = itemDetails(item);
        return (
          // Items carry no id of their own; their place in the order never changes.
          <li key={index} class={styles.line}>
            <div class={styles.lineThumb}>
              <ProductThumb {...itemPicture(item)} />
            </div>
            <div class={styles.lineText}>
              <h3 class={styles.lineTitle}>{itemTitle(item)}</h3>
              {details && <p class={`muted ${styles.lineDetails}`}>{details}</p>}
              {item.delivery && <p class={styles.lineDelivery}>{lineDeliveryText(item.delivery)}</p>}
              <p class={styles.lineFoot}>
                <span class="muted num">×{item.quantity}</span>
                {typeof item.lineTotal === "number" && (
                  <span class="price">{formatAmount(item.lineTotal)}</span>
                )}
              </p>
            </div>
          </li>
        );
      })}
    </ul>
  );
}
