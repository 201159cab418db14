/*
 * Sets the jacket at 880, or 940 with gold buttons, before cloth.
 */
import { group, style } from "../styleMaking";

export default /* @__PURE__ */ style(
  "sty_tang",
  "经典唐装外套",
  "classic-tang-jacket",
  "对襟盘扣唐装外套。",
  880,
  "tang",
  [
    group("button", "盘扣", [
      ["fabric", "同料盘扣", 0],
      ["gold", "鎏金盘扣", 60],
    ]),
  ],
);
