// Shared vocabulary of the app and any server behind its request interface.
// Plain data: importing it pulls in no validation library.

export const UserRole = {
  USER: "USER",
  MERCHANT: "MERCHANT",
  ADMIN: "ADMIN",
} as const;
export type UserRole = (typeof UserRole)[keyof typeof UserRole];

/** In the order the order screens list them. */
export const OrderStatus = {
  PENDING: "PENDING",
  PAID: "PAID",
  PRODUCING: "PRODUCING",
  SHIPPED: "SHIPPED",
  DONE: "DONE",
  CANCELLED: "CANCELLED",
} as const;
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];

/** Measurement keys; every value is in centimetres. */
export const MeasurementFields = [
  "chest",
  "waist",
  "hip",
  "shoulder",
  "sleeve",
  "length",
  "neck",
  "inseam",
  "footLength",
  "footWidth",
] as const;
export type MeasurementField = (typeof MeasurementFields)[number];

/** The built-in catalog uses the first seven. */
export const PRODUCT_KINDS = [
  "apparel",
  "shoes",
  "bags",
  "jewelry",
  "tie",
  "tie_clip",
  "cufflink",
  "brooch",
  "pocket_square",
  "belt",
  "socks",
  "buttons",
  "gift_box",
] as const;
export type ProductKind = (typeof PRODUCT_KINDS)[number];

export const SIZE_MODES = ["STANDARD", "CUSTOM"] as const;
export type SizeMode = (typeof SIZE_MODES)[number];

export const PAYMENT_METHODS = ["DEMO", "WECHAT_DEMO", "ALIPAY_DEMO"] as const;
export type PaymentMethod = (typeof PAYMENT_METHODS)[number];

export const FABRIC_PRICE_TIERS = ["standard", "premium", "luxury"] as const;
export type FabricPriceTier = (typeof FABRIC_PRICE_TIERS)[number];

/** Swatch mailings go through their own request, so "SWATCH" is not among these. */
export const SERVICE_REQUEST_TYPES = ["ALTERATION", "FITTING", "CONSULTATION", "BULK", "RMA"] as const;
export type ServiceRequestType = (typeof SERVICE_REQUEST_TYPES)[number];
