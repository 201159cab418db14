// Schemas live in their own module: a page that imports only the plain rules stays free of zod.
export type { ApiErrorRecord } from "./apiError";
export { apiError } from "./apiError";
export { fieldOf, textOf } from "./bodyFields";
export { CATALOG_CATEGORY_SLUGS, CATALOG_PRODUCT_SLUGS, CATALOG_STYLE_SLUGS } from "./catalogSlugs";
export type { ClaimRemedy, WarrantyPolicy } from "./claimPolicies";
export {
  CLAIM_REASON_LABELS,
  ClaimDecision,
  ClaimReason,
  ClaimScope,
  WARRANTY_POLICIES,
} from "./claimPolicies";
export type { ClaimableItem, ClaimInput, ClaimVerdict, ListedWarrantyPolicy } from "./claims";
export { evaluateClaim, inferScopeFromItem, listWarrantyPolicies, policyForScope } from "./claims";
export type {
  FabricPriceTier,
  MeasurementField,
  PaymentMethod,
  ProductKind,
  ServiceRequestType,
  SizeMode,
} from "./enums";
export {
  FABRIC_PRICE_TIERS,
  MeasurementFields,
  OrderStatus,
  PAYMENT_METHODS,
  PRODUCT_KINDS,
  SERVICE_REQUEST_TYPES,
  SIZE_MODES,
  UserRole,
} from "./enums";
export { formatAmount, formatYuan, roundToCents, roundToYuan } from "./money";
export type { RuledGroup, RuledOption, SelectionCheck, Selections } from "./optionRules";
export {
  applyOptionRules,
  isGroupVisible,
  NO_OPTION,
  validateSelections,
  visibleOptions,
} from "./optionRules";
export type { MoveResult, OrderAction, OrderProgress, StatusTimes } from "./orderFlow";
export {
  applyOrderAction,
  CANCELLABLE_STATUSES,
  canMoveOrder,
  isOrderAction,
  moveOrderTo,
  ORDER_FLOW,
  orderActionRefusal,
} from "./orderFlow";
export type { AddressSnapshot, OrderItemSnapshot, OrderLineSource } from "./orderSnapshot";
export { addressSnapshot, orderItemOf } from "./orderSnapshot";
export type { TimelineStep } from "./orderTimeline";
export { orderTimeline } from "./orderTimeline";
export type { PointsRedemption } from "./points";
export {
  computePointsRedemption,
  MAX_POINTS_RATIO,
  maxPointsUsable,
  POINTS_PER_YUAN,
  pointsToDiscount,
} from "./points";
export type {
  AddressInput,
  CartItemInput,
  CategoryInput,
  CreateOrderInput,
  DesignDraftInput,
  DesignSelections,
  FabricInput,
  FabricSwatchInput,
  GarmentStyleInput,
  LoginInput,
  MeasurementProfileInput,
  MeasurementValues,
  PreviewConfig,
  PreviewLayer,
  ProductInput,
  ProductVariantInput,
  RegisterInput,
  ReviewInput,
  ServiceRequestInput,
  StyleOptionGroupInput,
  StyleOptionInput,
  SwatchOrderInput,
} from "./schemas";
export {
  addressSchema,
  cartItemSchema,
  categorySchema,
  createOrderSchema,
  designDraftSchema,
  designSelectionsSchema,
  fabricSchema,
  fabricSwatchSchema,
  garmentStyleSchema,
  loginSchema,
  measurementProfileSchema,
  measurementValuesSchema,
  previewConfigSchema,
  previewLayerSchema,
  productKindSchema,
  productSchema,
  productVariantSchema,
  registerSchema,
  reviewSchema,
  serviceRequestSchema,
  styleOptionGroupSchema,
  styleOptionSchema,
  swatchOrderSchema,
} from "./schemas";
export { isValidUploadUrl } from "./upload";
