// The shapes of the replies, as both backends send them: the OpenAPI document shows them and the contract
// test holds both backends to them. The built-in catalog's records are large and shared with the app, so they
// are described by their key fields.
import { z } from "zod";
import { FIT_LEVELS } from "./fitLevels";

/**
 * Checks the type only: an empty string passes, and so does a time that is not in ISO form.
 */
const text = () => z.string();
/**
 * The literal makes { ok: false } fail, so a refusal can't pass as a success; failures have the
 * shape of errorReply.
 */
const ok = z.object({ ok: z.literal(true) });

/**
 * The meta id names the schema in zod's registry, and JSON Schema conversion uses it for a shared
 * definition, so two schemas must not carry the same id.
 */
export const errorReply = z
  .object({ code: text(), message: text(), fields: z.array(text()).optional() })
  .meta({ id: "ApiError" });

/**
 * An object schema drops unknown keys when it parses instead of failing: a reply with a password
 * would still pass, and only the parsed result would lack it.
 */
export const userReply = z
  .object({
    id: text(),
    email: text(),
    name: text(),
    role: text(),
    membershipTier: text(),
    points: z.number(),
    phone: text(),
    phoneVerified: z.boolean(),
  })
  .meta({ id: "User" });

export const sessionReply = z
  .object({ accessToken: text(), refreshToken: text(), user: userReply })
  .meta({ id: "Session" });

/**
 * Shared by design lines, where the swatch is required, and drafts, where it may be missing. Only
 * the two names are certain, so readers can't count on an id or a colour.
 */
const swatchNames = z
  .object({
    id: text().optional(),
    name: text(),
    colorHex: text().optional(),
    fabric: z.object({ id: text().optional(), name: text() }),
  })
  .describe("the cloth as chosen; its ids and colour on designs saved since they kept them");
const chosenOption = z.object({ groupKey: text(), groupName: text(), optionKey: text(), optionName: text() });
/** Which version of the profile; records from before profiles had versions lack it (their first). */
const profileVersion = {
  version: z.number().optional().describe("第几版档案：按合身反馈调整或修改尺寸后加一"),
  updatedAt: text().optional().describe("这一版的时间"),
};
/**
 * The values' keys are free text, so an empty record passes. The version fields are spread in from
 * the same constant as in profileReply, which keeps the snapshot and the live profile alike.
 */
const profileSnapshot = z
  .object({ id: text(), name: text(), values: z.record(text(), z.number()), ...profileVersion })
  .describe("the measurement profile as it was when the design took it");
/**
 * A plain object rather than a schema, so that designLine and draftFields can both spread it. The
 * size label and the profile may be null or missing; the monogram fields may be missing, but null
 * fails.
 */
const snapshotFields = {
  options: z.array(chosenOption).optional(),
  sizeLabel: text().nullable().optional(),
  measurementProfile: profileSnapshot.nullable().optional(),
  monogram: text().optional().describe("letters embroidered or engraved"),
  monogramName: text().optional().describe("where the style puts them, e.g. 袖口绣字"),
};
/**
 * The standard size may be missing here, while a draft must send it, if only as null.
 */
export const designLine = z
  .object({
    style: z.object({ name: text(), slug: text() }),
    fabricSwatch: swatchNames,
    selections: z.record(text(), text()),
    sizeMode: text(),
    standardSize: text().nullable().optional(),
    draftId: text().optional(),
    ...snapshotFields,
  })
  .meta({ id: "DesignLine" });
/**
 * The kind is free text here, unlike the PRODUCT or GARMENT of the line that holds this product.
 */
export const productRef = z.object({
  id: text(),
  name: text(),
  slug: text().optional(),
  variantName: text(),
  variantKey: text().optional(),
  kind: text().optional(),
});

/**
 * Nothing ties kind to the two optional parts: a PRODUCT line without a product passes, so code
 * reading a line must check for the part it needs.
 */
export const cartItemReply = z
  .object({
    id: text(),
    kind: z.enum(["PRODUCT", "GARMENT"]),
    quantity: z.number(),
    lineTotal: z.number(),
    product: productRef.optional(),
    designDraft: designLine.optional(),
  })
  .meta({ id: "CartItem" });

