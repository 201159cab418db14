// Demonstration choices only: the key travels with the order and no payment happens.
export const PAYMENT_METHODS = [
  { key: "DEMO", label: "模拟支付" },
  { key: "WECHAT_DEMO", label: "微信（演示）" },
  { key: "ALIPAY_DEMO", label: "支付宝（演示）" },
] as const;

export type PaymentMethod = (typeof PAYMENT_METHODS)[number]["key"];

export function isPaymentMethod(value: string): value is PaymentMethod {
  return PAYMENT_METHODS.some((method) => method.key === value);
}
