/*
 * Keeps the ring at 560 before cloth, since both finishes are free.
 */
import { group, style } from "../styleMaking";

export default /* @__PURE__ */ style(
  "sty_ring",
  "图章戒指",
  "signet-ring",
  "可刻字图章戒（演示）。",
  560,
  "jewelry",
  [
    group("finish", "表面", [
      ["polish", "抛光", 0],
      ["matte", "哑光", 0],
    ]),
  ],
);
