// After-sales claim vocabulary and the per-scope warranty policies: data only.

export const ClaimReason = {
  QUALITY_STITCH: "QUALITY_STITCH",
  QUALITY_FABRIC: "QUALITY_FABRIC",
  QUALITY_COLOR: "QUALITY_COLOR",
  QUALITY_EMBROIDERY: "QUALITY_EMBROIDERY",
  FIT_ERROR: "FIT_ERROR",
  WRONG_ITEM: "WRONG_ITEM",
  CHANGE_MIND: "CHANGE_MIND",
  USER_DAMAGE: "USER_DAMAGE",
  IMPROPER_CARE: "IMPROPER_CARE",
  NORMAL_WEAR: "NORMAL_WEAR",
  ACCESSORY_USED: "ACCESSORY_USED",
  OTHER: "OTHER",
} as const;
/**
 * The union of the values above, under the same name as the constant. A new reason also needs an
 * entry in CLAIM_REASON_LABELS, or the record there no longer compiles.
 */
export type ClaimReason = (typeof ClaimReason)[keyof typeof ClaimReason];

/** In the order screens list the reasons. */
export const CLAIM_REASON_LABELS: Readonly<Record<ClaimReason, string>> = {
  QUALITY_STITCH: "明显缝线/做工问题（开线、跳针、错缝）",
  QUALITY_FABRIC: "面料明显瑕疵（破洞、抽丝、色差块）",
  QUALITY_COLOR: "成衣色号与确认色卡严重不符",
  QUALITY_EMBROIDERY: "刺绣/图案位置或内容错误",
  FIT_ERROR: "尺码/量体执行错误（非主观不合身）",
  WRONG_ITEM: "发错款/发错配件",
  CHANGE_MIND: "个人喜好改变 / 不喜欢",
  USER_DAMAGE: "明显人为破坏（刮破、烧烫、锐器划伤）",
  IMPROPER_CARE: "未按护理说明洗涤导致变形/褪色",
  NORMAL_WEAR: "正常穿着磨损、起球",
  ACCESSORY_USED: "配件已拆封使用后仅因不喜欢退货",
  OTHER: "其他（需人工复核）",
};

/**
 * What kind of goods a claim is about. Scopes are matched exactly: "rtw" in lower case is not RTW
 * and gets the first policy, with its 90 days.
 */
export const ClaimScope = {
  CUSTOM: "CUSTOM",
  RTW: "RTW",
  ACCESSORY: "ACCESSORY",
  GIFT_BOX: "GIFT_BOX",
} as const;
export type ClaimScope = (typeof ClaimScope)[keyof typeof ClaimScope];

/**
 * REVIEW is for claims the rules do not settle, such as OTHER, which a person has to judge.
 */
export const ClaimDecision = {
  APPROVE: "APPROVE",
  REJECT: "REJECT",
  REVIEW: "REVIEW",
} as const;
export type ClaimDecision = (typeof ClaimDecision)[keyof typeof ClaimDecision];

/**
 * Refusals and reviews carry "none"; the others go with an approval.
 */
export type ClaimRemedy = "none" | "exchange" | "refund" | "remake" | "repair";

export interface WarrantyPolicy {
  scope: ClaimScope;
  name: string;
  /**
   * The last day still counts: at 90 days a CUSTOM claim is within warranty, at 91 it is not.
   * WRONG_ITEM is approved even after that.
   */
  warrantyDays: number;
  /**
   * Shown text only. Limits mentioned here or in the notes, such as the 7 days for RTW, are not
   * read from these words, so changing the wording does not change a verdict.
   */
  summary: string;
  /**
   * The order is kept when the reasons are listed with their labels.
   */
  cover: readonly ClaimReason[];
  /**
   * A reason in neither list goes to review while the warranty runs, as FIT_ERROR does for RTW.
   * CHANGE_MIND is listed for RTW and ACCESSORY too, yet recent or sealed goods can still be
   * approved.
   */
  reject: readonly ClaimReason[];
  notes: readonly string[];
}

/** The first policy also stands in for any scope not listed. */
export const WARRANTY_POLICIES: readonly WarrantyPolicy[] = [
  {
    scope: "CUSTOM",
    name: "量体/工艺定制成衣",
    warrantyDays: 90,
    summary: "质保期内对明确工艺与面料质量问题负责；私人定制一般不接受「不喜欢」退货。",
    cover: [
      "QUALITY_STITCH",
      "QUALITY_FABRIC",
      "QUALITY_COLOR",
      "QUALITY_EMBROIDERY",
      "FIT_ERROR",
      "WRONG_ITEM",
    ],
    reject: ["CHANGE_MIND", "USER_DAMAGE", "IMPROPER_CARE", "NORMAL_WEAR"],
    notes: [
      "可赔：开线、严重色差、绣错字/图案、按错误量体裁剪等。",
      "拒赔：人为刮破/烫穿、未按护理洗坏、正常起球、仅主观不合身。",
      "「不合身」需举证量体档案与成衣尺寸偏差；否则转人工复核。",
      "赔付方式优先返修/重做，重大质量问题可退款（演示）。",
    ],
  },
  {
    scope: "RTW",
    name: "商城现货成衣/皮鞋（非定制）",
    warrantyDays: 30,
    summary: "未穿未洗可7日内无理由换货；质保期内质量问题可退换；人为损坏拒赔。",
    cover: ["QUALITY_STITCH", "QUALITY_FABRIC", "QUALITY_COLOR", "WRONG_ITEM"],
    reject: ["CHANGE_MIND", "USER_DAMAGE", "IMPROPER_CARE", "NORMAL_WEAR", "ACCESSORY_USED"],
    notes: [
      "CHANGE_MIND（不喜欢）仅限签收7日内、吊牌齐全、未穿未洗可换货。",
      "超7日或已穿洗仅接受质量问题；人为破坏、不当洗涤拒赔。",
    ],
  },
  {
    scope: "ACCESSORY",
    name: "配件（领带/胸针/纽扣等）",
    warrantyDays: 15,
    summary: "未拆封可退换；质量瑕疵质保内赔付；拆封使用后非质量问题不退。",
    cover: ["QUALITY_FABRIC", "QUALITY_COLOR", "WRONG_ITEM"],
    reject: ["CHANGE_MIND", "USER_DAMAGE", "ACCESSORY_USED", "IMPROPER_CARE", "NORMAL_WEAR"],
    notes: [
      "CHANGE_MIND 仅未拆封可退；已拆封使用后的「不喜欢」拒赔。",
      "纽扣/胸针断裂若属材质缺陷可换货，外力掰断拒赔。",
    ],
  },
  {
    scope: "GIFT_BOX",
    name: "礼盒包装",
    warrantyDays: 7,
    summary: "签收时破损可补发；签收后人为压坏、泡水拒赔。",
    cover: ["WRONG_ITEM", "QUALITY_FABRIC"],
    reject: ["USER_DAMAGE", "CHANGE_MIND", "NORMAL_WEAR", "IMPROPER_CARE"],
    notes: [
      "QUALITY_FABRIC 此处指礼盒材料明显开胶/变形出厂缺陷。",
      "快递外箱完好、内盒人为踩压/浸水 → 拒赔。",
    ],
  },
];
