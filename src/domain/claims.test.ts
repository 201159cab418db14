/*
 * Checks claim verdicts against a table written by hand, so that a change in the policies or in
 * the order of the rules shows up as a failing case. The table covers each scope and reason on the
 * last warranty day and one day later, always with sealed goods. Smaller tables then cover what it
 * leaves out: the changed-mind windows, the texts shown to the customer, and unknown scopes. The
 * remaining tests cover how a scope is derived from an order item and whether the listed policies
 * are independent copies.
 */
import { describe, expect, it } from "vitest";
import { CLAIM_REASON_LABELS, type ClaimReason, WARRANTY_POLICIES } from "./claimPolicies";
import { evaluateClaim, inferScopeFromItem, listWarrantyPolicies, policyForScope } from "./claims";

/**
 * Compared position by position with the verdict's decision, code and remedy. Whether the claim is
 * within warranty is not part of it, so one constant can serve both days.
 */
type Expected = [decision: string, code: string, remedy: string];
/**
 * The code is built from the reason, as in COVER_FIT_ERROR, while the remedy is given by hand
 * because it differs by scope: a fabric fault means "remake" for CUSTOM but "refund" for RTW.
 */
const approve = (reason: ClaimReason, remedy: string): Expected => ["APPROVE", `COVER_${reason}`, remedy];
const refuse = (reason: ClaimReason): Expected => ["REJECT", `REJECT_${reason}`, "none"];
const REVIEW: Expected = ["REVIEW", "NEED_REVIEW", "none"];
/**
 * Outranks the reject list: USER_DAMAGE gives REJECT_USER_DAMAGE on the last day but this code on
 * the day after.
 */
const OUT: Expected = ["REJECT", "OUT_OF_WARRANTY", "none"];

// Written out by hand, reason by reason: on the last warranty day, then one day later (sealed goods).
const BOUNDARY: Record<string, { days: number; rows: [ClaimReason, Expected, Expected][] }> = {
  CUSTOM: {
    days: 90,
    rows: [
      ["QUALITY_STITCH", approve("QUALITY_STITCH", "repair"), OUT],
      ["QUALITY_FABRIC", approve("QUALITY_FABRIC", "remake"), OUT],
      ["QUALITY_COLOR", approve("QUALITY_COLOR", "remake"), OUT],
      ["QUALITY_EMBROIDERY", approve("QUALITY_EMBROIDERY", "remake"), OUT],
      ["FIT_ERROR", approve("FIT_ERROR", "remake"), OUT],
      ["WRONG_ITEM", approve("WRONG_ITEM", "exchange"), approve("WRONG_ITEM", "exchange")],
      ["CHANGE_MIND", refuse("CHANGE_MIND"), OUT],
      ["USER_DAMAGE", refuse("USER_DAMAGE"), OUT],
      ["IMPROPER_CARE", refuse("IMPROPER_CARE"), OUT],
      ["NORMAL_WEAR", refuse("NORMAL_WEAR"), OUT],
      ["ACCESSORY_USED", REVIEW, OUT],
      ["OTHER", REVIEW, REVIEW],
    ],
  },
  RTW: {
    days: 30,
    rows: [
      ["QUALITY_STITCH", approve("QUALITY_STITCH", "refund"), OUT],
      ["QUALITY_FABRIC", approve("QUALITY_FABRIC", "refund"), OUT],
      ["QUALITY_COLOR", approve("QUALITY_COLOR", "refund"), OUT],
      ["QUALITY_EMBROIDERY", REVIEW, OUT],
      ["FIT_ERROR", REVIEW, OUT],
      ["WRONG_ITEM", approve("WRONG_ITEM", "exchange"), approve("WRONG_ITEM", "exchange")],
      ["CHANGE_MIND", ["REJECT", "RTW_COOLING_EXPIRED", "none"], ["REJECT", "RTW_COOLING_EXPIRED", "none"]],
      ["USER_DAMAGE", refuse("USER_DAMAGE"), OUT],
      ["IMPROPER_CARE", refuse("IMPROPER_CARE"), OUT],
      ["NORMAL_WEAR", refuse("NORMAL_WEAR"), OUT],
      ["ACCESSORY_USED", refuse("ACCESSORY_USED"), OUT],
      ["OTHER", REVIEW, REVIEW],
    ],
  },
  ACCESSORY: {
    days: 15,
    rows: [
      ["QUALITY_STITCH", REVIEW, OUT],
      ["QUALITY_FABRIC", approve("QUALITY_FABRIC", "refund"), OUT],
      ["QUALITY_COLOR", approve("QUALITY_COLOR", "refund"), OUT],
      ["QUALITY_EMBROIDERY", REVIEW, OUT],
      ["FIT_ERROR", REVIEW, OUT],
      ["WRONG_ITEM", approve("WRONG_ITEM", "exchange"), approve("WRONG_ITEM", "exchange")],
      ["CHANGE_MIND", ["APPROVE", "ACCESSORY_SEALED", "refund"], ["APPROVE", "ACCESSORY_SEALED", "refund"]],
      ["USER_DAMAGE", refuse("USER_DAMAGE"), OUT],
      ["IMPROPER_CARE", refuse("IMPROPER_CARE"), OUT],
      ["NORMAL_WEAR", refuse("NORMAL_WEAR"), OUT],
      ["ACCESSORY_USED", refuse("ACCESSORY_USED"), OUT],
      ["OTHER", REVIEW, REVIEW],
    ],
  },
  GIFT_BOX: {
    days: 7,
    rows: [
      ["QUALITY_STITCH", REVIEW, OUT],
      ["QUALITY_FABRIC", approve("QUALITY_FABRIC", "refund"), OUT],
      ["QUALITY_COLOR", REVIEW, OUT],
      ["QUALITY_EMBROIDERY", REVIEW, OUT],
      ["FIT_ERROR", REVIEW, OUT],
      ["WRONG_ITEM", approve("WRONG_ITEM", "exchange"), approve("WRONG_ITEM", "exchange")],
      ["CHANGE_MIND", refuse("CHANGE_MIND"), OUT],
      ["USER_DAMAGE", refuse("USER_DAMAGE"), OUT],
      ["IMPROPER_CARE", refuse("IMPROPER_CARE"), OUT],
      ["NORMAL_WEAR", refuse("NORMAL_WEAR"), OUT],
      ["ACCESSORY_USED", REVIEW, OUT],
      ["OTHER", REVIEW, REVIEW],
    ],
  },
};

