// The screen's fixed vocabulary: tabs, record labels and the claim scope choices.
import { type ClaimScope, SWATCH_ORDER_LIMITS } from "../../domain";

export type ServiceTab = "swatch" | "fitting" | "consult" | "alteration" | "bulk" | "rma";

export const SERVICE_TABS: readonly { key: ServiceTab; label: string }[] = [
  { key: "swatch", label: "色卡邮寄" },
  { key: "fitting", label: "量体预约" },
  { key: "consult", label: "风格顾问" },
  { key: "alteration", label: "改衣返修" },
  { key: "bulk", label: "企业团订" },
  { key: "rma", label: "退换货" },
];

export const DEFAULT_TAB: ServiceTab = "swatch";

export function isServiceTab(text: string): text is ServiceTab {
  return SERVICE_TABS.some((tab) => tab.key === text);
}

export const RECORD_TYPE_LABELS: Readonly<Record<string, string>> = {
  SWATCH: "色卡",
  FITTING: "量体预约",
  CONSULTATION: "风格顾问",
  ALTERATION: "改衣返修",
  BULK: "企业团订",
  RMA: "退换货",
};

export const RECORD_STATUS_LABELS: Readonly<Record<string, string>> = {
  OPEN: "处理中",
  PENDING: "待处理",
  APPROVED: "已通过",
  REJECTED: "未通过",
  DONE: "已完成",
  SHIPPED: "已寄出",
};

/** The label of a code in one of the tables above; unknown codes (from a server) show as they stand. */
export function labelOf(table: Readonly<Record<string, string>>, code: string): string {
  return Object.hasOwn(table, code) ? table[code] : code;
}

export const CLAIM_SCOPE_CHOICES: readonly { value: ClaimScope; label: string }[] = [
  { value: "CUSTOM", label: "量体/工艺定制" },
  { value: "RTW", label: "商城现货（成衣/鞋/包/首饰）" },
  { value: "ACCESSORY", label: "配件" },
  { value: "GIFT_BOX", label: "礼盒" },
];

/** Scopes whose verdict depends on the goods being sealed or unworn, so the box is worth showing. */
export const SEALED_SCOPES: ReadonlySet<string> = new Set(["RTW", "ACCESSORY"]);

/** Orders that can be altered or claimed: they have reached the shopper, or at least been paid. */
export const ELIGIBLE_ORDER_STATUSES: ReadonlySet<string> = new Set(["SHIPPED", "DONE", "PAID"]);

/** Swatches one mailing may ask for, as the server takes them. */
export const MAX_SWATCHES = SWATCH_ORDER_LIMITS.max;
