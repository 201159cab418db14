/*
 * Holds the descriptive texts of the built-in fabrics, keyed by fabric id. fabrics.ts joins an
 * entry onto each fabric row by that id, so a row without a matching key ends up with undefined
 * facts rather than an error. The values are display text in Chinese, and FABRIC_FACT_LABELS
 * supplies the label and reading order for each field.
 */
import type { FabricFacts } from "./types";

// Shown only where a cloth is chosen, so they load apart from the swatch table every page may need.
const HAND_WASH = "冷水手洗或干洗，低温熨烫";
/**
 * Shared by the woven wools, so an edit changes six entries at once; the wool knits are washed and
 * carry their own text.
 */
const DRY_CLEAN = "专业干洗，蒸汽熨烫";
/**
 * Used for the plain and the pebbled leather only, since suede and patent need different care.
 */
const LEATHER_CARE = "软布擦拭，定期护理油保养";

/**
 * All four arguments are strings, so the compiler cannot notice two of them swapped. Weight is
 * free text whose unit varies by material (g/m², mm, needle count, or a dash for plated metal), so
 * it cannot be compared or sorted as a number.
 */
function facts(composition: string, weight: string, weave: string, care: string): FabricFacts {
  return { composition, weight, weave, care };
}

/** Each built-in fabric's composition, weight, weave and care, by fabric id. */
export const FABRIC_FACTS: Record<string, FabricFacts> = {
  fab_cotton: facts("100% 长绒精梳棉", "120 g/m²", "府绸平纹", "30 °C 轻柔机洗，中温熨烫"),
  fab_wool: facts("100% 美丽诺羊毛（Super 110s）", "260 g/m²", "精纺斜纹", DRY_CLEAN),
  fab_silk: facts("70% 桑蚕丝 · 30% 粘胶", "90 g/m²", "缎纹", HAND_WASH),
  fab_leather: facts("头层小牛皮", "1.2 mm", "全粒面", LEATHER_CARE),
  fab_metal: facts("925 银 · 电镀", "—", "抛光", "避免接触香水与海水，软布擦拭"),
  fab_oxford: facts("100% 棉", "140 g/m²", "牛津纺", "40 °C 机洗，中温熨烫"),
  fab_twill_cotton: facts("100% 埃及棉", "130 g/m²", "细斜纹", "30 °C 轻柔机洗，中温熨烫"),
  fab_gingham: facts("100% 棉", "115 g/m²", "府绸平纹 · 色织格", "30 °C 轻柔机洗，中温熨烫"),
  fab_pinstripe: facts("100% 美丽诺羊毛（Super 120s）", "250 g/m²", "精纺斜纹 · 细条纹", DRY_CLEAN),
  fab_chalk: facts("90% 羊毛 · 10% 羊绒", "300 g/m²", "法兰绒 · 粉笔条纹", DRY_CLEAN),
  fab_herringbone: facts("100% 羊毛", "320 g/m²", "人字斜纹", DRY_CLEAN),
  fab_windowpane: facts("100% 美丽诺羊毛（Super 110s）", "270 g/m²", "精纺斜纹 · 窗格", DRY_CLEAN),
  fab_cashmere: facts("80% 羊毛 · 20% 羊绒", "480 g/m²", "双面呢", DRY_CLEAN),
  fab_merino_knit: facts("100% 美丽诺羊毛", "18.5 μm · 14 针", "平针针织", "30 °C 羊毛程序机洗，平铺晾干"),
  fab_rib_knit: facts("100% 羊毛", "7 针", "2×2 罗纹", "手洗，平铺晾干"),
  fab_cashmere_knit: facts("100% 山羊绒", "12 针", "平针针织", "冷水手洗，平铺晾干"),
  fab_jersey: facts("100% 精梳棉", "230 g/m²", "单面汗布", "30 °C 反面机洗"),
  fab_satin: facts("100% 桑蚕丝", "22 姆米", "重缎", HAND_WASH),
  fab_gambiered: facts("100% 桑蚕丝 · 薯莨染", "16 姆米", "平纹 · 莨绸", "冷水手洗，阴干，勿暴晒"),
  fab_pebble: facts("头层牛皮", "1.4 mm", "荔枝纹", LEATHER_CARE),
  fab_suede: facts("牛反绒", "1.2 mm", "翻毛绒面", "专用绒面刷顺毛打理，防水喷雾保养"),
  fab_patent: facts("头层牛皮 · 漆面", "1.1 mm", "镜面漆皮", "软布擦拭，避免折压"),
  fab_canvas: facts("100% 棉", "20 安", "帆布平纹", "局部清水擦洗，勿机洗"),
  fab_gold18: facts("Au750 · 18K 金", "约 8 g", "镜面抛光", "避免碰撞与化学品，软布擦拭"),
  fab_sterling: facts("925 纯银", "约 10 g", "拉丝", "密封保存防氧化，擦银布擦拭"),
  fab_titanium: facts("纯钛 TA2", "约 4 g", "拉丝", "耐汗耐海水，软布擦拭"),
};
