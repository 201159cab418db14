/*
 * Follows fit feedback through its whole life: a customer's body is read and judged against an
 * order line, the stored feedback is gathered from the orders as a source, the source yields an
 * adjustment, and taking that makes the next profile version. The order and profile fixtures are
 * plain records, and every time is passed in, so no case depends on the clock. Versions link the
 * steps: a source remembers the profile version the garment was cut to, and a suggestion holds
 * only while the profile is still at it.
 */
import { describe, expect, it } from "vitest";
import { measurementsForStyle } from "../catalog";
import { fitFeedbackOf, fitStillEditable, readFitFeedbackBody } from "./fitFeedback";
import {
  type FitSource,
  fitAdjustedProfile,
  fitAdjustmentText,
  fitSourcesOf,
  fitSuggestion,
  latestFitSource,
} from "./fitSuggestion";
import { revisedProfile } from "./profileRecord";
import type { Order, OrderItem } from "./records";

const AT = "2027-01-04T10:00:00.000Z";
/**
 * Takes fractions too: 30.01 days is 14 minutes 24 seconds past the thirtieth day.
 */
const daysAfter = (days: number) => new Date(Date.parse(AT) + days * 86_400_000).toISOString();

/**
 * `...profile` comes last, so a given id or version lands in the draft, and a profile without a
 * version leaves the key out.
 */
const shirt = (profile: { id: string; version?: number } | null): OrderItem => ({
  styleName: "经典商务衬衫",
  quantity: 1,
  kind: "GARMENT",
  designDraft: {
    style: { name: "经典商务衬衫", slug: "classic-dress-shirt" },
    fabricSwatch: { name: "天蓝", fabric: { name: "精梳棉" } },
    selections: {},
    sizeMode: profile ? "CUSTOM" : "STANDARD",
    measurementProfile: profile && { name: "我的量体", values: { chest: 96 }, ...profile },
  },
});
const tie: OrderItem = {
  styleName: "领带",
  quantity: 1,
  kind: "PRODUCT",
  product: { id: "p", name: "领带", variantName: "均码" },
};

const order = (status: string, items: OrderItem[] = [shirt({ id: "meas_1" }), tie]): Order => ({
  id: "ord_1",
  status,
  totalAmount: 600,
  createdAt: AT,
  items,
});

/**
 * Reads the body first and judges it against the order second; a refusal may come from either
 * step.
 */
const give = (target: Order, body: unknown, at = AT) =>
  fitFeedbackOf(target, readFitFeedbackBody(body), measurementsForStyle, at);

describe("fit feedback on an order line", () => {
  it("takes the areas the garment is cut to and keeps the first time through later edits", () => {
    const done = order("DONE");
    const first = give(done, { lineIndex: 0, areas: { chest: "TIGHT", neck: "FIT" }, note: " 胸口略紧 " });
    expect(first.feedback).toEqual({
      areas: { chest: "TIGHT", neck: "FIT" },
      note: "胸口略紧",
      createdAt: AT,
      updatedAt: AT,
    });
    // Judging does not store: the caller puts the feedback on the line. Without this the edit
    // below would have no first time to keep.
    first.item.fitFeedback = first.feedback;
    const edit = give(done, { lineIndex: 0, areas: { chest: "FIT" } }, daysAfter(30));
    expect(edit.feedback).toMatchObject({ areas: { chest: "FIT" }, createdAt: AT, updatedAt: daysAfter(30) });
  });

  it.each([
    ["a line the order lacks", "DONE", { lineIndex: 5, areas: { chest: "TIGHT" } }, "订单中没有这件商品"],
    [
      "an order not yet received",
      "SHIPPED",
      { lineIndex: 0, areas: { chest: "TIGHT" } },
      "确认收货后才能提交合身反馈",
    ],
    [
      "a line not made to measure",
      "DONE",
      { lineIndex: 1, areas: { chest: "TIGHT" } },
      "只有量体定制的商品可以提交合身反馈",
    ],
    [
      "an area the garment is not cut to",
      "DONE",
      { lineIndex: 0, areas: { footLength: "TIGHT" } },
      "这件商品没有「足长」这一部位",
    ],
    [
      "a level that is not one of the three",
      "DONE",
      { lineIndex: 0, areas: { chest: "小" } },
      "胸围：请选择偏紧、合适或偏松",
    ],
    ["no area at all", "DONE", { lineIndex: 0, areas: {} }, "请至少选择一个部位的合身感受"],
    [
      "areas that are not an object",
      "DONE",
      { lineIndex: 0, areas: ["TIGHT"] },
      "请至少选择一个部位的合身感受",
    ],
    [
      "a note too long",
      "DONE",
      { lineIndex: 0, areas: { chest: "FIT" }, note: "长".repeat(201) },
      "备注：最多 200 个字符",
    ],
  ])("refuses %s", (_case, status, body, message) => {
    // The copy shows that a refusal leaves the order as it was.
    const target = order(status);
    const before = structuredClone(target);
    expect(() => give(target, body)).toThrow(message);
    expect(target).toEqual(before);
  });

  it("stays open to edits for 30 days after it was first given, then is refused", () => {
    const done = order("DONE");
    // Last edited on day 29, so a window counted from `updatedAt` would still be open at day
    // 30.01; the refusal shows it counts from `createdAt`. Day 30 itself is still inside.
    done.items[0].fitFeedback = {
      areas: { chest: "TIGHT" },
      note: "",
      createdAt: AT,
      updatedAt: daysAfter(29),
    };
    expect(fitStillEditable(done.items[0].fitFeedback, daysAfter(30))).toBe(true);
    expect(() => give(done, { lineIndex: 0, areas: { chest: "FIT" } }, daysAfter(30.01))).toThrow(
      "合身反馈仅可在首次提交后 30 天内修改",
    );
  });
});

