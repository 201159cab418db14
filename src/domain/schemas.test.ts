/*
 * Holds the rule sets to two tables: records they must accept, with the defaults they add, and
 * records they must refuse, with the field and message of each fault. Many rows start from a few
 * valid base records and change only what they test. Accepted rows are compared with the full
 * parsed result; refused rows go through `failures`, which flattens the issues into a map from
 * field path to message.
 */
import { describe, expect, it } from "vitest";
import type { ZodType } from "zod";
import {
  addressSchema,
  cartItemSchema,
  categorySchema,
  createOrderSchema,
  designDraftSchema,
  fabricSchema,
  fabricSwatchSchema,
  garmentStyleSchema,
  loginSchema,
  measurementProfileSchema,
  previewConfigSchema,
  productSchema,
  registerSchema,
  reviewSchema,
  serviceRequestSchema,
  styleOptionGroupSchema,
  swatchOrderSchema,
} from "./schemas";

/** The fields a failure names, with their messages. */
function failures(schema: ZodType, value: unknown): Record<string, string> {
  const result = schema.safeParse(value);
  // An accepted value gives an empty map, so a row that expects faults fails when the record gets
  // through.
  if (result.success) return {};
  // Nested paths join with dots: `values` and `waist` give "values.waist", and an array index
  // gives "requiredMeasurements.0". A fault in the record as a whole has an empty path and so the
  // key "". Two issues on one path leave only the later message.
  return Object.fromEntries(result.error.issues.map((issue) => [issue.path.join("."), issue.message]));
}

/**
 * Builds texts at the exact limits: 72 characters pass as a password and 73 do not, while 5 are
 * too few for a password or a phone.
 */
const chars = (n: number) => "x".repeat(n);
/**
 * "secret" has exactly six characters, the shortest password accepted.
 */
const register = { email: "lin@example.cn", password: "secret", name: "林" };
/**
 * Leaves out `label`, so that the accepted row can show the default "默认".
 */
const address = { name: "林", phone: "13800000000", region: "上海市", detail: "南京西路 1 号" };
/**
 * The colour mixes upper and lower case, which the rule must allow.
 */
const swatch = { fabricId: "fab_wool", name: "藏青", colorHex: "#1f2A44" };
const product = { name: "领带夹", slug: "rtw-tie-clip", kind: "tie_clip", price: 199 };
const option = { key: "slim", name: "修身" };

describe("rule sets accept valid records and fill in defaults", () => {
  // The last column is the expected result; undefined means the record comes back as it went in.
  // Several rows sit on a limit: quantity 99, 12 swatches, 0 points. The swatch row repeats one id
  // twelve times, so it tests the count, not distinct ids.
  it.each([
    ["register, 6-character password", registerSchema, register, register],
    ["register, 72-character password", registerSchema, { ...register, password: chars(72) }, undefined],
    ["login", loginSchema, { email: "a@b.cn", password: "x" }, undefined],
    [
      "cart product line",
      cartItemSchema,
      { productId: "prod_tee" },
      { productId: "prod_tee", variantKey: "", quantity: 1 },
    ],
    [
      "cart design line",
      cartItemSchema,
      { designDraftId: "d_1", quantity: 99 },
      { designDraftId: "d_1", variantKey: "", quantity: 99 },
    ],
    ["address", addressSchema, address, { ...address, label: "默认" }],
    ["swatch, mixed-case hex", fabricSwatchSchema, swatch, { ...swatch, priceDelta: 0 }],
    [
      "swatch order of 12",
      swatchOrderSchema,
      { swatchIds: Array(12).fill("sw"), addressId: "a1" },
      undefined,
    ],
    ["preview config", previewConfigSchema, { layers: [] }, { width: 600, height: 800, layers: [] }],
    [
      "category",
      categorySchema,
      { name: "衬衫", slug: "shirts" },
      { name: "衬衫", slug: "shirts", sortOrder: 0, requiredMeasurements: [] },
    ],
    [
      "product",
      productSchema,
      product,
      { ...product, variants: [], published: true, sortOrder: 0, stock: 100 },
    ],
    [
      "fabric",
      fabricSchema,
      { name: "羊毛", code: "W1", gsm: null },
      {
        name: "羊毛",
        code: "W1",
        gsm: null,
        priceDelta: 0,
        categorySlugs: [],
        priceTier: "standard",
        stock: 500,
        leadTimeDays: 7,
      },
    ],
    [
      "option group",
      styleOptionGroupSchema,
      { key: "fit", name: "版型", options: [option] },
      { key: "fit", name: "版型", sortOrder: 0, options: [{ ...option, priceDelta: 0, sortOrder: 0 }] },
    ],
    [
      "measurement profile",
      measurementProfileSchema,
      { name: "日常", values: { chest: 96.5, footLength: 26 } },
      undefined,
    ],
    [
      "design draft",
      designDraftSchema,
      {
        styleId: "sty_shirt",
        fabricSwatchId: "sw_navy",
        selections: { fit: "slim" },
        patternUrl: null,
        sizeMode: "CUSTOM",
      },
      undefined,
    ],
    [
      "order",
      createOrderSchema,
      { cartItemIds: ["c1"], paymentMethod: "WECHAT_DEMO", pointsToUse: 0 },
      undefined,
    ],
    ["review", reviewSchema, { rating: 5, content: "合身" }, undefined],
    [
      "service request",
      serviceRequestSchema,
      { type: "RMA", payload: { scope: "RTW", sealedUnused: true } },
      undefined,
    ],
  ])("%s", (_, schema: ZodType, value, accepted) => {
    const result = schema.safeParse(value);
    // Checked before the data, so a refused record is reported with its issues and not merely as a
    // missing result.
    expect(result.error?.issues).toBeUndefined();
    expect(result.data).toEqual(accepted ?? value);
  });

  it("fills nested defaults of a garment style", () => {
    const style = garmentStyleSchema.parse({
      categoryId: "cat_shirts",
      name: "经典衬衫",
      slug: "classic-dress-shirt",
      basePrice: 399,
      previewConfig: { layers: [{ id: "body", src: "/body.png", zIndex: 1 }] },
    });
    // Compares only the properties named here, so the given name, slug and price need not be
    // repeated. Arrays must still match in length: no option groups and exactly one layer.
    expect(style).toMatchObject({
      optionGroups: [],
      published: true,
      previewConfig: { width: 600, height: 800, layers: [{ tintable: false, textureable: false }] },
    });
  });

  it("drops fields the rule set does not name", () => {
    // The extra field is neither refused nor passed on; `toEqual` would fail if `agreedToTerms`
    // were still there.
    expect(registerSchema.parse({ ...register, agreedToTerms: true })).toEqual(register);
  });
});