/**
 * Turns each row into two cases, for example CUSTOM at 90 and at 91 days. Four scopes with twelve
 * reasons make 96 cases.
 */
const boundaryCases = Object.entries(BOUNDARY).flatMap(([scope, { days, rows }]) =>
  rows.flatMap(([reason, onLastDay, dayAfter]) => [
    { scope, reason, orderAgeDays: days, expected: onLastDay, within: true },
    { scope, reason, orderAgeDays: days + 1, expected: dayAfter, within: false },
  ]),
);

describe("evaluateClaim", () => {
  it("covers every scope and reason in the table", () => {
    const reasons = Object.keys(CLAIM_REASON_LABELS);
    // Compares the order as well as the content, so a new reason without a row in every scope
    // fails here instead of going untested.
    for (const { rows } of Object.values(BOUNDARY)) expect(rows.map(([reason]) => reason)).toEqual(reasons);
    expect(Object.keys(BOUNDARY)).toEqual(WARRANTY_POLICIES.map((policy) => policy.scope));
  });

  it.each(boundaryCases)("$scope $reason at $orderAgeDays days", ({ expected, within, ...claim }) => {
    // Sealed goods are what let the ACCESSORY rows for CHANGE_MIND end in a refund; opened goods
    // are covered by the next table.
    const verdict = evaluateClaim({ ...claim, sealedUnused: true });
    expect([verdict.decision, verdict.code, verdict.remedy]).toEqual(expected);
    // Checked apart from the decision because the two can differ: WRONG_ITEM is still approved one
    // day late, with withinWarranty false.
    expect(verdict.withinWarranty).toBe(within);
  });

  // For RTW, day 7 is the last one accepted and 7.5 is already too late, so the age is not rounded
  // down. Worn goods on day 3 get the same "expired" code as late ones, and 20 days is refused
  // although the warranty runs for 30. A sealed accessory has no such limit: 200 days is far past
  // its 15 and still gives a refund.
  it.each([
    ["RTW", 7, true, "RTW_COOLING", "exchange"],
    ["RTW", 7.5, true, "RTW_COOLING_EXPIRED", "none"],
    ["RTW", 8, true, "RTW_COOLING_EXPIRED", "none"],
    ["RTW", 3, false, "RTW_COOLING_EXPIRED", "none"],
    ["RTW", 20, true, "RTW_COOLING_EXPIRED", "none"],
    ["ACCESSORY", 200, true, "ACCESSORY_SEALED", "refund"],
    ["ACCESSORY", 1, false, "ACCESSORY_USED", "none"],
  ])("changed mind: %s after %s days, sealed %s → %s", (scope, orderAgeDays, sealedUnused, code, remedy) => {
    const verdict = evaluateClaim({ scope, reason: "CHANGE_MIND", orderAgeDays, sealedUnused });
    expect(verdict).toMatchObject({ code, remedy });
  });

  it("gives the whole verdict record with its texts", () => {
    expect(
      evaluateClaim({ scope: "RTW", reason: "CHANGE_MIND", orderAgeDays: 2, sealedUnused: true }),
    ).toEqual({
      decision: "APPROVE",
      remedy: "exchange",
      code: "RTW_COOLING",
      title: "可换货（无理由窗口）",
      message: "现货成衣签收 7 日内、未穿未洗可换货；不退定制增值服务费（演示）。",
      withinWarranty: true,
    });
    // One day past the limit. The message is put together from the policy's name and its number of
    // days, so editing either changes this text.
    expect(
      evaluateClaim({ scope: "CUSTOM", reason: "QUALITY_FABRIC", orderAgeDays: 91, sealedUnused: false }),
    ).toEqual({
      decision: "REJECT",
      remedy: "none",
      code: "OUT_OF_WARRANTY",
      title: "已过质保期",
      message: "量体/工艺定制成衣质保 90 天，当前已超过，原则上不予赔付（重大安全隐患除外，演示未启用）。",
      withinWarranty: false,
    });
    expect(
      evaluateClaim({ scope: "CUSTOM", reason: "QUALITY_STITCH", orderAgeDays: 10, sealedUnused: false }),
    ).toMatchObject({
      title: "符合赔付标准",
      message: "判定为质量/履约责任范围内。建议处理：返修（演示工单）。",
    });
  });

  // The first three rows differ only in the word for the remedy. FIT_ERROR for RTW is in neither
  // list and gets the general review text, while OTHER has a text of its own.
  it.each([
    ["CUSTOM", "QUALITY_COLOR", "判定为质量/履约责任范围内。建议处理：重做（演示工单）。"],
    ["GIFT_BOX", "WRONG_ITEM", "判定为质量/履约责任范围内。建议处理：换货（演示工单）。"],
    ["RTW", "QUALITY_FABRIC", "判定为质量/履约责任范围内。建议处理：退款（演示工单）。"],
    ["RTW", "USER_DAMAGE", "存在明显人为破坏特征（刮破、锐器、烧烫等），不属于质量问题，拒赔。"],
    ["ACCESSORY", "IMPROPER_CARE", "护理说明已明示；未按说明洗涤导致的变形/褪色，拒赔。"],
    ["CUSTOM", "NORMAL_WEAR", "正常穿着起球、磨损属于消耗，不在赔付范围。"],
    ["GIFT_BOX", "CHANGE_MIND", "定制品不接受因个人喜好改变的退换。"],
    ["RTW", "ACCESSORY_USED", "配件已拆封使用后，非质量问题不接受退货。"],
    ["RTW", "FIT_ERROR", "规则未直接命中，请运营结合照片复核。"],
    ["GIFT_BOX", "OTHER", "请补充照片与说明，运营将在演示流程中人工判断。"],
  ])("%s %s explains itself", (scope, reason, message) => {
    // Day 1 is inside even the shortest warranty, 7 days, so no row is cut off by its age.
    expect(evaluateClaim({ scope, reason, orderAgeDays: 1, sealedUnused: false }).message).toBe(message);
  });

  it("sends OTHER to review with its own text at any age", () => {
    const verdict = evaluateClaim({
      scope: "GIFT_BOX",
      reason: "OTHER",
      orderAgeDays: 999,
      sealedUnused: false,
    });
    expect(verdict).toMatchObject({ code: "NEED_REVIEW", withinWarranty: false });
    expect(verdict.message).toBe("请补充照片与说明，运营将在演示流程中人工判断。");
  });

  // 60 days tells the policies apart: it is within the 90 of CUSTOM but past the 30, 15 and 7 of
  // the others. Comparing whole verdicts also covers the texts.
  it("judges an unknown scope entirely as a made-to-measure garment", () => {
    const asCustom = evaluateClaim({
      scope: "CUSTOM",
      reason: "QUALITY_FABRIC",
      orderAgeDays: 60,
      sealedUnused: true,
    });
    const unknown = evaluateClaim({
      scope: "SOMETHING",
      reason: "QUALITY_FABRIC",
      orderAgeDays: 60,
      sealedUnused: true,
    });
    expect(unknown).toEqual(asCustom);
    expect(unknown.remedy).toBe("remake");
  });
});