const source = (areas: Record<string, "TIGHT" | "FIT" | "LOOSE">, profileVersion = 1): FitSource => ({
  orderId: "ord_1",
  lineIndex: 0,
  styleName: "经典商务衬衫",
  profileVersion,
  feedback: { areas, note: "", createdAt: AT, updatedAt: AT },
});

describe("the adjustment fit feedback suggests", () => {
  // No `version` here: it counts as version 1, which is what `source` gives by default.
  const profile = { id: "meas_1", name: "我的量体", values: { chest: 96, waist: 199, neck: 39, sleeve: 60 } };

  it("adds where it was tight, takes off where it was loose, within the measurement's bounds", () => {
    // The areas are given in another order than the adjustments come out: sleeve before waist
    // here, after it in the result.
    const suggestion = fitSuggestion(
      profile,
      source({ chest: "TIGHT", sleeve: "LOOSE", neck: "FIT", waist: "TIGHT", shoulder: "TIGHT" }),
    );
    // The waist stops at its bound; the shoulder has no figure to move; the neck fits.
    expect(suggestion?.adjustments).toEqual([
      { key: "chest", level: "TIGHT", delta: 2, from: 96, to: 98 },
      { key: "waist", level: "TIGHT", delta: 1, from: 199, to: 200 },
      { key: "sleeve", level: "LOOSE", delta: -1.5, from: 60, to: 58.5 },
    ]);
    expect(suggestion?.adjustments.map(fitAdjustmentText)).toEqual([
      "上次胸围偏紧：建议 +2 cm",
      "上次腰围偏紧：建议 +1 cm",
      "上次袖长偏松：建议 −1.5 cm",
    ]);
  });

  it.each([
    ["no feedback", undefined, 1],
    ["feedback where all fits", source({ chest: "FIT", neck: "FIT" }), 1],
    ["feedback on an area without a figure", source({ hip: "TIGHT" }), 1],
    ["feedback on a version the profile has moved on from", source({ chest: "TIGHT" }, 1), 2],
  ])("suggests nothing for %s", (_case, given, version) => {
    expect(fitSuggestion({ ...profile, version }, given)).toBeNull();
  });

  it("takes the suggestion into a new version, once, and only the one shown", () => {
    const given = source({ chest: "TIGHT" });
    expect(() => fitAdjustedProfile(profile, given, { orderId: "ord_2", lineIndex: 0 }, AT)).toThrow(
      "这条建议已失效",
    );
    const next = fitAdjustedProfile(profile, given, { orderId: "ord_1", lineIndex: 0 }, AT);
    expect(next).toEqual({ ...profile, values: { ...profile.values, chest: 98 }, version: 2, updatedAt: AT });
    // `next` is at version 2 while the feedback was given on version 1, so the same suggestion
    // cannot be added twice.
    expect(() => fitAdjustedProfile(next, given, { orderId: "ord_1", lineIndex: 0 }, AT)).toThrow(
      "这条建议已失效",
    );
  });

  it("reads the latest feedback on a profile off the orders", () => {
    const older = order("DONE");
    older.items[0].fitFeedback = { areas: { chest: "TIGHT" }, note: "", createdAt: AT, updatedAt: AT };
    const newer = {
      ...order("DONE", [shirt({ id: "meas_1", version: 2 }), shirt({ id: "meas_other" })]),
      id: "ord_2",
    };
    newer.items[0].fitFeedback = {
      areas: { chest: "LOOSE" },
      note: "",
      createdAt: AT,
      updatedAt: daysAfter(1),
    };
    newer.items[1].fitFeedback = {
      areas: { chest: "TIGHT" },
      note: "",
      createdAt: AT,
      updatedAt: daysAfter(2),
    };
    const latest = latestFitSource(fitSourcesOf([newer, older], "meas_1"));
    expect(latest).toMatchObject({ orderId: "ord_2", lineIndex: 0, profileVersion: 2 });
  });
});

describe("profile versions", () => {
  const before = { id: "meas_1", name: "我的量体", values: { chest: 96 } };

  it.each([
    ["a change of figures makes the next version", { values: { chest: 97 } }, { version: 2, updatedAt: AT }],
    ["a new name alone keeps the version", { name: "春季", values: { chest: 96 } }, { version: 1 }],
  ])("%s", (_case, fields, expected) => {
    const next = revisedProfile(before, fields, AT);
    expect(next).toMatchObject(expected);
    // `toMatchObject` ignores extra keys, so a time stamped on a mere renaming needs this check of
    // its own.
    if (!("updatedAt" in expected)) expect(next.updatedAt).toBeUndefined();
  });
});
