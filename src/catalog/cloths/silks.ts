import { fabric } from "../clothMaking";

/** Silks. */
export default [
  /* @__PURE__ */ fabric(
    "fab_silk",
    "真丝混纺",
    180,
    ["dresses", "qipao", "tang"],
    [
      ["sw_wine", "酒红", "#6B1E2A"],
      ["sw_ink", "墨青", "#1C2B2A"],
      ["sw_ivory", "牙白", "#F3EDE0"],
    ],
  ),
  /* @__PURE__ */ fabric(
    "fab_satin",
    "真丝重缎",
    420,
    ["dresses", "qipao", "tang"],
    [
      ["sw_st_red", "中国红", "#A51F2D"],
      ["sw_st_jade", "翡翠绿", "#1F5E4C"],
      ["sw_st_gold", "香槟金", "#CDB07A"],
      ["sw_st_black", "玄黑", "#151517"],
    ],
  ),
  /* @__PURE__ */ fabric(
    "fab_gambiered",
    "香云纱",
    520,
    ["qipao", "tang", "dresses"],
    [
      ["sw_gs_black", "莨黑", "#1E1A17"],
      ["sw_gs_brown", "莨棕", "#5B3A27"],
      ["sw_gs_indigo", "靛青", "#2C3A55"],
      ["sw_gs_tea", "茶褐", "#7A5B3A"],
    ],
  ),
];
