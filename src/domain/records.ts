// Records and replies as both backends send them: the local backend stores them as they are, the server
// maps its rows onto them.
import type { DesignSnapshot } from "./designSnapshot";
import type { StatusTimes } from "./orderFlow";
import type { AddressSnapshot } from "./orderSnapshot";

export interface User {
  id: string;
  email: string;
  name: string;
  role: string;
  membershipTier: string;
  points: number;
  phone: string;
  phoneVerified: boolean;
  /** Only ever a digest; never leaves the backend. */
  password?: string;
}

/** A user record as it leaves the backend: without its password. */
export type PublicUser = Omit<User, "password">;

export interface CartProductRef {
  id: string;
  name: string;
  slug?: string;
  variantName: string;
  /** The variant's key, so the same line can be bought again. */
  variantKey?: string;
  /** The product kind, which after-sales judges by; lines added before it was kept lack it. */
  kind?: string;
}

/** A design as a cart line and an order item keep it: names, not references (older lines lack the snapshot). */
export interface CartDesignRef extends Partial<Omit<DesignSnapshot, "fabricSwatch">> {
  style: { name: string; slug: string };
  fabricSwatch: DesignSnapshot["fabricSwatch"];
  selections: Record<string, string>;
  sizeMode: string;
  standardSize?: string | null;
  /** The draft the line came from, so the same design can be bought again. */
  draftId?: string;
}

export interface CartItem {
  id: string;
  kind: "PRODUCT" | "GARMENT";
  quantity: number;
  lineTotal: number;
  product?: CartProductRef;
  designDraft?: CartDesignRef;
}

export interface Address {
  id: string;
  label: string;
  name: string;
  phone: string;
  region: string;
  detail: string;
  isDefault: boolean;
}

export interface OrderItem {
  styleName?: string;
  /** Sent by a remote server in place of "styleName". */
  name?: string;
  quantity: number;
  /** The line as bought; orders placed before lines were kept have only the name and quantity. */
  kind?: CartItem["kind"];
  lineTotal?: number;
  product?: CartProductRef;
  designDraft?: CartDesignRef;
  /** The shopper has reviewed this line; only a server sets it. */
  reviewed?: boolean;
  /** When the line was expected to arrive as the order was placed. */
  delivery?: LineDelivery;
}

/** A line's delivery estimate: days in the workshop (0 for ready-to-wear), then the arrival window. */
export interface LineDelivery {
  makeDays: number;
  /** ISO times. */
  earliest: string;
  latest: string;
}

/** A coupon as the order used it. */
export interface OrderCoupon {
  code: string;
  name: string;
  discount: number;
}

/** How staff sent the order; both parts are optional when they shipped it. */
export interface Shipment {
  carrier?: string;
  trackingNo?: string;
}

export interface Order {
  id: string;
  status: string;
  totalAmount: number;
  createdAt: string;
  /** Only a remote server sets it. */
  updatedAt?: string;
  items: OrderItem[];
  addressId?: string;
  /** Where the order goes, as the address read when it was placed. */
  shippingAddress?: AddressSnapshot;
  paymentMethod?: string;
  /** When the order entered each status after it was placed ("PAID": the payment time). */
  statusTimes?: StatusTimes;
  coupon?: OrderCoupon;
  /** Yuan; 0 reads "包邮". Orders placed before it was kept lack it. */
  shippingFee?: number;
  /** The arrival window of the whole order: its last line's. */
  delivery?: Pick<LineDelivery, "earliest" | "latest">;
  shipment?: Shipment;
}

export interface MeasurementProfile {
  id: string;
  name: string;
  values: Record<string, number>;
}

export interface DesignDraft {
  id: string;
  styleId: string;
  fabricSwatchId: string;
  selections: Record<string, string>;
  sizeMode: string;
  standardSize: string | null;
  unitPrice: number;
  name?: string;
  /** The profile a made-to-measure design was made for; null otherwise. */
  measurementProfileId?: string | null;
  /** Names as they read when the draft was made; absent on drafts saved before they were kept. */
  fabricSwatch?: DesignSnapshot["fabricSwatch"];
  options?: DesignSnapshot["options"];
  sizeLabel?: DesignSnapshot["sizeLabel"];
  measurementProfile?: DesignSnapshot["measurementProfile"];
  monogram?: DesignSnapshot["monogram"];
  monogramName?: DesignSnapshot["monogramName"];
}

/** A draft as listed by GET /designs. */
export interface DesignDraftWithStyle extends DesignDraft {
  style: { name: string; slug: string };
}

export interface Favorite {
  id: string;
  targetType: string;
  targetId: string;
}

export interface Notification {
  id: string;
  title: string;
  body: string;
  read: boolean;
  createdAt: string;
  href: string;
}

export interface SessionReply {
  accessToken: string;
  refreshToken: string;
  user: PublicUser;
}

/** Records only a remote server returns. */
export interface ServiceRequest {
  id: string;
  type: string;
  status: string;
  createdAt?: string;
  /** The request's payload as JSON text. */
  payload?: string;
  reply?: string;
}

export interface Review {
  id: string;
  rating: number;
  content: string;
  user: { name: string };
  fitNote?: string;
}
