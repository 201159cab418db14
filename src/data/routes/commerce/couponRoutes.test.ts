import { describe, expect, it } from "vitest";
import { seedDb, storedText } from "../../../../test/support/localDb";
import { apiFetch } from "../..";

const preview = (json: unknown) => apiFetch("/coupons/preview", { method: "POST", json });

describe("coupon preview", () => {
  it.each([
    [
      { code: "welcome50", amount: 30 },
      { name: "新客立减", discount: 30 },
    ],
    [
      { code: "WELCOME50", amount: 120.55 },
      { name: "新客立减", discount: 50 },
    ],
    [
      { code: "VIP10", amount: 199.99 },
      { name: "会员优惠", discount: 20 },
    ],
    [
      { code: "vip10", amount: "88" },
      { name: "会员优惠", discount: 8.8 },
    ],
    [{ code: "VIP10" }, { name: "会员优惠", discount: 0 }],
    // A negative amount never turns the discount into a surcharge.
    [
      { code: "WELCOME50", amount: -30 },
      { name: "新客立减", discount: 0 },
    ],
    // Past any real cart the amount reads as the largest one taken: the discount stays a number.
    [
      { code: "VIP10", amount: 1e308 },
      { name: "会员优惠", discount: 10_000_000 },
    ],
  ])("%j gives %j", async (body, reply) => {
    expect(await preview(body)).toEqual(reply);
  });

  // "constructor" is a name that plain objects inherit, so it must not pass for a coupon.
  it.each([{ code: "FREE" }, {}, { code: "CONSTRUCTOR" }])("refuses %j and stores nothing", async (body) => {
    seedDb();
    const before = storedText();
    await expect(preview(body)).rejects.toThrow("优惠券无效");
    expect(storedText()).toBe(before);
  });
});
