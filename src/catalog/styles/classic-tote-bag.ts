/*
 * Offers the tote at 860, or 920 with a strap, in one size.
 */
import { group, style } from "../styleMaking";

export default /* @__PURE__ */ style(
  "sty_tote",
  "经典托特包",
  "classic-tote-bag",
  "日常托特，可配肩带。",
  860,
  "bags",
  [
    group("strap", "肩带", [
      ["none", "无肩带", 0],
      ["long", "可拆肩带", 60],
    ]),
  ],
);
