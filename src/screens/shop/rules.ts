// Pure shop rules shared by the list, the detail and other screen groups; no JSX here.
import { roundToYuan } from "../../domain";

/** A ready-to-wear product as the shop reads it; a remote server may leave out the optional fields. */
export interface ShopVariant {
  key: string;
  name: string;
  priceDelta?: number;
  stock?: number;
}

export interface ShopProduct {
  id: string;
  name: string;
  slug: string;
  description?: string;
  kind?: string;
  price: number;
  stock?: number;
  coverImage?: string;
  previewTemplate?: string;
  defaultColorHex?: string;
  variants?: ShopVariant[];
}

export const SHOP_CATEGORIES = [
  { id: "all", label: "推荐" },
  { id: "shirts", label: "衬衫" },
  { id: "tees", label: "T恤" },
  { id: "hoodies", label: "卫衣" },
  { id: "suits", label: "西装" },
  { id: "trousers", label: "西裤" },
  { id: "knits", label: "针织" },
  { id: "coats", label: "大衣" },
  { id: "qipao", label: "旗袍" },
  { id: "shoes", label: "皮鞋" },
  { id: "bags", label: "包/皮具" },
  { id: "jewelry", label: "首饰" },
  { id: "accessories", label: "配饰" },
] as const;

export type ShopCategoryId = (typeof SHOP_CATEGORIES)[number]["id"];

export function shopCategoryLabel(id: string): string {
  return SHOP_CATEGORIES.find((entry) => entry.id === id)?.label ?? id;
}

const KIND_CATEGORIES: Record<string, ShopCategoryId> = {
  shoes: "shoes",
  bags: "bags",
  jewelry: "jewelry",
  tie: "accessories",
  tie_clip: "accessories",
  cufflink: "accessories",
  brooch: "accessories",
  pocket_square: "accessories",
  belt: "accessories",
  socks: "accessories",
  buttons: "accessories",
  gift_box: "accessories",
};

interface NameRule {
  words: string[];
  /** The rule does not apply when the text holds one of these. */
  unless?: string[];
  category: ShopCategoryId;
}

// Order matters: the first rule with a hit wins ("亚麻混纺衬衫" is a shirt, not a knit).
export const NAME_RULES: NameRule[] = [
  { words: ["shirt", "牛津", "亚麻", "衬衫"], category: "shirts" },
  { words: ["tee", "t恤", "vneck", "圆领", "v 领", "v领"], category: "tees" },
  { words: ["hoodie", "卫衣"], category: "hoodies" },
  { words: ["blazer", "suit", "西装"], category: "suits" },
  { words: ["trouser", "西裤", "裤"], unless: ["旗袍", "裙"], category: "trousers" },
  { words: ["knit", "针织", "高领"], category: "knits" },
  { words: ["coat", "trench", "大衣", "风衣"], category: "coats" },
  { words: ["qipao", "旗袍"], category: "qipao" },
  { words: ["shoe", "loafer", "chelsea", "靴", "皮鞋"], category: "shoes" },
  { words: ["bag", "tote", "斜挎", "包"], category: "bags" },
  { words: ["ring", "戒", "首饰"], category: "jewelry" },
];

type Categorised = { kind?: string; slug?: string; name?: string };

export function shopCategoryOf(product: Categorised): Exclude<ShopCategoryId, "all"> {
  const byKind =
    product.kind && Object.hasOwn(KIND_CATEGORIES, product.kind) ? KIND_CATEGORIES[product.kind] : null;
  if (byKind && byKind !== "all") return byKind;
  const text = `${product.slug ?? ""} ${product.name ?? ""}`.toLowerCase();
  const rule = NAME_RULES.find(
    ({ words, unless = [] }) => words.some((w) => text.includes(w)) && !unless.some((w) => text.includes(w)),
  );
  return (rule?.category as Exclude<ShopCategoryId, "all">) ?? "shirts";
}

/** A stable pseudo sales figure: a string hash of the id plus what the stock has gone down from 120. */
export function soldCount(product: { id: string; stock?: number }): number {
  let h = 0;
  for (let i = 0; i < product.id.length; i++) {
    h = (Math.imul(31, h) + product.id.charCodeAt(i)) >>> 0;
  }
  return (h % 800) + Math.max(0, 120 - (product.stock ?? 0));
}

/** Members pay 95 %, in whole yuan. */
export function memberPrice(price: number, tier: string | null | undefined): number {
  if (!tier || tier === "standard") return price;
  return roundToYuan(0.95 * price);
}

/** A missing stock counts as available. */
export function isSoldOut(product: { stock?: number }): boolean {
  return (product.stock ?? 1) < 1;
}

export function displayName(name: string): string {
  return name.replaceAll("（现货）", "");
}

/** The lowercased text the shop's filter and search look in. */
export function searchTextOf(product: ShopProduct): string {
  return `${product.name} ${product.description ?? ""} ${shopCategoryLabel(shopCategoryOf(product))}`.toLowerCase();
}

export function detailRoute(slug: string): string {
  return `/shop/detail/?slug=${encodeURIComponent(slug)}`;
}
