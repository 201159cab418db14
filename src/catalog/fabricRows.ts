// The built-in fabrics without their facts: what finding a swatch, pricing a design and drawing a cloth need,
// light enough for every page that draws or prices one (the facts are in fabricFacts.ts).
import { FABRIC_CLOTHS } from "./fabricCloths";
import type { FabricRow, FabricSwatch, SwatchWithFabric } from "./types";

type Listed = Omit<FabricRow, "weave" | "pattern">;

function swatches(list: [string, string, string][]): FabricSwatch[] {
  return list.map(([id, name, colorHex]) => ({ id, name, colorHex }));
}

function fabric(
  id: string,
  name: string,
  priceDelta: number,
  categorySlugs: string[],
  list: [string, string, string][],
): Listed {
  return { id, name, priceDelta, categorySlugs, swatches: swatches(list) };
}

const SUITING = ["suits", "trousers"];

/** The tailor's range beside the first five cloths: each a weave or pattern of its own. */
const RANGE: Listed[] = [
  fabric(
    "fab_oxford",
    "牛津纺",
    40,
    ["shirts"],
    [
      ["sw_ox_white", "牛津白", "#F4F1EA"],
      ["sw_ox_blue", "牛津蓝", "#9DB8D2"],
      ["sw_ox_pink", "浅粉", "#E8C9C6"],
      ["sw_ox_grey", "雾灰", "#B9BCBF"],
    ],
  ),
  fabric(
    "fab_twill_cotton",
    "斜纹棉",
    60,
    ["shirts"],
    [
      ["sw_tw_white", "珍珠白", "#F7F5EF"],
      ["sw_tw_ice", "冰蓝", "#C9DAE8"],
      ["sw_tw_lilac", "淡紫", "#CBC3DA"],
      ["sw_tw_navy", "深海蓝", "#25314D"],
    ],
  ),
  fabric(
    "fab_gingham",
    "格纹府绸",
    50,
    ["shirts", "dresses"],
    [
      ["sw_gh_blue", "蓝白格", "#5E86B5"],
      ["sw_gh_red", "红白格", "#B6464B"],
      ["sw_gh_green", "绿白格", "#4F7A5A"],
      ["sw_gh_black", "黑白格", "#2A2A2A"],
    ],
  ),
  fabric("fab_pinstripe", "细条纹精纺", 220, SUITING, [
    ["sw_ps_navy", "藏青细条", "#1E2940"],
    ["sw_ps_charcoal", "炭灰细条", "#383A3E"],
    ["sw_ps_grey", "中灰细条", "#6E7276"],
    ["sw_ps_black", "墨黑细条", "#17181B"],
  ]),
  fabric(
    "fab_chalk",
    "粉笔条纹法兰绒",
    260,
    [...SUITING, "coats"],
    [
      ["sw_ch_grey", "法兰绒灰", "#77797C"],
      ["sw_ch_navy", "法兰绒藏青", "#26304A"],
      ["sw_ch_brown", "咖啡条", "#5A4332"],
      ["sw_ch_charcoal", "深炭条", "#34363A"],
    ],
  ),
  fabric(
    "fab_herringbone",
    "人字呢",
    200,
    [...SUITING, "coats"],
    [
      ["sw_hb_grey", "人字灰", "#8A8A86"],
      ["sw_hb_brown", "人字棕", "#6F5640"],
      ["sw_hb_navy", "人字藏青", "#2B3550"],
      ["sw_hb_olive", "橄榄人字", "#5E6146"],
    ],
  ),
  fabric("fab_windowpane", "窗格纹精纺", 240, SUITING, [
    ["sw_wp_grey", "窗格灰", "#7D8084"],
    ["sw_wp_navy", "窗格藏青", "#243049"],
    ["sw_wp_brown", "窗格棕", "#6B5642"],
    ["sw_wp_green", "窗格墨绿", "#2F4A3E"],
  ]),
  fabric(
    "fab_cashmere",
    "羊绒大衣呢",
    680,
    ["coats"],
    [
      ["sw_cm_camel", "经典驼", "#B8946A"],
      ["sw_cm_navy", "午夜蓝", "#1D2639"],
      ["sw_cm_black", "曜石黑", "#1A1A1C"],
      ["sw_cm_oat", "燕麦", "#D6C8B0"],
    ],
  ),
  fabric(
    "fab_merino_knit",
    "美丽诺细针",
    80,
    ["knits"],
    [
      ["sw_mk_navy", "深藏青", "#222C44"],
      ["sw_mk_oat", "燕麦白", "#E3DACB"],
      ["sw_mk_burgundy", "勃艮第", "#6A2233"],
      ["sw_mk_forest", "森林绿", "#2F4A3A"],
    ],
  ),
  fabric(
    "fab_rib_knit",
    "罗纹羊毛",
    60,
    ["knits"],
    [
      ["sw_rk_ecru", "米白罗纹", "#EDE6D8"],
      ["sw_rk_grey", "麻灰罗纹", "#8E8F91"],
      ["sw_rk_rust", "铁锈红", "#9A4B30"],
      ["sw_rk_black", "黑罗纹", "#1C1C1E"],
    ],
  ),
  fabric(
    "fab_cashmere_knit",
    "羊绒针织",
    360,
    ["knits"],
    [
      ["sw_ck_camel", "羊绒驼", "#C09B72"],
      ["sw_ck_grey", "羊绒灰", "#A7A7A5"],
      ["sw_ck_rose", "藕粉", "#D9B3AE"],
      ["sw_ck_navy", "羊绒藏青", "#28324A"],
    ],
  ),
  fabric(
    "fab_jersey",
    "精梳汗布",
    20,
    ["tees"],
    [
      ["sw_js_white", "汗布白", "#F2F0EB"],
      ["sw_js_black", "汗布黑", "#1D1D1F"],
      ["sw_js_heather", "麻灰", "#A3A4A6"],
      ["sw_js_olive", "军绿", "#5C6148"],
    ],
  ),
  fabric(
    "fab_satin",
    "真丝重缎",
    420,
    ["dresses", "qipao", "tang"],
    [
      ["sw_st_red", "中国红", "#A51F2D"],
      ["sw_st_jade", "翡翠绿", "#1F5E4C"],
      ["sw_st_gold", "香槟金", "#CDB07A"],
      ["sw_st_black", "玄黑", "#151517"],
    ],
  ),
  fabric(
    "fab_gambiered",
    "香云纱",
    520,
    ["qipao", "tang", "dresses"],
    [
      ["sw_gs_black", "莨黑", "#1E1A17"],
      ["sw_gs_brown", "莨棕", "#5B3A27"],
      ["sw_gs_indigo", "靛青", "#2C3A55"],
      ["sw_gs_tea", "茶褐", "#7A5B3A"],
    ],
  ),
  fabric(
    "fab_pebble",
    "荔枝纹牛皮",
    160,
    ["shoes", "bags"],
    [
      ["sw_pb_black", "荔枝黑", "#161616"],
      ["sw_pb_tan", "焦糖", "#9A6437"],
      ["sw_pb_taupe", "大象灰", "#7D7268"],
      ["sw_pb_navy", "海军蓝", "#202A40"],
    ],
  ),
  fabric(
    "fab_suede",
    "麂皮",
    180,
    ["shoes", "bags"],
    [
      ["sw_sd_sand", "沙色麂皮", "#B79A74"],
      ["sw_sd_brown", "深棕麂皮", "#5A3D2B"],
      ["sw_sd_grey", "烟灰麂皮", "#6E6A66"],
      ["sw_sd_olive", "橄榄麂皮", "#5F5B3E"],
    ],
  ),
  fabric(
    "fab_patent",
    "漆皮",
    240,
    ["shoes"],
    [
      ["sw_pt_black", "亮黑漆皮", "#0E0E10"],
      ["sw_pt_wine", "酒红漆皮", "#4E1420"],
      ["sw_pt_navy", "深蓝漆皮", "#172036"],
      ["sw_pt_nude", "裸色漆皮", "#C7A58C"],
    ],
  ),
  fabric(
    "fab_canvas",
    "重磅帆布",
    0,
    ["bags"],
    [
      ["sw_cv_natural", "原色帆布", "#D8CDB6"],
      ["sw_cv_navy", "藏青帆布", "#27324A"],
      ["sw_cv_olive", "橄榄帆布", "#646A4B"],
      ["sw_cv_black", "黑帆布", "#222224"],
    ],
  ),
  fabric(
    "fab_gold18",
    "18K 金",
    1200,
    ["jewelry"],
    [
      ["sw_g18_yellow", "18K 黄金", "#D4AF37"],
      ["sw_g18_white", "18K 白金", "#D9D9D6"],
      ["sw_g18_rose", "18K 玫瑰金", "#C98E73"],
      ["sw_g18_green", "18K 香槟金", "#CBB488"],
    ],
  ),
  fabric(
    "fab_sterling",
    "纯银",
    80,
    ["jewelry"],
    [
      ["sw_ag_bright", "亮银", "#D4D6D8"],
      ["sw_ag_oxidised", "做旧银", "#8C8E90"],
      ["sw_ag_black", "黑钌", "#4A4C50"],
      ["sw_ag_gilt", "银镀金", "#CFAE5A"],
    ],
  ),
  fabric(
    "fab_titanium",
    "钛金属",
    160,
    ["jewelry"],
    [
      ["sw_ti_natural", "原色钛", "#A9A9A6"],
      ["sw_ti_gunmetal", "枪色", "#55575B"],
      ["sw_ti_blue", "钛蓝", "#3D5A80"],
      ["sw_ti_black", "钛黑", "#2A2B2E"],
    ],
  ),
];

