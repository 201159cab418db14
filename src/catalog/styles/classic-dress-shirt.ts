/*
 * Builds the shirt from a base of 398 and five option groups; the dearest choice in each adds 20 +
 * 40 + 0 + 20 + 20, so 498 before cloth.
 */
import { group, style } from "../styleMaking";

/**
 * The key "french" serves both cuff and placket, since keys sit within their own group.
 */
export default /* @__PURE__ */ style(
  "sty_shirt",
  "经典正装衬衫",
  "classic-dress-shirt",
  "量体定制正装衬衫，适合商务与正式场合。",
  398,
  "shirts",
  [
    group("collar", "领型", [
      ["classic", "标准领", 0],
      ["spread", "宽角领", 20],
      ["button", "纽扣领", 15],
    ]),
    group("cuff", "袖口", [
      ["barrel", "单扣袖口", 0],
      ["french", "法式袖口", 40],
    ]),
    group("fit", "版型", [
      ["regular", "标准版型", 0],
      ["slim", "修身版型", 0],
    ]),
    group("placket", "门襟", [
      ["standard", "明门襟", 0],
      ["hidden", "暗门襟", 20],
      ["french", "法式无门襟", 0],
    ]),
    group("pocket", "胸袋", [
      ["one", "单胸袋", 0],
      ["none", "无胸袋", 0],
      ["two", "双胸袋", 20],
    ]),
  ],
);
