// The services as the shop-wide search finds them: each by its name and the words shoppers use for it.
import type { SearchHit } from "../../ui";

/**
 * The entries are offered in this order, and only title and words are searched, never sub. The tab
 * in a route has to be a key the services screen knows; the last entry leads to the measurements
 * page instead.
 */
const SERVICES: readonly { id: string; title: string; sub: string; route: string; words: string }[] = [
  {
    id: "swatch",
    title: "色卡邮寄",
    sub: "免费寄送面料小样",
    route: "/services/?tab=swatch",
    words: "色卡 面料 小样 布样",
  },
  {
    id: "fitting",
    title: "量体预约",
    sub: "量体师上门或到店量体",
    route: "/services/?tab=fitting",
    words: "量体 上门 到店 尺寸 测量",
  },
  {
    id: "consult",
    title: "风格顾问",
    sub: "场合、预算与搭配建议",
    route: "/services/?tab=consult",
    words: "顾问 搭配 咨询 婚礼 风格",
  },
  {
    id: "alteration",
    title: "改衣返修",
    sub: "改长短、收放与返修",
    route: "/services/?tab=alteration",
    words: "改衣 返修 修改 改短 改长 收腰",
  },
  {
    id: "bulk",
    title: "企业团订",
    sub: "工装与团体定制",
    route: "/services/?tab=bulk",
    words: "团订 企业 团体 工装 工作服",
  },
  {
    id: "rma",
    title: "退换货",
    sub: "售后申请与质保标准",
    route: "/services/?tab=rma",
    words: "退货 换货 退换 售后 退款 质保",
  },
  {
    id: "profiles",
    title: "量体档案",
    sub: "保存自己的尺寸",
    route: "/measurements/",
    words: "量体 档案 尺寸 身材",
  },
];

/** Services whose name or words hold the text. */
export function searchServices(text: string): SearchHit[] {
  const needle = text.trim().toLowerCase();
  // Blank or whitespace-only input finds nothing; without this, the empty needle would match every
  // entry.
  if (!needle) return [];
  // A plain substring test on the joined text: "尺寸" finds fitting and profiles, while two words
  // match only in the order written here.
  return SERVICES.filter((entry) => `${entry.title} ${entry.words}`.includes(needle)).map((entry) => ({
    id: `service-${entry.id}`,
    title: entry.title,
    sub: entry.sub,
    route: entry.route,
    group: "服务",
  }));
}
