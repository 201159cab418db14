import { fabric } from "../clothMaking";

/** Metals. */
export default [
  /* @__PURE__ */ fabric(
    "fab_metal",
    "金属色泽",
    0,
    ["jewelry"],
    [
      ["sw_gold", "金色", "#C9A227"],
      ["sw_silver", "银色", "#C0C0C0"],
      ["sw_rose", "玫瑰金", "#B76E79"],
    ],
  ),
  /* @__PURE__ */ fabric(
    "fab_gold18",
    "18K 金",
    1200,
    ["jewelry"],
    [
      ["sw_g18_yellow", "18K 黄金", "#D4AF37"],
      ["sw_g18_white", "18K 白金", "#D9D9D6"],
      ["sw_g18_rose", "18K 玫瑰金", "#C98E73"],
      ["sw_g18_green", "18K 香槟金", "#CBB488"],
    ],
  ),
  /* @__PURE__ */ fabric(
    "fab_sterling",
    "纯银",
    80,
    ["jewelry"],
    [
      ["sw_ag_bright", "亮银", "#D4D6D8"],
      ["sw_ag_oxidised", "做旧银", "#8C8E90"],
      ["sw_ag_black", "黑钌", "#4A4C50"],
      ["sw_ag_gilt", "银镀金", "#CFAE5A"],
    ],
  ),
  /* @__PURE__ */ fabric(
    "fab_titanium",
    "钛金属",
    160,
    ["jewelry"],
    [
      ["sw_ti_natural", "原色钛", "#A9A9A6"],
      ["sw_ti_gunmetal", "枪色", "#55575B"],
      ["sw_ti_blue", "钛蓝", "#3D5A80"],
      ["sw_ti_black", "钛黑", "#2A2B2E"],
    ],
  ),
];
