// Rule sets of the records and requests of the request interface. Failures carry
// short Chinese messages, and each issue's path names the field that broke a rule.
// Screens that only need the plain rules must not import this module: it pulls in zod.
import * as z from "zod";
import { CURRENT_PASSWORD_MISSING } from "./accountSecurity";
import { COUPON_AMOUNT_MAX } from "./coupons";
import {
  FABRIC_PRICE_TIERS,
  MeasurementFields,
  PAYMENT_METHODS,
  PRODUCT_KINDS,
  SERVICE_REQUEST_TYPES,
  SIZE_MODES,
} from "./enums";
import { NAME_LIMITS, PASSWORD_LIMITS, SWATCH_ORDER_LIMITS } from "./limits";
import { MEASUREMENT_BOUNDS } from "./measurementBounds";

/**
 * The one text for a missing field. Fields built through typeError share it, so an absent rating
 * and an absent address name read alike.
 */
const REQUIRED = "必填";

/** An absent field reads "必填"; a present one of the wrong kind reads the given text. */
function typeError(wrongKind: string) {
  // Only undefined counts as absent. A null on a field that is not nullish reads as the wrong
  // kind: rating null gives "须为整数", rating left out gives "必填".
  return (issue: { input?: unknown }) => (issue.input === undefined ? REQUIRED : wrongKind);
}

/**
 * Builds a string rule from optional limits. Lengths count the text as sent and nothing is
 * trimmed, so surrounding spaces count and are passed on. Without limits even "" is accepted, and
 * only absence or another kind fails.
 */
function text(limits: { min?: number; max?: number } = {}) {
  let schema = z.string({ error: typeError("须为文字") });
  const { min, max } = limits;
  // A lower limit of 1 reads as "empty"; a higher one names the number, so a phone of 5 characters
  // against min 6 reads "至少 6 个字符".
  if (min !== undefined) schema = schema.min(min, { error: min === 1 ? "不能为空" : `至少 ${min} 个字符` });
  if (max !== undefined) schema = schema.max(max, { error: `最多 ${max} 个字符` });
  // A required text of spaces only is as empty as no text.
  if (min === 1)
    schema = schema.refine((value) => value === "" || value.trim() !== "", { error: "不能为空" });
  // The refinement lets "" pass because min(1) has already refused it. Without that exception an
  // empty text would report the same message twice.
  return schema;
}

/** The longest address the mail standards allow. */
const email = () => z.email({ error: typeError("邮箱格式不正确") }).max(254, { error: "最多 254 个字符" });

/**
 * Nothing is converted: "3" and 1.5 are both refused with "须为整数".
 */
function whole(limits: { min?: number; max?: number } = {}) {
  let schema = z.int({ error: typeError("须为整数") });
  const { min, max } = limits;
  // Compared with undefined, not tested for truth, so that a limit of 0, as on stock or lineIndex,
  // still sets a bound.
  if (min !== undefined) schema = schema.min(min, { error: `不能小于 ${min}` });
  if (max !== undefined) schema = schema.max(max, { error: `不能大于 ${max}` });
  return schema;
}

/**
 * Has no sign limit, so a priceDelta may be negative and lower a price.
 */
const number = () => z.number({ error: typeError("须为数字") });
/**
 * Zero itself is refused: a price of 0 fails, 0.01 passes.
 */
const positive = () => number().positive({ error: "须大于 0" });
const flag = () => z.boolean({ error: typeError("须为是或否") });
/**
 * The const type parameter keeps the literal values, so the inferred output is a union of them and
 * not plain string.
 */
const oneOf = <const T extends readonly [string, ...string[]]>(values: T) =>
  z.enum(values, { error: typeError("不是可选的值") });
/**
 * A default added after this fills in only a list left out; null still fails with "须为列表".
 */
const listOf = <T extends z.ZodType>(item: T) => z.array(item, { error: typeError("须为列表") });
/**
 * Keys outside the shape are dropped from the parsed result, not refused. The result stays a plain
 * object schema, which the extend, partial and shape uses further down depend on.
 */
