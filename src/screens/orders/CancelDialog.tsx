/*
 * Asks for confirmation before an order is cancelled. Confirming runs the "cancel" move through
 * useOrderMove, which is given onDone and the failure text; its error appears inside the sheet and
 * its busy flag disables the confirm button. Backing out calls the same onClose as the dialog
 * itself and leaves the order untouched. A PAID order gets an extra sentence about refunds.
 */
import { useRef } from "preact/hooks";
import { ModalDialog } from "../../shell";
import { ErrorLine } from "../../ui";
import type { OrderDialogProps } from "./OrderActions";
import styles from "./Orders.module.css";
import { useOrderMove } from "./useOrderMove";

export default function CancelDialog({ order, onDone, onClose }: OrderDialogProps) {
  // Needed so that onOpen can reach the button once the dialog has rendered.
  const keep = useRef<HTMLButtonElement>(null);
  const { error, busy, run } = useOrderMove(order, "cancel", "取消失败", onDone);

  return (
    <ModalDialog
      backdropClass="sheet-backdrop"
      panelClass={`bottom-sheet ${styles.sheet}`}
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
        <button type="button" class="btn btn-primary" disabled={busy} onClick={() => run(() => "订单已取消")}>
          确认取消
        </button>
      </div>
    </ModalDialog>
  );
}
