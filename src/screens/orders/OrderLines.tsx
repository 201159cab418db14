/*
 * Lists order lines with picture, title, details, arrival, quantity and price, and adds what a
 * shopper can do with each line when the order is given as well. Pressing 评价 loads the review
 * sheet, notes which line it is for and opens it. A finished review closes the sheet and hands the
 * updated order to onReviewed, so the list itself changes only through new props.
 */
import type { FunctionComponent } from "preact";
import { useState } from "preact/hooks";
import type { Order, OrderItem } from "../../data";
import { formatAmount, lineAwaitsReview, REVIEWABLE_STATUS, reviewTargetOf } from "../../domain";
import { errorText, lineDeliveryText, ProductThumb, TailorSheetLink, useToast } from "../../ui";
import { LineFitFeedback } from "./fit/LineFitFeedback";
import styles from "./Orders.module.css";
import { itemDetails, itemPicture, itemTitle } from "./orderLineFacts";
import type { ReviewSheetProps } from "./ReviewSheet";

interface Props {
  items: readonly OrderItem[];
  /** Given on an order's detail: a done order's lines then offer "评价". */
  order?: Order;
  /**
   * Gets the updated order after a review, and is also passed to LineFitFeedback as its onChanged.
   */
  onReviewed?(order: Order): void;
}

export function OrderLines({ items, order, onReviewed }: Props) {
  const toast = useToast();
  // Holds the loaded component and serves as the open flag too: null means no sheet is shown.
  const [Sheet, setSheet] = useState<FunctionComponent<ReviewSheetProps> | null>(null);
  // Place in items of the line under review; -1 until one is chosen.
  const [reviewing, setReviewing] = useState(-1);

  // If the import fails, no state changes: a toast gives the reason and the button can be pressed
  // again.
  async function review(index: number) {
    try {
      // Loaded on first use: most visits to an order never write a review.
      const module = await import("./ReviewSheet");
      // Set along with the sheet after the load, so the sheet opens with a real index and not with
      // -1. The wrapper below keeps the setter from calling the component as an updater.
      setReviewing(index);
      setSheet(() => module.default);
    } catch (failure) {
      toast(errorText(failure, "加载失败"));
    }
  }

  // The index keeps its last value, which nothing reads while the sheet is closed.
  const close = () => setSheet(null);
  return (
    <>
      <ul class={styles.lines}>
        {items.map((item, index) => {
          const details = itemDetails(item);
          // False without an order, and for a line that has nothing to review even when the order
          // is done. Both the button and the 已评价 tag depend on it.
          const done = order?.status === REVIEWABLE_STATUS && reviewTargetOf(item) !== undefined;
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
                {done && order && lineAwaitsReview(order, item) && (
                  <button
                    type="button"
                    class={`btn btn-ghost ${styles.reviewButton}`}
                    aria-label={`评价 ${itemTitle(item)}`}
                    onClick={() => review(index)}
                  >
                    评价
                  </button>
                )}
                {done && item.reviewed && <span class={styles.reviewedTag}>已评价</span>}
                {order && item.designDraft && (
                  <TailorSheetLink target={{ order: order.id, line: index }} name={itemTitle(item)} />
                )}
                {order && <LineFitFeedback order={order} index={index} onChanged={onReviewed} />}
              </div>
            </li>
          );
        })}
      </ul>
      {Sheet && order && (
        <Sheet
          order={order}
          index={reviewing}
          onClose={close}
          onDone={(reviewed) => {
            // The sheet closes before the owner gets the new order, so it is not drawn again with
            // the line already reviewed.
            close();
            onReviewed?.(reviewed);
          }}
        />
      )}
    </>
  );
}
