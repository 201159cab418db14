/*
 * Starts the sweater at 480 with its cheapest cloth, 510 with the turtleneck.
 */
import { group, style } from "../styleMaking";

export default /* @__PURE__ */ style(
  "sty_knit",
  "圆领针织衫",
  "crew-knit-sweater",
  "细针圆领针织。",
  420,
  "knits",
  [
    group("neck", "领型", [
      ["crew", "圆领", 0],
      ["v", "V领", 0],
      ["turtleneck", "高领", 30],
    ]),
  ],
);
