import { categoryBySlug } from "./categories";
import type { Category, GarmentStyle, MonogramOffer, StyleOption, StyleOptionGroup } from "./types";

function categoryOf(slug: string): Category {
  const category = categoryBySlug(slug);
  // A typo in the table below must fail loudly at load, not ship a style without its category.
  if (!category) throw new Error(`unknown category slug: ${slug}`);
  return category;
}

function group(key: string, name: string, options: [string, string, number][]): StyleOptionGroup {
  return {
    key,
    name,
    options: options.map(
      ([optionKey, optionName, priceDelta]): StyleOption => ({
        key: optionKey,
        name: optionName,
        priceDelta,
      }),
    ),
  };
}

/** Letters a style offers: where they go, how many characters, the price. */
const letters = (name: string, maxLength: number, priceDelta: number): MonogramOffer => ({
  name,
  maxLength,
  priceDelta,
});

/** The styles that embroider or engrave, by slug: each letter of the range where it would be seen. */
const MONOGRAMS: Record<string, MonogramOffer> = {
  "classic-dress-shirt": letters("袖口绣字", 4, 30),
  "single-breasted-jacket": letters("里衬绣字", 4, 60),
  "pullover-hoodie": letters("胸前绣字", 6, 40),
  "classic-tote-bag": letters("烫印字母", 4, 80),
  "signet-ring": letters("印面刻字", 3, 120),
};

function style(
  id: string,
  name: string,
  slug: string,
  description: string,
  basePrice: number,
  categorySlug: string,
  optionGroups: StyleOptionGroup[],
): GarmentStyle {
  const made: GarmentStyle = {
    id,
    name,
    slug,
    description,
    basePrice,
    category: categoryOf(categorySlug),
    optionGroups,
  };
  if (Object.hasOwn(MONOGRAMS, slug)) made.monogram = MONOGRAMS[slug];
  return made;
}