const record = <T extends z.ZodRawShape>(shape: T) => z.object(shape, { error: typeError("须为对象") });

// Accounts

export const registerSchema = record({
  email: email(),
  password: text(PASSWORD_LIMITS),
  name: text(NAME_LIMITS),
});

/**
 * The password only has to be there. The length limits of registration are not applied at sign-in.
 */
export const loginSchema = record({
  email: email(),
  password: text({ min: 1 }),
});

// Measurements

const centimetres = ({ min, max }: { min: number; max: number }) =>
  number()
    .min(min, { error: `不能小于 ${min}` })
    .max(max, { error: `不能大于 ${max}` })
    .optional();

/**
 * One optional field per entry of MeasurementFields, with the bounds stored under the same name. A
 * field without bounds would throw while this module loads, since centimetres takes min and max
 * out of them. Object.fromEntries loses the key names, so the cast restores them for the inferred
 * type. Both bounds are inclusive, and {} is valid.
 */
export const measurementValuesSchema = record(
  Object.fromEntries(
    MeasurementFields.map((field) => [field, centimetres(MEASUREMENT_BOUNDS[field])]),
  ) as Record<(typeof MeasurementFields)[number], ReturnType<typeof centimetres>>,
);

/**
 * The values object must be sent, though it may be empty, as each measurement in it is optional.
 */
export const measurementProfileSchema = record({
  name: text({ min: 1, max: 80 }),
  values: measurementValuesSchema,
});

// Designs, cart and orders

export const designSelectionsSchema = z.record(z.string(), text(), { error: typeError("须为选项表") });

/**
 * Checks form only: the ids are not looked up here. Nullish fields take null as well as absence,
 * while name and sizeMode may be left out but not be null.
 */
export const designDraftSchema = record({
  styleId: text({ min: 1 }),
  fabricSwatchId: text({ min: 1 }),
  selections: designSelectionsSchema,
  measurementProfileId: text().nullish(),
  name: text({ max: 120 }).optional(),
  patternUrl: text({ max: 500 }).nullish(),
  monogramText: text({ max: 20 }).nullish(),
  // Checked against the style's offer by the monogram rule, which names the limit.
  monogram: text({ max: 40 }).nullish(),
  sizeMode: oneOf(SIZE_MODES).optional(),
  standardSize: text({ max: 20 }).nullish(),
});

/**
 * Defaults fill in the rest of a line: { productId: "p1" } becomes the same with variantKey "" and
 * quantity 1. A line naming both ids passes too. The refusal of a line with neither has an empty
 * path, as it belongs to no single field.
 */
export const cartItemSchema = record({
  designDraftId: text({ min: 1 }).optional(),
  productId: text({ min: 1 }).optional(),
  variantKey: text({ max: 80 }).default(""),
  quantity: whole({ min: 1, max: 99 }).default(1),
}).refine((item) => Boolean(item.designDraftId) || Boolean(item.productId), {
  error: "designDraftId 或 productId 至少填一个",
});

/**
 * Every field is optional, so {} passes, and what the order is made from is not decided here. A
 * cartItemIds that is sent must hold something: leaving it out is valid, [] is not.
 */
export const createOrderSchema = record({
  cartItemIds: listOf(text()).min(1, { error: "至少选择一件商品" }).optional(),
  designDraftId: text().optional(),
  measurementProfileId: text({ min: 1 }).optional(),
  note: text({ max: 500 }).optional(),
  addressId: text({ min: 1 }).optional(),
  couponCode: text({ max: 40 }).optional(),
  invoiceTitle: text({ max: 120 }).optional(),
  invoiceTaxNo: text({ max: 40 }).optional(),
  paymentMethod: oneOf(PAYMENT_METHODS).optional(),
  isRush: flag().optional(),
  bulkCompany: text({ max: 120 }).optional(),
  bulkContact: text({ max: 80 }).optional(),
  bulkNote: text({ max: 500 }).optional(),
  pointsToUse: whole({ min: 0 }).optional(),
});

