import type { Fabric, FabricSwatch, SwatchWithFabric } from "./types";

function swatches(list: [string, string, string][]): FabricSwatch[] {
  return list.map(([id, name, colorHex]) => ({ id, name, colorHex }));
}

export const FABRICS: Fabric[] = [
  {
    id: "fab_cotton",
    facts: {
      composition: "100% 长绒精梳棉",
      weight: "120 g/m²",
      weave: "府绸平纹",
      care: "30 °C 轻柔机洗，中温熨烫",
    },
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
    facts: {
      composition: "100% 美丽诺羊毛（Super 110s）",
      weight: "260 g/m²",
      weave: "精纺斜纹",
      care: "专业干洗，蒸汽熨烫",
    },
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
    facts: {
      composition: "70% 桑蚕丝 · 30% 粘胶",
      weight: "90 g/m²",
      weave: "缎纹",
      care: "冷水手洗或干洗，低温熨烫",
    },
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
    facts: { composition: "头层小牛皮", weight: "1.2 mm", weave: "全粒面", care: "软布擦拭，定期护理油保养" },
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
    facts: { composition: "925 银 · 电镀", weight: "—", weave: "抛光", care: "避免接触香水与海水，软布擦拭" },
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

/** The swatch with this id and the fabric it belongs to. */
export function findSwatch(id: string): SwatchWithFabric | undefined {
  for (const fabric of FABRICS) {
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
export function fabricsForCategory(slug: string): Fabric[] {
  return FABRICS.filter((fabric) => fabric.categorySlugs.length === 0 || fabric.categorySlugs.includes(slug));
}
