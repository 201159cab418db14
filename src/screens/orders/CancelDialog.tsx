import { useRef, useState } from "preact/hooks";
import { ModalDialog, useToast } from "../../shell";
import { ErrorLine, errorText } from "../../ui";
import type { OrderDialogProps } from "./OrderActions";
import styles from "./Orders.module.css";
import { moveOrder } from "./orderMoves";

export default function CancelDialog({ order, onDone, onClose }: OrderDialogProps) {
  const toast = useToast();
  const keep = useRef<HTMLButtonElement>(null);
  const [error, setError] = useState("");
  const [busy, setBusy] = useState(false);

  async function cancel() {
    if (busy) return;
    setBusy(true);
    setError("");
    try {
      const cancelled = await moveOrder(order, "cancel");
      toast("订单已取消");
      onDone(cancelled);
    } catch (failure) {
      setError(errorText(failure, "取消失败"));
      setBusy(false);
    }
  }

  return (
    <ModalDialog
      backdropClass={styles.backdrop}
      panelClass={styles.sheet}
      labelledBy="cancel-title"
      describedBy="cancel-note"
      // The safe answer has the focus: Enter alone never cancels an order.
      onOpen={() => keep.current?.focus()}
      onClose={onClose}
    >
      <h2 id="cancel-title" class={styles.sheetTitle}>
        取消订单
      </h2>
      <p id="cancel-note" class={styles.dialogText}>
        确定取消这笔订单吗？取消后无法恢复
        {order.status === "PAID" ? "；演示支付未产生扣款，无需退款。" : "。"}
      </p>
      <ErrorLine text={error} />
      <div class={styles.sheetActions}>
        <button ref={keep} type="button" class="btn btn-ghost" onClick={onClose}>
          再想想
        </button>
        <button type="button" class="btn btn-primary" disabled={busy} onClick={cancel}>
          确认取消
        </button>
      </div>
    </ModalDialog>
  );
}
