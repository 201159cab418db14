/*
 * Prices the tee at 168 with short sleeves, 198 with long ones.
 */
import { group, style } from "../styleMaking";

export default /* @__PURE__ */ style(
  "sty_tee",
  "基础圆领 T恤",
  "basic-crew-tee",
  "重磅棉感，日常百搭。",
  168,
  "tees",
  [
    group("sleeve", "袖长", [
      ["short", "短袖", 0],
      ["long", "长袖", 30],
    ]),
  ],
);