/** The first five cloths, as they always were. */
const SEED: Listed[] = [
  {
    id: "fab_cotton",
    name: "精梳棉",
    priceDelta: 0,
    categorySlugs: ["shirts", "tees", "tang", "qipao"],
    swatches: swatches([
      ["sw_white", "本白", "#F5F2EA"],
      ["sw_sky", "天蓝", "#A8C5D8"],
      ["sw_navy", "藏青", "#1F2A44"],
    ]),
  },
  {
    id: "fab_wool",
    name: "精纺羊毛",
    priceDelta: 120,
    categorySlugs: ["suits", "trousers", "coats", "knits"],
    swatches: swatches([
      ["sw_charcoal", "炭灰", "#3A3A3A"],
      ["sw_grey", "浅灰", "#9A9A9A"],
      ["sw_camel", "驼色", "#C4A574"],
    ]),
  },
  {
    id: "fab_silk",
    name: "真丝混纺",
    priceDelta: 180,
    categorySlugs: ["dresses", "qipao", "tang"],
    swatches: swatches([
      ["sw_wine", "酒红", "#6B1E2A"],
      ["sw_ink", "墨青", "#1C2B2A"],
      ["sw_ivory", "牙白", "#F3EDE0"],
    ]),
  },
  {
    id: "fab_leather",
    name: "小牛皮",
    priceDelta: 200,
    categorySlugs: ["shoes", "bags"],
    swatches: swatches([
      ["sw_black", "黑色", "#111111"],
      ["sw_brown", "棕褐", "#5C3A21"],
      ["sw_burgundy", "酒红皮", "#5A1F2A"],
    ]),
  },
  {
    id: "fab_metal",
    name: "金属色泽",
    priceDelta: 0,
    categorySlugs: ["jewelry"],
    swatches: swatches([
      ["sw_gold", "金色", "#C9A227"],
      ["sw_silver", "银色", "#C0C0C0"],
      ["sw_rose", "玫瑰金", "#B76E79"],
    ]),
  },
];

