// Demonstration choices only: the key travels with the order and no payment happens.
export const PAYMENT_METHODS = [
  { key: "DEMO", label: "模拟支付", note: "演示环境，不产生真实扣款" },
  { key: "WECHAT_DEMO", label: "微信（演示）", note: "微信付款演示，不会扣款" },
  { key: "ALIPAY_DEMO", label: "支付宝（演示）", note: "支付宝付款演示，不会扣款" },
] as const;

export type PaymentMethod = (typeof PAYMENT_METHODS)[number]["key"];

export function isPaymentMethod(value: string): value is PaymentMethod {
  return PAYMENT_METHODS.some((method) => method.key === value);
}

/** The label of a recorded method; an unknown key (a newer server) shows as it came. */
export function paymentMethodLabel(key: string | undefined): string {
  if (!key) return "模拟支付";
  return PAYMENT_METHODS.find((method) => method.key === key)?.label ?? key;
}
