// What must hold before an order is sent, in the order the shopper is told about it.

export interface CheckoutState {
  signedIn: boolean;
  agreed: boolean;
  selectedCount: number;
  addressId: string;
}

export type CheckoutBlock = { kind: "login" } | { kind: "error"; text: string; backToLines?: boolean };

const CHECKS: readonly { fails: (state: CheckoutState) => boolean; block: CheckoutBlock }[] = [
  { fails: (s) => !s.signedIn, block: { kind: "login" } },
  { fails: (s) => !s.agreed, block: { kind: "error", text: "请阅读并同意用户协议与定制条款" } },
  {
    fails: (s) => s.selectedCount === 0,
    block: { kind: "error", text: "请先勾选要结算的商品", backToLines: true },
  },
  { fails: (s) => !s.addressId, block: { kind: "error", text: "请选择收货地址，或前往个人中心添加" } },
];

/** The first thing that stops the order, or null when it may be sent. */
export function checkoutBlock(state: CheckoutState): CheckoutBlock | null {
  return CHECKS.find((check) => check.fails(state))?.block ?? null;
}