/** The built-in fabrics in table order, the first five as they always were, each with its weave and pattern. */
export const FABRIC_ROWS: FabricRow[] = /* @__PURE__ */ [...SEED, ...RANGE].map((row) => ({
  ...row,
  ...FABRIC_CLOTHS[row.id],
}));

/** The swatch with this id and the fabric it belongs to. */
export function findSwatch(id: string): SwatchWithFabric | undefined {
  for (const fabric of FABRIC_ROWS) {
    const swatch = fabric.swatches.find((entry) => entry.id === id);
    if (swatch) {
      return {
        id: swatch.id,
        name: swatch.name,
        colorHex: swatch.colorHex,
        fabric: { id: fabric.id, name: fabric.name, priceDelta: fabric.priceDelta },
      };
    }
  }
  return undefined;
}

/** The fabrics that serve a category, in table order. */
export function rowsForCategory(slug: string): FabricRow[] {
  return FABRIC_ROWS.filter(
    (fabric) => fabric.categorySlugs.length === 0 || fabric.categorySlugs.includes(slug),
  );
}

/** A built-in swatch a record names, as its picture is drawn: its colour and its fabric. */
export interface NamedSwatch {
  colour: string;
  fabricId: string;
}

let byName: Map<string, NamedSwatch> | undefined;

/** The built-in swatch of this name (swatch names are unique), for records that keep only the name. */
export function swatchByName(name: string | undefined): NamedSwatch | undefined {
  byName ??= new Map(
    FABRIC_ROWS.flatMap((fabric) =>
      fabric.swatches.map(
        (swatch) => [swatch.name, { colour: swatch.colorHex, fabricId: fabric.id }] as const,
      ),
    ),
  );
  return byName.get(name ?? "");
}
