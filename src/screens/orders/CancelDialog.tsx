/*
 * Supplies the cancel action and its wording to MoveDialog; a PAID order's note adds that no
 * refund is needed.
 */
import { MoveDialog } from "./MoveDialog";
import type { OrderDialogProps } from "./OrderActions";

export default function CancelDialog(props: OrderDialogProps) {
  return (
    <MoveDialog
      {...props}
      action="cancel"
      title="取消订单"
      note={`确定取消这笔订单吗？取消后无法恢复${props.order.status === "PAID" ? "；演示支付未产生扣款，无需退款。" : "。"}`}
      keepLabel="再想想"
      moveLabel="确认取消"
      doneText="订单已取消"
      failText="取消失败"
    />
  );
}