// Addresses and reviews

export const addressSchema = record({
  label: text({ max: 40 }).default("默认"),
  name: text({ min: 1, max: 40 }),
  phone: text({ min: 6, max: 20 }),
  region: text({ min: 1, max: 120 }),
  detail: text({ min: 1, max: 200 }),
  isDefault: flag().optional(),
});

/**
 * The order and line are optional in this base form; reviewSubmitSchema below makes both required.
 * Ratings are whole, so 4.5 is refused.
 */
export const reviewSchema = record({
  orderId: text().optional(),
  /** Which line of the order: its place in the list, counted from 0. */
  lineIndex: whole({ min: 0, max: 999 }).optional(),
  styleId: text().optional(),
  productId: text().optional(),
  rating: whole({ min: 1, max: 5 }),
  content: text({ min: 1, max: 500 }),
});

// Catalog

export const productKindSchema = oneOf(PRODUCT_KINDS);

/**
 * A required measurement must be one of MeasurementFields, the same names that key
 * measurementValuesSchema, so the two cannot drift apart.
 */
export const categorySchema = record({
  name: text({ min: 1, max: 80 }),
  slug: text({ min: 1, max: 80 }),
  description: text({ max: 500 }).optional(),
  sortOrder: whole().default(0),
  requiredMeasurements: listOf(oneOf(MeasurementFields)).default([]),
});

/**
 * The two requires fields are judged one by one. This rule set does not compare them with each
 * other or with the groups of a style.
 */
export const styleOptionSchema = record({
  key: text({ min: 1 }),
  name: text({ min: 1 }),
  priceDelta: number().default(0),
  previewAsset: text().nullish(),
  sortOrder: whole().default(0),
  requiresGroupKey: text().nullish(),
  requiresOptionKey: text().nullish(),
});

/**
 * A group without options is refused, whereas a style may have no groups at all.
 */
export const styleOptionGroupSchema = record({
  key: text({ min: 1 }),
  name: text({ min: 1 }),
  sortOrder: whole().default(0),
  options: listOf(styleOptionSchema).min(1, { error: "至少一个选项" }),
});

export const previewLayerSchema = record({
  id: text(),
  src: text(),
  zIndex: number(),
  tintable: flag().default(false),
  textureable: flag().default(false),
  optionGroupKey: text().optional(),
});

/**
 * { layers: [] } is enough and comes out with width 600 and height 800; leaving layers out is an
 * error.
 */
export const previewConfigSchema = record({
  width: number().default(600),
  height: number().default(800),
  layers: listOf(previewLayerSchema),
});

/**
 * previewConfig has no default of its own, so it must be sent. The sizes inside it are filled in
 * only once the object is there. A style that says nothing about published is published.
 */
export const garmentStyleSchema = record({
  categoryId: text({ min: 1 }),
  name: text({ min: 1, max: 120 }),
  slug: text({ min: 1, max: 120 }),
  description: text({ max: 2000 }).optional(),
  basePrice: positive(),
  coverImage: text().nullish(),
  previewConfig: previewConfigSchema,
  optionGroups: listOf(styleOptionGroupSchema).default([]),
  published: flag().default(true),
});

/**
 * Defaults replace only what was left out: stock 0 stays 0 and does not become 500. A gsm may be
 * null or absent, but a number there must be whole and above 0.
 */
export const fabricSchema = record({
  name: text({ min: 1 }),
  code: text({ min: 1 }),
  description: text({ max: 1000 }).optional(),
  priceDelta: number().default(0),
  gsm: whole().positive({ error: "须大于 0" }).nullish(),
  categorySlugs: listOf(text()).default([]),
  composition: text({ max: 200 }).optional(),
  season: text({ max: 40 }).optional(),
  stretch: text({ max: 40 }).optional(),
  care: text({ max: 200 }).optional(),
  origin: text({ max: 80 }).optional(),
  priceTier: oneOf(FABRIC_PRICE_TIERS).default("standard"),
  stock: whole({ min: 0 }).default(500),
  leadTimeDays: whole({ min: 1 }).default(7),
});

