// One line under the status on the detail, saying what happens next.
const STATUS_HINTS: Readonly<Record<string, string>> = {
  PENDING: "订单已提交，完成支付后开始为您制作",
  PAID: "已支付，裁缝即将开始制作",
  PRODUCING: "裁缝正在制作您的衣物",
  SHIPPED: "已发货，请留意签收",
  DONE: "订单已完成，感谢您的信任",
  CANCELLED: "订单已取消",
};

export function statusHint(status: string): string {
  return STATUS_HINTS[status] ?? "";
}
