/*
 * Describes a hoodie whose "from" price is null: no cloth row covers "hoodies".
 */
import { group, style } from "../styleMaking";

export default /* @__PURE__ */ style(
  "sty_hoodie",
  "连帽卫衣",
  "pullover-hoodie",
  "套头连帽，可绣字。",
  298,
  "hoodies",
  [
    group("fit", "版型", [
      ["regular", "标准", 0],
      ["oversized", "宽松", 0],
    ]),
  ],
);
