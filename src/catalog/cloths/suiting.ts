/*
 * Supplies the patterned and coat-weight cloths as a list that fabricRows.ts spreads into the
 * built-in table. Each fabric id is also the key under which fabrics.ts finds the cloth's facts,
 * so the two must be renamed together. Swatch names have to stay unique across all cloths, because
 * swatchByName keys a Map by them and a later duplicate would replace the earlier one.
 */
import { fabric } from "../clothMaking";

/**
 * A slug added here reaches four of the five cloths; the cashmere lists its own categories.
 */
const SUITING = ["suits", "trousers"];

/** Patterned worsteds, flannels and coatings. */
export default [
  /* @__PURE__ */ fabric("fab_pinstripe", "细条纹精纺", 220, SUITING, [
    ["sw_ps_navy", "藏青细条", "#1E2940"],
    ["sw_ps_charcoal", "炭灰细条", "#383A3E"],
    ["sw_ps_grey", "中灰细条", "#6E7276"],
    ["sw_ps_black", "墨黑细条", "#17181B"],
  ]),
  /* @__PURE__ */ fabric(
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
  /* @__PURE__ */ fabric(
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
  /* @__PURE__ */ fabric("fab_windowpane", "窗格纹精纺", 240, SUITING, [
    ["sw_wp_grey", "窗格灰", "#7D8084"],
    ["sw_wp_navy", "窗格藏青", "#243049"],
    ["sw_wp_brown", "窗格棕", "#6B5642"],
    ["sw_wp_green", "窗格墨绿", "#2F4A3E"],
  ]),
  /* @__PURE__ */ fabric(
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
];
