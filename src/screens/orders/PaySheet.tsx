/*
 * Asks the shopper to confirm paying for one order, showing the amount and the payment method in a
 * modal bottom sheet. The move itself, its error text and its busy flag belong to useOrderMove;
 * the sheet draws them and starts the run from the confirm button.
 */
import { useRef } from "preact/hooks";
import { formatAmount } from "../../domain";
import { ErrorLine, ModalDialog } from "../../ui";
import { paymentMethodLabel } from "../cart";
import type { OrderDialogProps } from "./OrderActions";
import styles from "./Orders.module.css";
import { useOrderMove } from "./useOrderMove";

/** The demonstration payment: it records the payment and charges nothing. */
export default function PaySheet({ order, onDone, onClose }: OrderDialogProps) {
  // Lets onOpen put the focus on the confirm button; it is null until the button is mounted, hence
  // the optional call.
  const confirm = useRef<HTMLButtonElement>(null);
  // While busy is set the confirm button is disabled, but 稍后支付 still closes the sheet.
  const { error, busy, run } = useOrderMove(order, "pay", "支付失败", onDone);

  return (
    <ModalDialog
      backdropClass="sheet-backdrop"
      panelClass={`bottom-sheet ${styles.sheet}`}
      labelledBy="pay-title"
      describedBy="pay-note"
      onOpen={() => confirm.current?.focus()}
      onClose={onClose}
    >
      <h2 id="pay-title" class={styles.sheetTitle}>
        确认支付
      </h2>
      <p class={styles.payAmount}>
        <span class="visually-hidden">应付金额 </span>
        <strong class="price">{formatAmount(order.totalAmount)}</strong>
      </p>
      <dl class={styles.facts}>
        <div>
          <dt>支付方式</dt>
          <dd>{paymentMethodLabel(order.paymentMethod)}</dd>
        </div>
      </dl>
      <p id="pay-note" class={styles.demoNote}>
        演示支付：不会产生任何真实扣款，确认后订单即为已支付。
      </p>
      <ErrorLine text={error} />
      <div class={styles.sheetActions}>
        <button type="button" class="btn btn-ghost" onClick={onClose}>
          稍后支付
        </button>
        <button
          ref={confirm}
          type="button"
          class="btn btn-primary"
          disabled={busy}
          onClick={() => run(() => "支付成功")}
        >
          确认支付
        </button>
      </div>
    </ModalDialog>
  );
}
