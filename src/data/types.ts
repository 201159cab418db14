// The local database document; its records are the shared ones.
import type {
  Address,
  CartItem,
  DesignDraft,
  Favorite,
  MeasurementProfile,
  Notification,
  Order,
  User,
} from "../domain";

export type {
  Address,
  CartDesignRef,
  CartItem,
  CartProductRef,
  DesignDraft,
  DesignDraftWithStyle,
  Favorite,
  MeasurementProfile,
  Notification,
  Order,
  OrderItem,
  PublicUser,
  Review,
  ServiceRequest,
  SessionReply,
  User,
} from "../domain";

/** The whole local database, stored as one JSON document under "cw_db". */
export interface LocalDb {
  user: User | null;
  cart: CartItem[];
  addresses: Address[];
  orders: Order[];
  measurements: MeasurementProfile[];
  drafts: DesignDraft[];
  favorites: Favorite[];
  notifications: Notification[];
  /** Further top-level fields of a stored document survive a save. */
  [extra: string]: unknown;
}
