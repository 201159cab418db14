import { fabric } from "../clothMaking";

/** Leathers and canvas. */
export default [
  /* @__PURE__ */ fabric(
    "fab_leather",
    "小牛皮",
    200,
    ["shoes", "bags"],
    [
      ["sw_black", "黑色", "#111111"],
      ["sw_brown", "棕褐", "#5C3A21"],
      ["sw_burgundy", "酒红皮", "#5A1F2A"],
    ],
  ),
  /* @__PURE__ */ fabric(
    "fab_pebble",
    "荔枝纹牛皮",
    160,
    ["shoes", "bags"],
    [
      ["sw_pb_black", "荔枝黑", "#161616"],
      ["sw_pb_tan", "焦糖", "#9A6437"],
      ["sw_pb_taupe", "大象灰", "#7D7268"],
      ["sw_pb_navy", "海军蓝", "#202A40"],
    ],
  ),
  /* @__PURE__ */ fabric(
    "fab_suede",
    "麂皮",
    180,
    ["shoes", "bags"],
    [
      ["sw_sd_sand", "沙色麂皮", "#B79A74"],
      ["sw_sd_brown", "深棕麂皮", "#5A3D2B"],
      ["sw_sd_grey", "烟灰麂皮", "#6E6A66"],
      ["sw_sd_olive", "橄榄麂皮", "#5F5B3E"],
    ],
  ),
  /* @__PURE__ */ fabric(
    "fab_patent",
    "漆皮",
    240,
    ["shoes"],
    [
      ["sw_pt_black", "亮黑漆皮", "#0E0E10"],
      ["sw_pt_wine", "酒红漆皮", "#4E1420"],
      ["sw_pt_navy", "深蓝漆皮", "#172036"],
      ["sw_pt_nude", "裸色漆皮", "#C7A58C"],
    ],
  ),
  /* @__PURE__ */ fabric(
    "fab_canvas",
    "重磅帆布",
    0,
    ["bags"],
    [
      ["sw_cv_natural", "原色帆布", "#D8CDB6"],
      ["sw_cv_navy", "藏青帆布", "#27324A"],
      ["sw_cv_olive", "橄榄帆布", "#646A4B"],
      ["sw_cv_black", "黑帆布", "#222224"],
    ],
  ),
];
