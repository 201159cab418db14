/*
 * Sends fit requests through apiFetch to a seeded local database and checks both the replies and
 * what ends up stored. The first test is one chain: feedback on an order line, the suggestion
 * drawn from it, the adjusted profile, then a design and cart line made with that profile. Its
 * order matters, since each step reads what the one before stored. The table after it covers
 * requests that must be refused without a trace.
 */
import { describe, expect, it } from "vitest";
import { SHOPPER, seedDb, storedDb, storedText } from "../../../../test/support/localDb";
import { apiFetch } from "../..";
import type { CartItem, DesignDraft, MeasurementProfile, Order } from "../../types";

const post = <T>(path: string, json: unknown) => apiFetch<T>(path, { method: "POST", json });

const PROFILE: MeasurementProfile = { id: "meas_1", name: "我的量体", values: { chest: 96, waist: 80 } };

/** A received order of a shirt cut to the profile as it was (no version yet, as older profiles are). */
const received: Order = {
  id: "ord_1",
  status: "DONE",
  totalAmount: 538,
  createdAt: "2027-01-01T08:00:00.000Z",
  items: [
    {
      styleName: "经典正装衬衫",
      quantity: 1,
      kind: "GARMENT",
      designDraft: {
        style: { name: "经典正装衬衫", slug: "classic-dress-shirt" },
        fabricSwatch: { name: "天蓝", fabric: { name: "精梳棉" } },
        selections: {},
        sizeMode: "CUSTOM",
        measurementProfile: { ...PROFILE },
      },
    },
  ],
};

describe("fit feedback in the local demo", () => {
  it("is kept on the order's line and turns into the profile's next version, which the next design takes", async () => {
    seedDb({ user: SHOPPER, orders: [structuredClone(received)], measurements: [PROFILE] });
    const given = await post<Order>("/orders/ord_1/fit", {
      lineIndex: 0,
      areas: { chest: "TIGHT", waist: "FIT" },
    });
    // The reply must equal the whole stored list, so the feedback sits on the order itself and no
    // second order appears.
    expect(storedDb().orders).toEqual([given]);
    expect(given.items[0].fitFeedback).toMatchObject({ areas: { chest: "TIGHT", waist: "FIT" }, note: "" });

    const { suggestion } = await apiFetch<{ suggestion: { adjustments: unknown[] } }>(
      "/measurements/meas_1/fit",
    );
    // A tight chest gains 2, from 96 to 98; the waist was marked as fitting and so gets no entry.
    expect(suggestion.adjustments).toEqual([{ key: "chest", level: "TIGHT", delta: 2, from: 96, to: 98 }]);
    const next = await post<MeasurementProfile>("/measurements/meas_1/fit", {
      orderId: "ord_1",
      lineIndex: 0,
    });
    // The seeded profile has no version and counts as the first, so the adjusted one is version 2.
    // The waist stays at 80.
    expect(storedDb().measurements).toEqual([
      { ...PROFILE, values: { chest: 98, waist: 80 }, version: 2, updatedAt: next.updatedAt },
    ]);

    const draft = await post<DesignDraft>("/designs", {
      styleId: "sty_shirt",
      fabricSwatchId: "sw_sky",
      selections: {},
      sizeMode: "CUSTOM",
      measurementProfileId: "meas_1",
    });
    const line = await post<CartItem>("/cart/add-design", { designDraftId: draft.id });
    expect(line.designDraft?.measurementProfile).toMatchObject({ values: { chest: 98 }, version: 2 });
    // The order still holds its own copy, with chest 96 and no version.
    expect(storedDb().orders[0].items[0].designDraft?.measurementProfile).toEqual(PROFILE);
  });

  // In the third row both the order and the profile exist, but no feedback was given. The last row
  // sends plain text, which ends as a line not found in the order.
  it.each([
    [
      "someone's unknown order",
      "/orders/ord_x/fit",
      { lineIndex: 0, areas: { chest: "TIGHT" } },
      "订单不存在",
    ],
    ["an unknown profile", "/measurements/meas_x/fit", { orderId: "ord_1", lineIndex: 0 }, "量体档案不存在"],
    [
      "a suggestion never made",
      "/measurements/meas_1/fit",
      { orderId: "ord_1", lineIndex: 0 },
      "这条建议已失效：档案已更新，或有了更新的合身反馈",
    ],
    ["a body that is no object", "/orders/ord_1/fit", "胸围偏紧", "订单中没有这件商品"],
  ])("refuses %s and leaves the stored document as it was", async (_case, path, body, message) => {
    seedDb({ user: SHOPPER, orders: [structuredClone(received)], measurements: [PROFILE] });
    const before = storedText();
    await expect(post(path, body)).rejects.toThrow(message);
    expect(storedText()).toBe(before);
  });
});
