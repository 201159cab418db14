/*
 * Shows the order lines that carry a design draft, with name, quantity and a DesignSummary that
 * gets the measurements of the draft's style. It keeps no state and only reads the items it is
 * given.
 */
import { measurementsForStyle } from "../../catalog";
import type { OrderItem } from "../../data";
import { DesignSummary } from "../../ui";
import styles from "./Orders.module.css";

/** The made-to-order lines of an order, each with its design and the measurements it is made to. */
export function OrderDesigns({ items }: { items: readonly OrderItem[] }) {
  // After this filter the index counts custom lines only, so below it is a key and not the line's
  // place in the order.
  const designs = items.filter((item) => item.designDraft);
  // Without custom lines the whole section goes, heading included.
  if (designs.length === 0) return null;
  return (
    <section class={`card ${styles.designs}`} aria-labelledby="order-designs">
      <h2 id="order-designs" class={styles.designsTitle}>
        定制明细
      </h2>
      <ul class={styles.designList}>
        {designs.map((item, index) => (
          <li key={index} class={styles.designRow}>
            <strong>
              {item.styleName || item.name || "商品"} ×{item.quantity}
            </strong>
            <DesignSummary
              design={item.designDraft}
              figures
              fields={measurementsForStyle(item.designDraft?.style?.slug ?? "")}
            />
          </li>
        ))}
      </ul>
    </section>
  );
}