export const addressReply = z
  .object({
    id: text(),
    label: text(),
    name: text(),
    phone: text(),
    region: text(),
    detail: text(),
    isDefault: z.boolean(),
  })
  .meta({ id: "Address" });

/**
 * A missing version counts as 1: the first change of figures to such a profile gives version 2.
 */
export const profileReply = z
  .object({ id: text(), name: text(), values: z.record(text(), z.number()), ...profileVersion })
  .meta({ id: "MeasurementProfile" });

/** How a made-to-measure line fits, area by area, as its buyer told it after receiving it. */
export const fitFeedbackReply = z
  .object({
    areas: z.record(text(), z.enum(FIT_LEVELS)).describe("量体部位 → 偏紧 TIGHT / 合适 FIT / 偏松 LOOSE"),
    note: text(),
    createdAt: text().describe("首次提交的时间：此后 30 天内可修改"),
    updatedAt: text(),
  })
  .meta({ id: "FitFeedback" });

/**
 * Each number is checked by itself; no rule here relates delta to from and to.
 */
const fitAdjustment = z.object({
  key: text(),
  level: z.enum(FIT_LEVELS),
  delta: z.number(),
  from: z.number(),
  to: z.number(),
});
/** The change the latest feedback on a profile suggests for its next version; null when there is none. */
export const fitSuggestionReply = z.object({
  suggestion: z
    .object({
      orderId: text(),
      lineIndex: z.number(),
      styleName: text(),
      givenAt: text(),
      adjustments: z.array(fitAdjustment),
    })
    .nullable(),
});

/** ISO times between which the goods should arrive. */
const deliveryWindow = z.object({ earliest: text(), latest: text() });
/** A line's delivery estimate: days in the workshop (0 for ready-to-wear), then the arrival window. */
export const lineDelivery = deliveryWindow.extend({ makeDays: z.number() });
/** A coupon as the order used it. */
export const orderCoupon = z.object({ code: text(), name: text(), discount: z.number() });
/** How staff sent the order; both parts are optional when they shipped it. */
export const shipment = z.object({ carrier: text().optional(), trackingNo: text().optional() });

/**
 * The status is free text, so the order flow is kept by canMoveOrder and not by this schema. An
 * item may lack both styleName and name, which is why orderName has a fallback. statusTimes needs
 * no PENDING entry, since the timeline takes that time from createdAt: a paid order may hold PAID
 * alone.
 */
export const orderReply = z
  .object({
    id: text(),
    status: text(),
    totalAmount: z.number(),
    createdAt: text(),
    updatedAt: text().optional(),
    items: z.array(
      z.object({
        styleName: text().optional(),
        name: text().optional(),
        quantity: z.number(),
        kind: z.enum(["PRODUCT", "GARMENT"]).optional(),
        lineTotal: z.number().optional(),
        product: productRef.optional(),
        designDraft: designLine.optional(),
        reviewed: z.boolean().optional(),
        delivery: lineDelivery.optional(),
        fitFeedback: fitFeedbackReply.optional(),
      }),
    ),
    addressId: text().optional(),
    shippingAddress: z
      .object({ label: text(), name: text(), phone: text(), region: text(), detail: text() })
      .optional(),
    paymentMethod: text().optional(),
    statusTimes: z
      .partialRecord(text(), text())
      .optional()
      .describe("when the order entered each status after it was placed"),
    coupon: orderCoupon.optional(),
    shippingFee: z.number().optional(),
    delivery: deliveryWindow.optional(),
    shipment: shipment.optional(),
  })
  .meta({ id: "Order" });

/**
 * Kept as bare fields so that both draft schemas below are built from one list; a field added here
 * appears in each of them.
 */
const draftFields = {
  id: text(),
  styleId: text(),
  fabricSwatchId: text(),
  selections: z.record(text(), text()),
  sizeMode: text(),
  standardSize: text().nullable(),
  unitPrice: z.number(),
  name: text().optional(),
  measurementProfileId: text().nullable().optional(),
  fabricSwatch: swatchNames.optional(),
  ...snapshotFields,
};
export const draftReply = z.object(draftFields).meta({ id: "DesignDraft" });
/**
 * Parsing a listed draft with draftReply would drop its style, so the list needs this schema of
 * its own.
 */
