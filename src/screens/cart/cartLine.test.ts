/*
 * Pins down the texts and amounts a cart line shows, for products, designs and lines with parts
 * missing. Rows go through tables of input and expected text, built from one shared design and the
 * line helper. Line amounts must keep their cents, while the subtotal is checked through
 * formatYuan as whole yuan.
 */
import { describe, expect, it } from "vitest";
import type { CartItem } from "../../data";
import { formatYuan } from "../../domain";
import { lineAmount, lineDetails, lineTitle, subtotalOf } from "./cartLine";

/**
 * Has no size label, so its details stop at fabric and swatch; rows that expect more add the
 * fields themselves.
 */
const design = {
  style: { name: "经典衬衫", slug: "classic-dress-shirt" },
  fabricSwatch: { name: "藏青", fabric: { name: "精纺羊毛" } },
  selections: {},
  sizeMode: "STANDARD",
};

/**
 * The default is a PRODUCT line without a product, which is the fallback case itself. Design rows
 * must override kind as well as give a draft.
 */
function line(extra: Partial<CartItem>): CartItem {
  return { id: "cart_1", kind: "PRODUCT", quantity: 1, lineTotal: 100, ...extra };
}

describe("cart line texts", () => {
  it.each([
    [
      "a product keeps its stored name and variant",
      line({ product: { id: "p", name: "牛津鞋（现货）", variantName: "40" } }),
      "牛津鞋（现货）",
      "40",
    ],
    [
      "a design names its style, fabric and swatch",
      line({ kind: "GARMENT", designDraft: design }),
      "经典衬衫",
      "精纺羊毛 / 藏青",
    ],
    [
      "a made-to-measure design names each choice and its profile",
      line({
        kind: "GARMENT",
        designDraft: {
          ...design,
          sizeMode: "CUSTOM",
          options: [{ groupKey: "collar", groupName: "领型", optionKey: "spread", optionName: "宽角领" }],
          measurementProfile: { id: "meas_1", name: "春季", values: { chest: 98 } },
        },
      }),
      "经典衬衫",
      "精纺羊毛 / 藏青 · 宽角领 · 量体定制 · 春季",
    ],
    [
      "a standard size reads by its label",
      line({ kind: "GARMENT", designDraft: { ...design, standardSize: "42", sizeLabel: "EU 42" } }),
      "经典衬衫",
      "精纺羊毛 / 藏青 · 通码 EU 42",
    ],
    ["a product-kind line without a product falls back", line({}), "商品", ""],
    [
      "a design whose style has no name",
      line({ kind: "GARMENT", designDraft: { ...design, style: { name: "", slug: "" } } }),
      "商品",
      "精纺羊毛 / 藏青",
    ],
  ])("%s", (_case, item, title, details) => {
    // Title and details are checked on the same item because both functions branch on the same
    // product test and must agree.
    expect(lineTitle(item)).toBe(title);
    expect(lineDetails(item)).toBe(details);
  });
});

describe("cart amounts", () => {
  it.each([
    [268, "¥268"],
    [99.5, "¥99.5"],
    // A free line is stored unrounded: 33.3 × 3 is 99.89999999999999.
    [33.3 * 3, "¥99.9"],
  ])("a line total of %d shows as %s", (lineTotal, shown) => {
    expect(lineAmount(line({ lineTotal }))).toBe(shown);
  });

  it("rounds the subtotal to whole yuan, halves up", () => {
    // 100 + 234.5 is 334.5, which rounds up to 335; rounding halves to even would give 334.
    expect(formatYuan(subtotalOf([line({ lineTotal: 100 }), line({ lineTotal: 234.5 })]))).toBe("¥335");
    // Here three small fractions add up to the half: 2.5 must read as 3.
    expect(
      formatYuan(subtotalOf([line({ lineTotal: 0.1 }), line({ lineTotal: 0.2 }), line({ lineTotal: 2.2 })])),
    ).toBe("¥3");
  });
});
