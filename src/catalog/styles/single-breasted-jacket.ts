/*
 * Builds the jacket from 1680 and five option groups; the dearest choices add 80 + 40 + 160 + 40 +
 * 80, so 2080 before cloth.
 */
import { group, style } from "../styleMaking";

/**
 * The suit table finds the matching trousers by this slug; renaming it here alone would leave the
 * jacket without a partner.
 */
export default /* @__PURE__ */ style(
  "sty_jacket",
  "西装外套",
  "single-breasted-jacket",
  "单排扣西装外套，可配西裤成套。",
  1680,
  "suits",
  [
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
  ],
);