export const listedDraftReply = z
  .object({ ...draftFields, style: z.object({ name: text(), slug: text() }) })
  .meta({ id: "DesignDraftWithStyle" });

export const favoriteReply = z
  .object({ id: text(), targetType: text(), targetId: text() })
  .meta({ id: "Favorite" });

/**
 * All six fields are required, and orderNotice fills each of them.
 */
export const notificationReply = z
  .object({ id: text(), title: text(), body: text(), read: z.boolean(), createdAt: text(), href: text() })
  .meta({ id: "Notification" });

/**
 * The payload stays a string: malformed JSON passes here, and whoever reads it has to parse it.
 */
export const serviceRequestReply = z
  .object({
    id: text(),
    type: text(),
    status: text(),
    createdAt: text().optional(),
    payload: text().optional().describe("the request's payload as JSON text"),
    reply: text().optional(),
    orderId: text().optional(),
  })
  .meta({ id: "ServiceRequest" });

export const reviewReply = z
  .object({
    id: text(),
    rating: z.number(),
    content: text(),
    user: z.object({ name: text() }),
    fitNote: text().optional(),
  })
  .meta({ id: "Review" });

/**
 * The required keys are those personalDataExport writes. The two optional ones come in through its
 * extra argument, so an export without them passes too. Reviews gain a productId here, because in
 * this list nothing else tells which product each one is about.
 */
export const exportReply = z.object({
  exportedAt: text(),
  user: userReply,
  addresses: z.array(addressReply),
  orders: z.array(orderReply),
  measurements: z.array(profileReply),
  drafts: z.array(draftReply),
  favorites: z.array(favoriteReply),
  notifications: z.array(notificationReply),
  // Parts only a server keeps.
  serviceRequests: z.array(serviceRequestReply).optional(),
  reviews: z.array(reviewReply.extend({ productId: text() })).optional(),
});

export const okReply = ok;
/**
 * Extending makes a new schema and leaves the plain ok reply as it was.
 */
export const okMessageReply = ok.extend({ message: text() });
export const phoneVerifiedReply = ok.extend({ user: userReply });
export const favoritedReply = z.object({ favorited: z.boolean() });
/**
 * Unlike orderCoupon, this has no code.
 */
export const couponReply = z.object({ name: text(), discount: z.number() });
/**
 * Any currency other than CNY fails.
 */
export const quoteReply = z.object({ unitPrice: z.number(), currency: z.literal("CNY") });

// Catalog records: their key fields; the rest as the app's built-in tables have it.
const catalogRecord = (id: string, fields: z.ZodRawShape) => z.looseObject(fields).meta({ id });
/**
 * A loose object keeps the keys it doesn't list, so a record with further fields comes through
 * parsing whole, where a plain object would lose them.
 */
export const categoryReply = catalogRecord("Category", { id: text(), name: text(), slug: text() });
/**
 * The option groups may be missing, and each group is loose as well, so its further keys survive
 * too.
 */
export const styleReply = catalogRecord("GarmentStyle", {
  id: text(),
  name: text(),
  slug: text(),
  basePrice: z.number(),
  optionGroups: z.array(z.looseObject({ key: text(), name: text() })).optional(),
});
/**
 * The swatches must be present, but an empty list passes.
 */
export const fabricReply = catalogRecord("Fabric", {
  id: text(),
  name: text(),
  priceDelta: z.number(),
  swatches: z.array(z.looseObject({ id: text(), name: text() })),
});
export const productReply = catalogRecord("Product", {
  id: text(),
  name: text(),
  slug: text(),
  kind: text(),
  price: z.number(),
  variants: z.array(z.looseObject({ key: text(), name: text() })),
});
/**
 * Any chart passes, and its type is unknown, so code must narrow it before use.
 */
export const sizeChartReply = z.object({ categorySlug: text(), chart: z.unknown() });
