/*
 * Builds the table of ready-made products and finds one by id or slug. Small helpers produce the
 * size variants, and each row passes the result to a positional builder when the module loads.
 * Rows of kind "apparel" share one variant array, while shoes and one-size goods get a fresh array
 * per row. Each variant's priceDelta is 0, so the size chosen adds nothing to the price.
 */
import type { Product, ProductVariant } from "./types";

/** The one size run every apparel product shares. */
export const STANDARD_VARIANTS: ProductVariant[] = [
  { key: "S", name: "S", priceDelta: 0, stock: 20 },
  { key: "M", name: "M", priceDelta: 0, stock: 30 },
  { key: "L", name: "L", priceDelta: 0, stock: 25 },
  { key: "XL", name: "XL", priceDelta: 0, stock: 15 },
];

/** Shoe sizes 40 to 43 with the same stock each. */
function shoeSizes(stockEach: number): ProductVariant[] {
  // A new array for each call, so two shoes never share variant objects. The name is the bare
  // number, without the "EU" that standardSizeLabel puts before shoe sizes.
  return ["40", "41", "42", "43"].map((key) => ({ key, name: key, priceDelta: 0, stock: stockEach }));
}

/**
 * One-size goods still get one variant, keyed "std", so code that reads variants finds an entry
 * for them too.
 */
function singleVariant(stock: number): ProductVariant[] {
  return [{ key: "std", name: "标准", priceDelta: 0, stock }];
}

/**
 * Must stand above PRODUCTS: a const read before its initialiser has run throws at load. The key
 * stays the bare number and only the name carries the suffix.
 */
const RING_SIZES: ProductVariant[] = ["16", "17", "18"].map((key) => ({
  key,
  name: `${key}号`,
  priceDelta: 0,
  stock: 10,
}));

/**
 * Arguments are positional, and price and stock are neighbouring numbers, so swapping them still
 * type-checks.
 */
function product(
  id: string,
  name: string,
  slug: string,
  description: string,
  kind: string,
  price: number,
  stock: number,
  variants: ProductVariant[],
): Product {
  return { id, name, slug, description, kind, price, stock, variants };
}

/**
 * Stock is written twice, for the product and inside its variants, and nothing here derives one
 * from the other. For shoes the two agree by hand: shoeSizes(6) gives 4 × 6 = 24, the 24 in that
 * row, so change both together.
 */
export const PRODUCTS: Product[] = [
  product(
    "prod_tee",
    "圆领 T恤（现货）",
    "rtw-crew-tee",
    "日常圆领短袖",
    "apparel",
    128,
    80,
    STANDARD_VARIANTS,
  ),
  product(
    "prod_oxford",
    "牛津纺衬衫（现货）",
    "rtw-oxford-shirt",
    "商务休闲牛津纺",
    "apparel",
    268,
    40,
    STANDARD_VARIANTS,
  ),
  product(
    "prod_shoe_ox",
    "牛津皮鞋（现货）",
    "rtw-oxford-shoe",
    "正装牛津鞋",
    "shoes",
    698,
    24,
    shoeSizes(6),
  ),
  product(
    "prod_tie",
    "斜纹领带（现货）",
    "rtw-tie-twill",
    "真丝感斜纹领带",
    "tie",
    168,
    50,
    singleVariant(50),
  ),
  product("prod_tote", "托特包（现货）", "rtw-tote-bag", "通勤托特", "bags", 520, 18, singleVariant(18)),
  product("prod_ring", "图章戒（现货）", "rtw-signet-ring", "可刻字演示", "jewelry", 320, 30, RING_SIZES),
  product(
    "prod_hoodie",
    "拉链卫衣（现货）",
    "rtw-zip-hoodie",
    "拉链连帽",
    "apparel",
    248,
    35,
    STANDARD_VARIANTS,
  ),
  product(
    "prod_coat",
    "经典风衣（现货）",
    "rtw-trench-coat",
    "中长风衣",
    "apparel",
    980,
    12,
    STANDARD_VARIANTS,
  ),
  product(
    "prod_qipao",
    "改良旗袍（现货）",
    "rtw-qipao-midi",
    "中长改良旗袍",
    "apparel",
    760,
    10,
    STANDARD_VARIANTS,
  ),
  product(
    "prod_loafer",
    "便士乐福（现货）",
    "rtw-penny-loafer",
    "休闲乐福鞋",
    "shoes",
    580,
    20,
    shoeSizes(5),
  ),
  product(
    "prod_vneck",
    "V 领 T恤（现货）",
    "rtw-vneck-tee",
    "修身 V 领短袖",
    "apparel",
    138,
    60,
    STANDARD_VARIANTS,
  ),
  product(
    "prod_linen",
    "亚麻混纺衬衫（现货）",
    "rtw-linen-shirt",
    "夏季亚麻感衬衫",
    "apparel",
    298,
    28,
    STANDARD_VARIANTS,
  ),
  product(
    "prod_knit",
    "高领针织衫（现货）",
    "rtw-turtleneck-knit",
    "细针高领",
    "apparel",
    360,
    22,
    STANDARD_VARIANTS,
  ),
  product(
    "prod_blazer",
    "灰色休闲西装（现货）",
    "rtw-blazer-grey",
    "日常西装外套",
    "apparel",
    880,
    14,
    STANDARD_VARIANTS,
  ),
  product(
    "prod_trouser",
    "精纺西裤（现货）",
    "rtw-wool-trouser",
    "正装西裤",
    "apparel",
    520,
    20,
    STANDARD_VARIANTS,
  ),
  product(
    "prod_crossbody",
    "斜挎包（现货）",
    "rtw-crossbody-bag",
    "轻便斜挎",
    "bags",
    420,
    16,
    singleVariant(16),
  ),
  product(
    "prod_clip",
    "金色领带夹（现货）",
    "rtw-tie-clip",
    "直杆领带夹",
    "tie_clip",
    98,
    40,
    singleVariant(40),
  ),
  product(
    "prod_cuff",
    "方形袖扣（现货）",
    "rtw-cufflinks",
    "正装袖扣一对",
    "cufflink",
    168,
    30,
    singleVariant(30),
  ),
  product(
    "prod_chelsea",
    "切尔西靴（现货）",
    "rtw-chelsea-boot",
    "短靴切尔西",
    "shoes",
    760,
    12,
    shoeSizes(3),
  ),
];

/** The first product whose id or slug is `key`. */
export function findProduct(key: string): Product | undefined {
  // Ids and slugs share one lookup, so no slug may equal another product's id; the "prod_" and
  // "rtw-" prefixes keep them apart. The result is the table's own object, not a copy.
  return PRODUCTS.find((entry) => entry.id === key || entry.slug === key);
}