/**
 * The pattern is anchored at both ends: "#1A2b3C" passes, "#fff" and "1A2b3C" do not. The letter
 * case is kept as sent.
 */
export const fabricSwatchSchema = record({
  fabricId: text({ min: 1 }),
  name: text({ min: 1 }),
  colorHex: text().regex(/^#[0-9a-fA-F]{6}$/, { error: "颜色须为 # 加六位十六进制数" }),
  textureUrl: text().nullish(),
  priceDelta: number().default(0),
});

/**
 * The key cannot be empty, so the "" a cart line gets by default never equals the key of a variant
 * accepted here.
 */
export const productVariantSchema = record({
  key: text({ min: 1 }),
  name: text({ min: 1 }),
  priceDelta: number().default(0),
});

export const productSchema = record({
  name: text({ min: 1, max: 120 }),
  slug: text({ min: 1, max: 120 }),
  description: text({ max: 2000 }).optional(),
  kind: productKindSchema,
  price: positive(),
  coverImage: text().nullish(),
  variants: listOf(productVariantSchema).default([]),
  published: flag().default(true),
  sortOrder: whole().default(0),
  stock: whole({ min: 0 }).default(100),
});

// Services

export const swatchOrderSchema = record({
  swatchIds: listOf(text())
    .min(SWATCH_ORDER_LIMITS.min, { error: "至少选择一个色号" })
    .max(SWATCH_ORDER_LIMITS.max, { error: `最多选择 ${SWATCH_ORDER_LIMITS.max} 个色号` }),
  addressId: text({ min: 1 }),
});

/**
 * The payload may be any object here. What each type must carry is held by
 * serviceRequestBodySchema in servicePayloads.ts.
 */
export const serviceRequestSchema = record({
  type: oneOf(SERVICE_REQUEST_TYPES),
  orderId: text().optional(),
  payload: z.record(z.string(), z.unknown(), { error: typeError("须为对象") }),
});

// Bodies of single routes

/** Registration needs the agreement; its refusal reads as a sentence of its own. */
export const registerBodySchema = registerSchema.extend({
  agreedToTerms: z.literal(true, { error: "请阅读并同意用户协议与隐私政策" }),
});
export const refreshSchema = record({ refreshToken: text({ min: 1 }) });
/**
 * Borrows the field rules from the schemas above, so a change to the registration password limits
 * also reaches reset and password change.
 */
export const resetSchema = record({
  email: loginSchema.shape.email,
  code: text({ min: 1 }),
  newPassword: registerSchema.shape.password,
});
/**
 * Absent, not a text and empty all give the same message. Only presence is checked, not the length
 * limits of a new password.
 */
export const newPasswordSchema = record({
  oldPassword: z.string({ error: CURRENT_PASSWORD_MISSING }).min(1, { error: CURRENT_PASSWORD_MISSING }),
  newPassword: registerSchema.shape.password,
});
export const resetCodeSchema = record({ email: loginSchema.shape.email });
/**
 * {} is valid and names nothing to change; a name that is sent must keep the registration limits.
 */
export const profileSchema = record({ name: registerSchema.shape.name.optional() });
/**
 * An optional plus, one digit, then 5 to 19 digits, spaces or hyphens. "123456" is the shortest
 * that passes, and "138 0000 0000" passes with its spaces kept in the value.
 */
const phoneNumber = () =>
  z.string({ error: typeError("须为文字") }).regex(/^\+?[0-9][0-9 -]{5,19}$/, { error: "手机号格式不正确" });
export const phoneCodeSchema = record({ phone: phoneNumber() });
export const phoneSchema = record({
  phone: phoneNumber(),
  code: text({ min: 1 }),
});
/**
 * There is no lower limit, so "" passes; only an absent or non-text password is refused.
 */
export const passwordCheckSchema = record({ password: text() });
/**
 * The same range as a cart line but without its default, so the quantity must be sent. 0 is
 * refused, so this body cannot empty a line.
 */
export const quantitySchema = record({ quantity: whole({ min: 1, max: 99 }) });
export const designLineSchema = record({ designDraftId: text({ min: 1 }) });
// An address without a label gets the stored records' own default label.
export const newAddressSchema = addressSchema.extend({ label: text({ max: 40 }).optional() });
// Only what is sent changes: no default fills in a field left out.
export const addressChangesSchema = newAddressSchema.partial();
export const favoriteToggleSchema = record({
  targetType: z.enum(["STYLE", "PRODUCT"], { error: typeError("须为 STYLE 或 PRODUCT") }),
  targetId: text({ min: 1, max: 120 }),
});
export const notificationReadSchema = record({ id: text({ min: 1, max: 120 }) });
/** A negative amount previews as nothing to discount; one past any real cart is refused. */
export const couponPreviewSchema = record({
  code: text({ max: 40 }),
  amount: number().max(COUPON_AMOUNT_MAX, { error: `不能大于 ${COUPON_AMOUNT_MAX}` }),
});
/** A review names the line of one's own done order it is about. */
export const reviewSubmitSchema = reviewSchema.extend({
  orderId: reviewSchema.shape.orderId.unwrap(),
  lineIndex: reviewSchema.shape.lineIndex.unwrap(),
  fitNote: text({ max: 100 }).optional(),
});
/**
 * Any part of a draft may be missing, but a part that is sent still obeys its own rule:
 * fabricSwatchId "" is refused, leaving it out is not.
 */
export const quoteRequestSchema = designDraftSchema.partial();
/** The areas and the note are judged by the fit rules, the same on both backends; here only their kinds. */
export const fitFeedbackSchema = record({
  lineIndex: whole({ min: 0 }),
  areas: z.record(z.string(), z.unknown(), { error: typeError("须为对象") }),
  note: text().optional(),
});
/** The line whose feedback the new version of the profile takes in. */
export const fitAdjustSchema = record({ orderId: text({ min: 1, max: 120 }), lineIndex: whole({ min: 0 }) });

// The records as accepted, defaults filled in.
export type RegisterInput = z.output<typeof registerSchema>;
export type LoginInput = z.output<typeof loginSchema>;
export type MeasurementValues = z.output<typeof measurementValuesSchema>;
export type MeasurementProfileInput = z.output<typeof measurementProfileSchema>;
export type DesignSelections = z.output<typeof designSelectionsSchema>;
export type DesignDraftInput = z.output<typeof designDraftSchema>;
/**
 * Read after parsing, so variantKey and quantity are always present here, although a request may
 * leave them out.
 */
export type CartItemInput = z.output<typeof cartItemSchema>;
export type CreateOrderInput = z.output<typeof createOrderSchema>;
export type AddressInput = z.output<typeof addressSchema>;
export type ReviewInput = z.output<typeof reviewSchema>;
export type CategoryInput = z.output<typeof categorySchema>;
export type StyleOptionInput = z.output<typeof styleOptionSchema>;
export type StyleOptionGroupInput = z.output<typeof styleOptionGroupSchema>;
export type PreviewLayer = z.output<typeof previewLayerSchema>;
export type PreviewConfig = z.output<typeof previewConfigSchema>;
export type GarmentStyleInput = z.output<typeof garmentStyleSchema>;
export type FabricInput = z.output<typeof fabricSchema>;
export type FabricSwatchInput = z.output<typeof fabricSwatchSchema>;
export type ProductVariantInput = z.output<typeof productVariantSchema>;
export type ProductInput = z.output<typeof productSchema>;
export type SwatchOrderInput = z.output<typeof swatchOrderSchema>;
export type ServiceRequestInput = z.output<typeof serviceRequestSchema>;
