import { fabric } from "../clothMaking";

/** Knitted cloths. */
export default [
  /* @__PURE__ */ fabric(
    "fab_merino_knit",
    "美丽诺细针",
    80,
    ["knits"],
    [
      ["sw_mk_navy", "深藏青", "#222C44"],
      ["sw_mk_oat", "燕麦白", "#E3DACB"],
      ["sw_mk_burgundy", "勃艮第", "#6A2233"],
      ["sw_mk_forest", "森林绿", "#2F4A3A"],
    ],
  ),
  /* @__PURE__ */ fabric(
    "fab_rib_knit",
    "罗纹羊毛",
    60,
    ["knits"],
    [
      ["sw_rk_ecru", "米白罗纹", "#EDE6D8"],
      ["sw_rk_grey", "麻灰罗纹", "#8E8F91"],
      ["sw_rk_rust", "铁锈红", "#9A4B30"],
      ["sw_rk_black", "黑罗纹", "#1C1C1E"],
    ],
  ),
  /* @__PURE__ */ fabric(
    "fab_cashmere_knit",
    "羊绒针织",
    360,
    ["knits"],
    [
      ["sw_ck_camel", "羊绒驼", "#C09B72"],
      ["sw_ck_grey", "羊绒灰", "#A7A7A5"],
      ["sw_ck_rose", "藕粉", "#D9B3AE"],
      ["sw_ck_navy", "羊绒藏青", "#28324A"],
    ],
  ),
  /* @__PURE__ */ fabric(
    "fab_jersey",
    "精梳汗布",
    20,
    ["tees"],
    [
      ["sw_js_white", "汗布白", "#F2F0EB"],
      ["sw_js_black", "汗布黑", "#1D1D1F"],
      ["sw_js_heather", "麻灰", "#A3A4A6"],
      ["sw_js_olive", "军绿", "#5C6148"],
    ],
  ),
];