describe("policyForScope", () => {
  // The empty and the lower-case scope match no policy and fall back to the first one, CUSTOM.
  it.each([
    ["RTW", 30],
    ["GIFT_BOX", 7],
    ["", 90],
    ["rtw", 90],
  ])("%j → %i days", (scope, days) => {
    expect(policyForScope(scope).warrantyDays).toBe(days);
  });
});

describe("inferScopeFromItem", () => {
  // The item kind decides first: a GARMENT is CUSTOM even when its snapshot says shoes. For
  // products, an unknown or absent kind means ACCESSORY. "constructor" is there because each plain
  // object inherits a property of that name, which a careless lookup by kind would find.
  it.each([
    [{ itemKind: "PRODUCT", designSnapshot: { kind: "bags" } }, "ACCESSORY"],
    [{ itemKind: "PRODUCT", designSnapshot: { kind: "tie_clip" } }, "ACCESSORY"],
    [{ itemKind: "PRODUCT", designSnapshot: { kind: "shoes" } }, "RTW"],
    [{ itemKind: "PRODUCT", designSnapshot: { kind: "apparel" } }, "RTW"],
    [{ itemKind: "PRODUCT", designSnapshot: { kind: "gift_box" } }, "GIFT_BOX"],
    [{ itemKind: "PRODUCT", designSnapshot: { kind: "constructor" } }, "ACCESSORY"],
    [{ itemKind: "PRODUCT", designSnapshot: null }, "ACCESSORY"],
    [{ itemKind: "PRODUCT" }, "ACCESSORY"],
    [{ itemKind: "GARMENT", designSnapshot: { kind: "shoes" } }, "CUSTOM"],
    [{}, "CUSTOM"],
  ])("%j → %s", (item, scope) => {
    expect(inferScopeFromItem(item)).toBe(scope);
  });
});

