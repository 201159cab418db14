import { fabric } from "../clothMaking";

/** Shirting cottons. */
export default [
  /* @__PURE__ */ fabric(
    "fab_cotton",
    "精梳棉",
    0,
    ["shirts", "tees", "tang", "qipao"],
    [
      ["sw_white", "本白", "#F5F2EA"],
      ["sw_sky", "天蓝", "#A8C5D8"],
      ["sw_navy", "藏青", "#1F2A44"],
    ],
  ),
  /* @__PURE__ */ fabric(
    "fab_oxford",
    "牛津纺",
    40,
    ["shirts"],
    [
      ["sw_ox_white", "牛津白", "#F4F1EA"],
      ["sw_ox_blue", "牛津蓝", "#9DB8D2"],
      ["sw_ox_pink", "浅粉", "#E8C9C6"],
      ["sw_ox_grey", "雾灰", "#B9BCBF"],
    ],
  ),
  /* @__PURE__ */ fabric(
    "fab_twill_cotton",
    "斜纹棉",
    60,
    ["shirts"],
    [
      ["sw_tw_white", "珍珠白", "#F7F5EF"],
      ["sw_tw_ice", "冰蓝", "#C9DAE8"],
      ["sw_tw_lilac", "淡紫", "#CBC3DA"],
      ["sw_tw_navy", "深海蓝", "#25314D"],
    ],
  ),
  /* @__PURE__ */ fabric(
    "fab_gingham",
    "格纹府绸",
    50,
    ["shirts", "dresses"],
    [
      ["sw_gh_blue", "蓝白格", "#5E86B5"],
      ["sw_gh_red", "红白格", "#B6464B"],
      ["sw_gh_green", "绿白格", "#4F7A5A"],
      ["sw_gh_black", "黑白格", "#2A2A2A"],
    ],
  ),
];
