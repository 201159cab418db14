/*
 * Checks that checkoutBlock passes a complete state and otherwise reports the earliest failing
 * check.
 */
import { describe, expect, it } from "vitest";
import { type CheckoutState, checkoutBlock } from "./checkoutChecks";

/**
 * Passes every check, so each row needs to list only what it breaks.
 */
const ready: CheckoutState = { signedIn: true, agreed: true, selectedCount: 2, addressId: "addr_1" };

describe("checkoutBlock", () => {
  it("lets a complete checkout through", () => {
    expect(checkoutBlock(ready)).toBeNull();
  });

  // Each row breaks everything from its own check on, so only the first failing check may speak.
  it.each([
    [{ signedIn: false, agreed: false, selectedCount: 0, addressId: "" }, { kind: "login" }],
    [
      { agreed: false, selectedCount: 0, addressId: "" },
      { kind: "error", text: "请阅读并同意用户协议与定制条款" },
    ],
    [
      { selectedCount: 0, addressId: "" },
      { kind: "error", text: "请先勾选要结算的商品", backToLines: true },
    ],
    [{ addressId: "" }, { kind: "error", text: "请选择收货地址，或前往个人中心添加" }],
  ])("%j stops with %j", (broken, block) => {
    // The broken fields are spread last and win. With just addressId emptied, the first three
    // checks still pass and the address message must come back.
    expect(checkoutBlock({ ...ready, ...broken })).toEqual(block);
  });
});