describe("listWarrantyPolicies", () => {
  it("lists the policies in order with the labels of their reasons", () => {
    const listed = listWarrantyPolicies();
    expect(listed.map((policy) => policy.scope)).toEqual(["CUSTOM", "RTW", "ACCESSORY", "GIFT_BOX"]);
    // The labels follow the order of the policy's own list, where WRONG_ITEM comes before
    // QUALITY_FABRIC for gift boxes.
    expect(listed[3].coverLabels).toEqual(["发错款/发错配件", "面料明显瑕疵（破洞、抽丝、色差块）"]);
    expect(listed[3].rejectLabels[0]).toBe("明显人为破坏（刮破、烧烫、锐器划伤）");
    for (const policy of listed) expect(policy.rejectLabels).toHaveLength(policy.reject.length);
  });

  it("hands out copies that cannot change the policies", () => {
    const before = JSON.stringify(WARRANTY_POLICIES);
    const listed = listWarrantyPolicies();
    // Changes a plain value and then two nested lists, since a copy of the outer record alone
    // would still share its arrays with the policies.
    listed[0].warrantyDays = 1;
    listed[0].cover.push("OTHER");
    listed[0].notes.length = 0;
    expect(JSON.stringify(WARRANTY_POLICIES)).toBe(before);
    expect(listWarrantyPolicies()[0].warrantyDays).toBe(90);
    // Had the change to 1 day reached the real policy, a claim at 50 days would be out of warranty
    // instead of covered.
    expect(
      evaluateClaim({ scope: "CUSTOM", reason: "QUALITY_STITCH", orderAgeDays: 50, sealedUnused: true }).code,
    ).toBe("COVER_QUALITY_STITCH");
  });
});