describe("rule sets name the fields that break a rule", () => {
  it.each([
    ["password of 5", registerSchema, { ...register, password: chars(5) }, { password: "至少 6 个字符" }],
    ["password of 73", registerSchema, { ...register, password: chars(73) }, { password: "最多 72 个字符" }],
    ["bad e-mail", registerSchema, { ...register, email: "lin@" }, { email: "邮箱格式不正确" }],
    ["missing fields", loginSchema, {}, { email: "必填", password: "必填" }],
    ["empty name", registerSchema, { ...register, name: "" }, { name: "不能为空" }],
    ["not an object", loginSchema, "lin", { "": "须为对象" }],
    ["quantity of 100", cartItemSchema, { productId: "p", quantity: 100 }, { quantity: "不能大于 99" }],
    ["quantity of 2.5", cartItemSchema, { productId: "p", quantity: 2.5 }, { quantity: "须为整数" }],
    ["quantity as text", cartItemSchema, { productId: "p", quantity: "2" }, { quantity: "须为整数" }],
    ["short phone", addressSchema, { ...address, phone: chars(5) }, { phone: "至少 6 个字符" }],
    [
      "five hex digits",
      fabricSwatchSchema,
      { ...swatch, colorHex: "#1f2a4" },
      { colorHex: "颜色须为 # 加六位十六进制数" },
    ],
    [
      "no hash sign",
      fabricSwatchSchema,
      { ...swatch, colorHex: "1f2a44" },
      { colorHex: "颜色须为 # 加六位十六进制数" },
    ],
    ["no swatches", swatchOrderSchema, { swatchIds: [], addressId: "a1" }, { swatchIds: "至少选择一个色号" }],
    [
      "13 swatches",
      swatchOrderSchema,
      { swatchIds: Array(13).fill("sw"), addressId: "a1" },
      { swatchIds: "最多选择 12 个色号" },
    ],
    ["unknown product kind", productSchema, { ...product, kind: "hat" }, { kind: "不是可选的值" }],
    ["free price", productSchema, { ...product, price: 0 }, { price: "须大于 0" }],
    [
      "group without options",
      styleOptionGroupSchema,
      { key: "fit", name: "版型", options: [] },
      { options: "至少一个选项" },
    ],
    [
      "negative measurement",
      measurementProfileSchema,
      { name: "日常", values: { waist: -1 } },
      { "values.waist": "不能小于 20" },
    ],
    [
      "measurement beyond what the measurement screen offers",
      measurementProfileSchema,
      { name: "日常", values: { chest: 1e308, footWidth: 16 } },
      { "values.chest": "不能大于 200", "values.footWidth": "不能大于 15" },
    ],
    ["name of spaces only", measurementProfileSchema, { name: "   ", values: {} }, { name: "不能为空" }],
    [
      "e-mail longer than mail allows",
      registerSchema,
      { email: `${"a".repeat(250)}@example.cn`, password: "secret-42", name: "李" },
      { email: "最多 254 个字符" },
    ],
    [
      "unknown measurement key",
      categorySchema,
      { name: "鞋", slug: "shoes", requiredMeasurements: ["toe"] },
      {
        "requiredMeasurements.0": "不是可选的值",
      },
    ],
    [
      "swatch mailing as a service request",
      serviceRequestSchema,
      { type: "SWATCH", payload: {} },
      { type: "不是可选的值" },
    ],
    ["rating of 6", reviewSchema, { rating: 6, content: "好" }, { rating: "不能大于 5" }],
    ["negative points", createOrderSchema, { pointsToUse: -1 }, { pointsToUse: "不能小于 0" }],
    ["empty line list", createOrderSchema, { cartItemIds: [] }, { cartItemIds: "至少选择一件商品" }],
    [
      "non-text option key",
      designDraftSchema,
      { styleId: "s", fabricSwatchId: "w", selections: { fit: 1 } },
      {
        "selections.fit": "须为文字",
      },
    ],
  ])("%s", (_, schema: ZodType, value, named) => {
    expect(failures(schema, value)).toEqual(named);
  });

  // A quantity alone does not make a line, and keys set to undefined count as absent. `%j` leaves
  // out undefined values, so the first and last cases run under the same title.
  it.each([[{}], [{ quantity: 2 }], [{ designDraftId: undefined, productId: undefined }]])(
    "a cart line needs a design or a product: %j",
    (value) => {
      // The fault belongs to neither field alone, so it is reported on the record itself, under
      // "".
      expect(failures(cartItemSchema, value)).toEqual({ "": "designDraftId 或 productId 至少填一个" });
    },
  );
});
