import { useRef, useState } from "preact/hooks";
import { formatAmount } from "../../domain";
import { ModalDialog, useToast } from "../../shell";
import { ErrorLine, errorText } from "../../ui";
import { paymentMethodLabel } from "../cart";
import type { OrderDialogProps } from "./OrderActions";
import styles from "./Orders.module.css";
import { moveOrder } from "./orderMoves";

/** The demonstration payment: it records the payment and charges nothing. */
export default function PaySheet({ order, onDone, onClose }: OrderDialogProps) {
  const toast = useToast();
  const confirm = useRef<HTMLButtonElement>(null);
  const [error, setError] = useState("");
  const [busy, setBusy] = useState(false);

  async function pay() {
    if (busy) return;
    setBusy(true);
    setError("");
    try {
      const paid = await moveOrder(order, "pay");
      toast("支付成功");
      onDone(paid);
    } catch (failure) {
      setError(errorText(failure, "支付失败"));
      setBusy(false);
    }
  }

  return (
    <ModalDialog
      backdropClass={styles.backdrop}
      panelClass={styles.sheet}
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
        <button ref={confirm} type="button" class="btn btn-primary" disabled={busy} onClick={pay}>
          确认支付
        </button>
      </div>
    </ModalDialog>
  );
}
