import { fabric } from "../clothMaking";

/** The plain worsted, which suits, trousers, coats and knitwear are all made in. */
export default [
  /* @__PURE__ */ fabric(
    "fab_wool",
    "精纺羊毛",
    120,
    ["suits", "trousers", "coats", "knits"],
    [
      ["sw_charcoal", "炭灰", "#3A3A3A"],
      ["sw_grey", "浅灰", "#9A9A9A"],
      ["sw_camel", "驼色", "#C4A574"],
    ],
  ),
];
