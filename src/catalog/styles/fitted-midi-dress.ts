/*
 * Describes the dress, which starts at 810 with the cheapest cloth; maxi length and long sleeves
 * together add 80, and the neckline never changes the price.
 */
import { group, style } from "../styleMaking";

export default /* @__PURE__ */ style(
  "sty_dress",
  "修身中长连衣裙",
  "fitted-midi-dress",
  "中长修身剪裁。",
  760,
  "dresses",
  [
    group("length", "裙长", [
      ["midi", "中长", 0],
      ["maxi", "及踝", 40],
    ]),
    group("neck", "领口", [
      ["round", "圆领", 0],
      ["v", "V领", 0],
      ["square", "方领", 0],
    ]),
    group("sleeve", "袖长", [
      ["short", "短袖", 0],
      ["elbow", "五分袖", 20],
      ["long", "长袖", 40],
    ]),
  ],
);
