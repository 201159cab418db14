/*
 * Starts the shoe at 1140 with its cheapest cloth, 1180 when capped.
 */
import { group, style } from "../styleMaking";

export default /* @__PURE__ */ style(
  "sty_oxford",
  "牛津皮鞋",
  "oxford-dress-shoe",
  "经典牛津正装鞋。",
  980,
  "shoes",
  [
    group("toe", "鞋头", [
      ["plain", "平头", 0],
      ["cap", "盖头", 40],
    ]),
  ],
);