export const STYLES: GarmentStyle[] = [
  style(
    "sty_shirt",
    "经典正装衬衫",
    "classic-dress-shirt",
    "量体定制正装衬衫，适合商务与正式场合。",
    398,
    "shirts",
    [
      group("collar", "领型", [
        ["classic", "标准领", 0],
        ["spread", "宽角领", 20],
        ["button", "纽扣领", 15],
      ]),
      group("cuff", "袖口", [
        ["barrel", "单扣袖口", 0],
        ["french", "法式袖口", 40],
      ]),
      group("fit", "版型", [
        ["regular", "标准版型", 0],
        ["slim", "修身版型", 0],
      ]),
      group("placket", "门襟", [
        ["standard", "明门襟", 0],
        ["hidden", "暗门襟", 20],
        ["french", "法式无门襟", 0],
      ]),
      group("pocket", "胸袋", [
        ["one", "单胸袋", 0],
        ["none", "无胸袋", 0],
        ["two", "双胸袋", 20],
      ]),
    ],
  ),
  style("sty_jacket", "西装外套", "single-breasted-jacket", "单排扣西装外套，可配西裤成套。", 1680, "suits", [
    group("lapel", "驳头", [
      ["notch", "平驳领", 0],
      ["peak", "戗驳领", 80],
    ]),
    group("vent", "开衩", [
      ["none", "无开衩", 0],
      ["center", "中开衩", 0],
      ["side", "侧开衩", 40],
    ]),
    group("button", "纽扣", [
      ["two", "两粒扣", 0],
      ["one", "单粒扣", 0],
      ["double", "双排扣", 160],
    ]),
    group("pocket", "口袋", [
      ["flap", "有袋盖", 0],
      ["jetted", "双嵌线", 0],
      ["patch", "贴袋", 40],
    ]),
    group("lining", "里布颜色", [
      ["wine", "酒红里布", 0],
      ["navy", "藏青里布", 0],
      ["champagne", "香槟里布", 0],
      ["paisley", "佩斯利印花里布", 80],
    ]),
  ]),
  style("sty_trousers", "经典西裤", "classic-trousers", "精纺西裤，通码或量体。", 680, "trousers", [
    group("pleat", "褶型", [
      ["flat", "无褶", 0],
      ["single", "单褶", 0],
      ["double", "双褶", 20],
    ]),
    group("waistband", "腰头", [
      ["belt", "腰带袢", 0],
      ["side", "侧调节扣", 30],
      ["extended", "延伸搭扣", 20],
    ]),
    group("hem", "裤脚", [
      ["plain", "平脚", 0],
      ["cuffed", "翻边", 20],
    ]),
  ]),
  style("sty_tee", "基础圆领 T恤", "basic-crew-tee", "重磅棉感，日常百搭。", 168, "tees", [
    group("sleeve", "袖长", [
      ["short", "短袖", 0],
      ["long", "长袖", 30],
    ]),
  ]),
  style("sty_hoodie", "连帽卫衣", "pullover-hoodie", "套头连帽，可绣字。", 298, "hoodies", [
    group("fit", "版型", [
      ["regular", "标准", 0],
      ["oversized", "宽松", 0],
    ]),
  ]),
  style("sty_tang", "经典唐装外套", "classic-tang-jacket", "对襟盘扣唐装外套。", 880, "tang", [
    group("button", "盘扣", [
      ["fabric", "同料盘扣", 0],
      ["gold", "鎏金盘扣", 60],
    ]),
  ]),
  style("sty_dress", "修身中长连衣裙", "fitted-midi-dress", "中长修身剪裁。", 760, "dresses", [
    group("length", "裙长", [
      ["midi", "中长", 0],
      ["maxi", "及踝", 40],
    ]),
    group("neck", "领口", [
      ["round", "圆领", 0],
      ["v", "V领", 0],
      ["square", "方领", 0],
    ]),
    group("sleeve", "袖长", [
      ["short", "短袖", 0],
      ["elbow", "五分袖", 20],
      ["long", "长袖", 40],
    ]),
  ]),
  style("sty_coat", "经典羊毛大衣", "classic-wool-coat", "秋冬羊毛大衣。", 1980, "coats", [
    group("lining", "里布", [
      ["standard", "标准里布", 0],
      ["quilted", "夹棉里布", 120],
    ]),
    group("buttons", "纽扣", [
      ["single", "单排扣", 0],
      ["double", "双排扣", 160],
      ["hidden", "暗门襟", 80],
    ]),
  ]),
  style("sty_knit", "圆领针织衫", "crew-knit-sweater", "细针圆领针织。", 420, "knits", [
    group("neck", "领型", [
      ["crew", "圆领", 0],
      ["v", "V领", 0],
      ["turtleneck", "高领", 30],
    ]),
  ]),
  style("sty_qipao", "经典旗袍", "classic-qipao", "改良旗袍，可量体。", 1280, "qipao", [
    group("slit", "开衩", [
      ["side", "侧开衩", 0],
      ["none", "无开衩", 0],
    ]),
    group("collar", "领高", [
      ["standard", "标准领", 0],
      ["high", "高领", 30],
      ["low", "低领", 0],
    ]),
    group("sleeve", "袖长", [
      ["short", "短袖", 0],
      ["elbow", "五分袖", 30],
      ["long", "长袖", 60],
    ]),
    group("piping", "滚边", [
      ["self", "同色滚边", 0],
      ["gold", "金色滚边", 60],
      ["black", "黑色滚边", 30],
      ["ivory", "象牙白滚边", 30],
    ]),
  ]),
  style("sty_oxford", "牛津皮鞋", "oxford-dress-shoe", "经典牛津正装鞋。", 980, "shoes", [
    group("toe", "鞋头", [
      ["plain", "平头", 0],
      ["cap", "盖头", 40],
    ]),
  ]),
  style("sty_tote", "经典托特包", "classic-tote-bag", "日常托特，可配肩带。", 860, "bags", [
    group("strap", "肩带", [
      ["none", "无肩带", 0],
      ["long", "可拆肩带", 60],
    ]),
  ]),
  style("sty_ring", "图章戒指", "signet-ring", "可刻字图章戒（演示）。", 560, "jewelry", [
    group("finish", "表面", [
      ["polish", "抛光", 0],
      ["matte", "哑光", 0],
    ]),
  ]),
];

/** Slugs of the built-in styles, in table order: each gets its own "/customize/<slug>/" page. */
export const STYLE_SLUGS: string[] = STYLES.map((entry) => entry.slug);

/** The first style whose id or slug is `key`. */
export function findStyle(key: string): GarmentStyle | undefined {
  return STYLES.find((entry) => entry.id === key || entry.slug === key);
}
