/*
 * Describes the coat: 1980 plus the cheapest cloth at 120 starts it at 2100; quilted lining and
 * double buttons add 280.
 */
import { group, style } from "../styleMaking";

export default /* @__PURE__ */ style(
  "sty_coat",
  "经典羊毛大衣",
  "classic-wool-coat",
  "秋冬羊毛大衣。",
  1980,
  "coats",
  [
    group("lining", "里布", [
      ["standard", "标准里布", 0],
      ["quilted", "夹棉里布", 120],
    ]),
    group("buttons", "纽扣", [
      ["single", "单排扣", 0],
      ["double", "双排扣", 160],
      ["hidden", "暗门襟", 80],
    ]),
  ],
);
