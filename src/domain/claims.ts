// Pre-check of an after-sales claim. Pure and zod-free: the services screen runs it
// on every keystroke, and a server can run the same rules.
import {
  CLAIM_REASON_LABELS,
  type ClaimDecision,
  type ClaimReason,
  type ClaimRemedy,
  type ClaimScope,
  WARRANTY_POLICIES,
  type WarrantyPolicy,
} from "./claimPolicies";

export interface ClaimInput {
  /** A claim scope; any other text is judged as a made-to-measure garment. */
  scope: string;
  /** A claim reason code. */
  reason: string;
  /** Days since delivery or completion; fractions allowed. */
  orderAgeDays: number;
  /** Tags complete and unworn, unwashed — or the accessory unopened. */
  sealedUnused: boolean;
}

export interface ClaimVerdict {
  decision: ClaimDecision;
  remedy: ClaimRemedy;
  code: string;
  title: string;
  message: string;
  withinWarranty: boolean;
}

export interface ListedWarrantyPolicy {
  scope: ClaimScope;
  name: string;
  warrantyDays: number;
  summary: string;
  cover: ClaimReason[];
  reject: ClaimReason[];
  notes: string[];
  coverLabels: string[];
  rejectLabels: string[];
}

/** The scope of an order item, as the claim form preselects it. */
export interface ClaimableItem {
  itemKind?: unknown;
  designSnapshot?: unknown;
}

export function policyForScope(scope: string): WarrantyPolicy {
  return WARRANTY_POLICIES.find((policy) => policy.scope === scope) ?? WARRANTY_POLICIES[0];
}

/** Product kinds that are not accessories; every other product kind is one. */
const SCOPE_BY_PRODUCT_KIND = new Map<string, ClaimScope>([
  ["gift_box", "GIFT_BOX"],
  ["apparel", "RTW"],
  ["shoes", "RTW"],
]);

export function inferScopeFromItem(item: ClaimableItem): ClaimScope {
  if (item.itemKind !== "PRODUCT") return "CUSTOM";
  const snapshot = item.designSnapshot;
  const kind = snapshot && typeof snapshot === "object" ? (snapshot as { kind?: unknown }).kind : undefined;
  return SCOPE_BY_PRODUCT_KIND.get(typeof kind === "string" ? kind : "") ?? "ACCESSORY";
}

const RTW_NO_REASON_DAYS = 7;

const REJECT_MESSAGES: Partial<Record<string, string>> = {
  USER_DAMAGE: "存在明显人为破坏特征（刮破、锐器、烧烫等），不属于质量问题，拒赔。",
  IMPROPER_CARE: "护理说明已明示；未按说明洗涤导致的变形/褪色，拒赔。",
  NORMAL_WEAR: "正常穿着起球、磨损属于消耗，不在赔付范围。",
  CHANGE_MIND: "定制品不接受因个人喜好改变的退换。",
  ACCESSORY_USED: "配件已拆封使用后，非质量问题不接受退货。",
};
const REJECT_FALLBACK_MESSAGE = "根据品类策略，该原因不予赔付。";

const REMEDY_WORDS: Record<Exclude<ClaimRemedy, "none">, string> = {
  remake: "重做",
  repair: "返修",
  exchange: "换货",
  refund: "退款",
};

function coverRemedy(scope: ClaimScope, reason: string): Exclude<ClaimRemedy, "none"> {
  if (reason === "WRONG_ITEM") return "exchange";
  if (scope === "CUSTOM") return reason === "QUALITY_STITCH" ? "repair" : "remake";
  return "refund";
}

interface ClaimContext {
  claim: ClaimInput;
  policy: WarrantyPolicy;
  within: boolean;
}

type Outcome = Omit<ClaimVerdict, "withinWarranty"> & { withinWarranty?: boolean };

interface ClaimRule {
  applies(context: ClaimContext): boolean;
  decide(context: ClaimContext): Outcome;
}

const listed = (list: readonly string[], reason: string) => list.includes(reason);

function review(message: string): Outcome {
  return { decision: "REVIEW", remedy: "none", code: "NEED_REVIEW", title: "需人工复核", message };
}

