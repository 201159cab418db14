/*
 * Describes the trousers, whose lowest price is 800: 680 plus 120 for the cheapest cloth.
 */
import { group, style } from "../styleMaking";

/**
 * The suit table refers to this slug, so the two must change together.
 */
export default /* @__PURE__ */ style(
  "sty_trousers",
  "经典西裤",
  "classic-trousers",
  "精纺西裤，通码或量体。",
  680,
  "trousers",
  [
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
  ],
);
