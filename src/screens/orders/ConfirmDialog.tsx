/*
 * Supplies the confirm action and its wording to MoveDialog, which does the asking, the request
 * and the error display.
 */
import { MoveDialog } from "./MoveDialog";
import type { OrderDialogProps } from "./OrderActions";

export default function ConfirmDialog(props: OrderDialogProps) {
  return (
    <MoveDialog
      {...props}
      action="confirm"
      title="确认收货"
      note="请确认已收到全部商品且包装完好。确认后订单完成；签收后的质量问题仍可申请售后。"
      keepLabel="还没收到"
      moveLabel="确认收货"
      doneText="已确认收货"
      failText="确认收货失败"
    />
  );
}
