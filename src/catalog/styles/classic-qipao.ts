import { group, style } from "../styleMaking";

export default /* @__PURE__ */ style(
  "sty_qipao",
  "经典旗袍",
  "classic-qipao",
  "改良旗袍，可量体。",
  1280,
  "qipao",
  [
    group("slit", "开衩", [
      ["side", "侧开衩", 0],
      ["none", "无开衩", 0],
    ]),
    group("collar", "领高", [
      ["standard", "标准领", 0],
      ["high", "高领", 30],
      ["low", "低领", 0],
    ]),
    group("sleeve", "袖长", [
      ["short", "短袖", 0],
      ["elbow", "五分袖", 30],
      ["long", "长袖", 60],
    ]),
    // The classic ankle length is the tailor's own block; a shorter hem takes less silk for the same making.
    group("length", "裙长", [
      ["ankle", "及踝", 0],
      ["midi", "过膝（中长）", 0],
      ["knee", "及膝", 0],
    ]),
    group("piping", "滚边", [
      ["self", "同色滚边", 0],
      ["gold", "金色滚边", 60],
      ["black", "黑色滚边", 30],
      ["ivory", "象牙白滚边", 30],
    ]),
  ],
);
