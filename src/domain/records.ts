// Records and replies as both backends send them, inferred from their reply schemas (replySchemas.ts): the
// local backend stores them as they are, the server maps its rows onto them. Type-only: no zod in a page.
import type { z } from "zod";
import type * as reply from "./replySchemas";

/** A user record as it leaves the backend: without its password. */
export type PublicUser = z.output<typeof reply.userReply>;

export interface User extends PublicUser {
  /** Only ever a digest; never leaves the backend. */
  password?: string;
}

export type CartProductRef = z.output<typeof reply.productRef>;
/** A design as a cart line and an order item keep it: names, not references (older lines lack the snapshot). */
export type CartDesignRef = z.output<typeof reply.designLine>;
export type CartItem = z.output<typeof reply.cartItemReply>;
export type Address = z.output<typeof reply.addressReply>;
export type Order = z.output<typeof reply.orderReply>;
export type OrderItem = Order["items"][number];
export type LineDelivery = z.output<typeof reply.lineDelivery>;
export type OrderCoupon = z.output<typeof reply.orderCoupon>;
export type Shipment = z.output<typeof reply.shipment>;
export type MeasurementProfile = z.output<typeof reply.profileReply>;
export type DesignDraft = z.output<typeof reply.draftReply>;
/** A draft as listed by GET /designs. */
export type DesignDraftWithStyle = z.output<typeof reply.listedDraftReply>;
export type Favorite = z.output<typeof reply.favoriteReply>;
export type Notification = z.output<typeof reply.notificationReply>;
export type SessionReply = z.output<typeof reply.sessionReply>;
/** Records only a remote server returns. */
export type ServiceRequest = z.output<typeof reply.serviceRequestReply>;
export type Review = z.output<typeof reply.reviewReply>;
