// Schemas live in their own module: a page that imports only the plain rules stays free of zod.

export { CODE_RESEND_SECONDS, CURRENT_PASSWORD_MISSING, CURRENT_PASSWORD_WRONG } from "./accountSecurity";
export type { AddressFields } from "./addressRecord";
export {
  ADDRESS_TEXT_FIELDS,
  newAddress,
  readAddressBody,
  readAddressChanges,
} from "./addressRecord";
export type { ErrorKind } from "./apiError";
export { ApiError, failure } from "./apiError";
export { fieldOf, isSet, numberOf, setTextOf, textOf } from "./bodyFields";
export type { LineDesignRefs, LineProduct } from "./cartLines";
export {
  freeLine,
  garmentLine,
  productLine,
  quantityOf,
  redesignedLine,
  requantified,
  requireVariant,
  storableAmount,
  variantKeyOf,
} from "./cartLines";
export { CATALOG_CATEGORY_SLUGS, CATALOG_PRODUCT_SLUGS, CATALOG_STYLE_SLUGS } from "./catalogSlugs";
export {
  CANCEL_WITH_OPEN_CLAIM,
  CLAIM_NOT_SHIPPED,
  CLAIMABLE_ORDER_STATUSES,
  CLOSED_CLAIM_STATUSES,
  daysSince,
  deliveredAt,
} from "./claimOrders";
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
export { hexColourOrNone } from "./colour";
export type { CouponResult } from "./coupons";
export { COUPON_CODE_MAX, couponFor, previewCoupon } from "./coupons";
export type {
  ChosenOption,
  DesignSnapshot,
  ProfileSnapshot,
  SnapshotInput,
  SwatchNames,
} from "./designSnapshot";
export { chosenOptions, designSnapshot, profileSnapshot, swatchSnapshot } from "./designSnapshot";
export type { DescribedDesign, DesignSummaryText } from "./designSummary";
export { designSummary, designSummaryLine, profileFigures } from "./designSummary";
export type { DraftFields } from "./draftRecord";
export { draftFromQuote, draftWithStyle, readDraftBody } from "./draftRecord";
export type { EaseRule, FitArea, FitMark, FitReading } from "./ease";
export {
  EASE_RULES,
  easeRulesFor,
  FIT_AREAS,
  fitMarkLabel,
  fitReadings,
  fitReadingText,
  garmentOfSize,
} from "./ease";
export type { BodyOf, EndpointSchemas, ReplyOf } from "./endpointSchemas";
export { ENDPOINT_SCHEMAS } from "./endpointSchemas";
export type {
  Endpoint,
  EndpointKey,
  LocalEndpoint,
  Method,
  OwnEndpoint,
  Served,
  ServerEndpoint,
} from "./endpoints";
export { ENDPOINT_KEYS, ENDPOINTS, endpointOf, servedBy } from "./endpoints";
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
export type { ApiErrorRecord } from "./errorRecord";
export { apiError } from "./errorRecord";
export type { AreasOfStyle, FitFeedback, FitInput } from "./fitFeedback";
export {
  FIT_EDIT_DAYS,
  FIT_NOTE_MAX,
  fitAreasOf,
  fitEditableUntil,
  fitFeedbackLine,
  fitFeedbackOf,
  fitStillEditable,
  lineProfile,
  readFitFeedbackBody,
  takesFitFeedback,
} from "./fitFeedback";
export type { FitLevel } from "./fitLevels";
export { FIT_LEVEL_LABELS, FIT_LEVELS, isFitLevel } from "./fitLevels";
export type { FitAdjustInput, FitAdjustment, FitSource, FitSuggestion } from "./fitSuggestion";
export {
  adjustedValues,
  FIT_STEP_CM,
  fitAdjustedProfile,
  fitAdjustmentText,
  fitSourcesOf,
  fitSuggestion,
  latestFitSource,
  readFitAdjustBody,
} from "./fitSuggestion";
export { NAME_LIMITS, PASSWORD_LIMITS, SWATCH_ORDER_LIMITS } from "./limits";
export { MEASUREMENT_BOUNDS } from "./measurementBounds";
export { MEASUREMENT_LABELS, measurementLabel } from "./measurementLabels";
export { formatAmount, formatYuan, roundToCents, roundToYuan } from "./money";
export type { MonogramCheck, MonogramOffer } from "./monogram";
export { checkMonogram, monogramLength, normalMonogram } from "./monogram";
export type { RuledGroup, RuledOption, SelectionCheck, Selections } from "./optionRules";
export {
  applyOptionRules,
  isGroupVisible,
  NO_OPTION,
  selectionsStrangerOf,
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
export { orderName, orderNotice } from "./orderNotices";
export type { NewOrder, PlacedItem, PlacedOrder } from "./orderRecord";
export { linesToOrder, orderDelivery, orderFromLines, orderItemName, orderItemOf } from "./orderRecord";
export type { AddressSnapshot } from "./orderSnapshot";
export { addressSnapshot } from "./orderSnapshot";
export type { TimelineStep } from "./orderTimeline";
export { orderTimeline } from "./orderTimeline";
export { mayHaveMore, nextPagePath, pageAfter, UNKNOWN_CURSOR } from "./paging";
export { pathParams, routerPath } from "./pathForm";
export type { PersonalDataParts } from "./personalData";
export { personalDataExport } from "./personalData";
export type { PointsRedemption } from "./points";
export {
  computePointsRedemption,
  MAX_POINTS_RATIO,
  maxPointsUsable,
  POINTS_PER_YUAN,
  pointsToDiscount,
} from "./points";
export type { ProfileFields } from "./profileRecord";
export { newProfile, readProfileBody, revisedProfile } from "./profileRecord";
export { monthDayOf, profileVersionLabel } from "./profileVersion";
export { type CappedRecord, DAILY_CAPS, DRAFT_ADD_HEADROOM, PAGE_SIZES, RECORD_CAPS } from "./quotas";
export type {
  Address,
  CartDesignRef,
  CartItem,
  CartProductRef,
  DesignDraft,
  DesignDraftWithStyle,
  Favorite,
  LineDelivery,
  MeasurementProfile,
  Notification,
  Order,
  OrderCoupon,
  OrderItem,
  PublicUser,
  Review,
  ServiceRequest,
  SessionReply,
  Shipment,
  User,
} from "./records";
export type { ReviewTarget } from "./reviews";
export { lineAwaitsReview, orderAwaitsReview, REVIEWABLE_STATUS, reviewTargetOf } from "./reviews";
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
  addressChangesSchema,
  addressSchema,
  cartItemSchema,
  categorySchema,
  couponPreviewSchema,
  createOrderSchema,
  designDraftSchema,
  designLineSchema,
  designSelectionsSchema,
  fabricSchema,
  fabricSwatchSchema,
  favoriteToggleSchema,
  garmentStyleSchema,
  loginSchema,
  measurementProfileSchema,
  measurementValuesSchema,
  newAddressSchema,
  newPasswordSchema,
  notificationReadSchema,
  passwordCheckSchema,
  phoneCodeSchema,
  phoneSchema,
  previewConfigSchema,
  previewLayerSchema,
  productKindSchema,
  productSchema,
  productVariantSchema,
  profileSchema,
  quantitySchema,
  quoteRequestSchema,
  refreshSchema,
  registerBodySchema,
  registerSchema,
  resetCodeSchema,
  resetSchema,
  reviewSchema,
  reviewSubmitSchema,
  serviceRequestSchema,
  styleOptionGroupSchema,
  styleOptionSchema,
  swatchOrderSchema,
} from "./schemas";
export { PAYLOAD_SCHEMAS, serviceRequestBodySchema } from "./servicePayloads";
export { isValidUploadUrl } from "./upload";
export { PROFILE_NOTICE_ID } from "./welcomeNotices";