/** Checked in order; the first rule that applies decides. */
const CLAIM_RULES: readonly ClaimRule[] = [
  {
    applies: ({ claim }) => claim.reason === "OTHER",
    decide: () => review("请补充照片与说明，运营将在演示流程中人工判断。"),
  },
  {
    // The no-reason window of ready-to-wear; its 30-day warranty plays no part here.
    applies: ({ claim }) => claim.reason === "CHANGE_MIND" && claim.scope === "RTW",
    decide: ({ claim }) =>
      claim.orderAgeDays <= RTW_NO_REASON_DAYS && claim.sealedUnused
        ? {
            decision: "APPROVE",
            remedy: "exchange",
            code: "RTW_COOLING",
            title: "可换货（无理由窗口）",
            message: "现货成衣签收 7 日内、未穿未洗可换货；不退定制增值服务费（演示）。",
          }
        : {
            decision: "REJECT",
            remedy: "none",
            code: "RTW_COOLING_EXPIRED",
            title: "已过无理由窗口",
            message: "现货无理由换货仅限 7 日内且未穿未洗；当前不符合，拒赔。",
          },
  },
  {
    // An unopened accessory may go back at any age.
    applies: ({ claim }) => claim.reason === "CHANGE_MIND" && claim.scope === "ACCESSORY",
    decide: ({ claim }) =>
      claim.sealedUnused
        ? {
            decision: "APPROVE",
            remedy: "refund",
            code: "ACCESSORY_SEALED",
            title: "未拆封可退",
            message: "配件未拆封可退货退款（演示）。",
          }
        : {
            decision: "REJECT",
            remedy: "none",
            code: "ACCESSORY_USED",
            title: "已拆封不退",
            message: "配件已拆封使用后，非质量问题不接受因喜好退货。",
          },
  },
  {
    // A wrong item is the shop's own mistake, whatever its age.
    applies: ({ claim, within }) => !within && claim.reason !== "WRONG_ITEM",
    decide: ({ policy }) => ({
      decision: "REJECT",
      remedy: "none",
      code: "OUT_OF_WARRANTY",
      title: "已过质保期",
      message: `${policy.name}质保 ${policy.warrantyDays} 天，当前已超过，原则上不予赔付（重大安全隐患除外，演示未启用）。`,
      withinWarranty: false,
    }),
  },
  {
    applies: ({ claim, policy }) => listed(policy.reject, claim.reason),
    decide: ({ claim }) => ({
      decision: "REJECT",
      remedy: "none",
      code: `REJECT_${claim.reason}`,
      title: "不符合赔付标准",
      message: REJECT_MESSAGES[claim.reason] ?? REJECT_FALLBACK_MESSAGE,
    }),
  },
  {
    applies: ({ claim, policy }) => listed(policy.cover, claim.reason),
    decide: ({ claim, policy }) => {
      const remedy = coverRemedy(policy.scope, claim.reason);
      return {
        decision: "APPROVE",
        remedy,
        code: `COVER_${claim.reason}`,
        title: "符合赔付标准",
        message: `判定为质量/履约责任范围内。建议处理：${REMEDY_WORDS[remedy]}（演示工单）。`,
      };
    },
  },
  {
    applies: () => true,
    decide: () => review("规则未直接命中，请运营结合照片复核。"),
  },
];

export function evaluateClaim(claim: ClaimInput): ClaimVerdict {
  const policy = policyForScope(claim.scope);
  const context: ClaimContext = { claim, policy, within: claim.orderAgeDays <= policy.warrantyDays };
  // The last rule always applies, so a rule is always found.
  const outcome = CLAIM_RULES.find((candidate) => candidate.applies(context))!.decide(context);
  return { ...outcome, withinWarranty: outcome.withinWarranty ?? context.within };
}

const labelsOf = (reasons: readonly ClaimReason[]) => reasons.map((reason) => CLAIM_REASON_LABELS[reason]);

/** Fresh copies each time, so a caller can never change the policies themselves. */
export function listWarrantyPolicies(): ListedWarrantyPolicy[] {
  return WARRANTY_POLICIES.map((policy) => ({
    ...policy,
    cover: [...policy.cover],
    reject: [...policy.reject],
    notes: [...policy.notes],
    coverLabels: labelsOf(policy.cover),
    rejectLabels: labelsOf(policy.reject),
  }));
}
